// The real-name controls both registration forms show while the rule is on, in their fixed order;
// the sex and date pickers hand their choice back through the page's record.
import type { ReactNode } from "react";

type Rec = Record<string, any>;

export const FORM_EVENTS = ["onTextChange", "onBirthdayChange", "onIssueDateChange"];

export interface RealNameProps {
  record: any;
  item: any;
  action: any;
  /** "account" or "phone": which item the date picker fills. */
  pageType: "account" | "phone";
  /** Style name prefixes of the form: select fields and text fields. */
  prefix: string;
  textPart: string;
  /** Whether the select fields dismiss the keyboard first. */
  dismissFirst: boolean;
}

const itemData = (item: any): Rec => item?.data ?? item ?? {};

/** Writes a typed text into the form's item, as a plain assignment, and tells the form. */
export function writeField(record: any, item: any, field: string, value: unknown): void {
  const target = item?.data ?? item;
  if (target) target[field] = value ?? "";
  record?.emit?.("onTextChange");
}

function SexField({ record, item, action, prefix, dismissFirst }: RealNameProps): ReactNode {
  const data = G.useWatch(record, ["sex"]) ?? record?.data ?? {};
  const picked = data.sex;
  if (picked !== undefined && picked !== null && picked !== "") {
    const target = item?.data ?? item;
    if (target) target.vie_sex = picked;
    // cleared quietly, so the next choice is a change again
    if (record?.data) record.data.sex = undefined;
    record?.emit?.("onTextChange");
  }
  const sex = itemData(item).vie_sex;
  const chosen = sex !== undefined && sex !== null && sex !== "";
  return (
    <G._CSelectInput
      containerStyle={`${prefix}_CSelectInput_vie_sex`}
      hasValue={chosen}
      value={chosen ? G.I18n.t(`sex.${sex}`) : ""}
      placeholder={G.I18n.t("placeholder.vie_sex")}
      onPress={() => {
        if (dismissFirst) G.Keyboard?.dismiss?.();
        action?.sexChoose?.();
      }}
    />
  );
}

function DateField({
  record,
  item,
  action,
  prefix,
  pageType,
  dismissFirst,
  field,
  event,
}: RealNameProps & { field: "vie_birthday" | "vie_issue_date"; event: string }): ReactNode {
  G.useWatchEvents(record, [event]);
  const value = itemData(item)[field];
  const chosen = typeof value === "string" && value !== "";
  return (
    <G._CSelectInput
      containerStyle={`${prefix}_CSelectInput_${field}`}
      hasValue={chosen}
      value={chosen ? value : ""}
      placeholder={G.I18n.t(`placeholder.${field}`)}
      onPress={() => {
        if (dismissFirst) G.Keyboard?.dismiss?.();
        action?.dateChoose?.({
          yearUnit: G.I18n.t("datePicker.yearUnit"),
          monthUnit: G.I18n.t("datePicker.monthUnit"),
          dayUnit: G.I18n.t("datePicker.dayUnit"),
          cancelText: G.I18n.t("datePicker.cancelText"),
          titleText: G.I18n.t("datePicker.titleText"),
          confirmText: G.I18n.t("datePicker.confirmText"),
          emitEvent: event,
          changeValue: field,
          pageType,
        });
      }}
    />
  );
}

function TextField({ record, item, prefix, textPart, field }: RealNameProps & { field: string }): ReactNode {
  const write = (v: unknown) => writeField(record, item, field, v);
  return (
    <G.View style={`${prefix}_${textPart}_${field}`}>
      <G.CClearBtnInput
        placeholder={G.I18n.t(`placeholder.${field}`)}
        defaultValue={itemData(item)[field]}
        inputFun={write}
        clearFun={write}
      />
    </G.View>
  );
}

export function RealNameFields(props: RealNameProps): ReactNode {
  return (
    <>
      <TextField {...props} field="vie_real_name" />
      <SexField {...props} />
      <DateField {...props} field="vie_birthday" event="onBirthdayChange" />
      <TextField {...props} field="vie_address" />
      <TextField {...props} field="vie_card" />
      <DateField {...props} field="vie_issue_date" event="onIssueDateChange" />
      <TextField {...props} field="vie_issue_address" />
    </>
  );
}

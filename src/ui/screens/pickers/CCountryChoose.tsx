// The dialling-code picker behind every phone field's code button. Its list fills 500 ms after it
// opens, behind the busy indicator, with the caller's code (or the US) first.
import { type ReactNode, useEffect, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { text } from "../../widgets/services";
import { fieldsOf, type ScreenProps } from "../appDialogs/screenKit";
import { PickerFrame } from "./pickerFrame";
import { areaCodeList, countryLabel, englishInitial, headings, type PickerRow, searchAreaCodes } from "./pickerLists";

/**
 * Lets the user pick a dialling code and writes it into the dialog's record. After a delay the
 * effect loads the list into `full`, which stays whole, and `shown`, which a search narrows from
 * `full`, so shortening the typed text brings rows back. Choosing a row stores its code and name
 * in the record, then calls `selected` on the controller.
 */
export const FILL_DELAY_MS = 500;

const hasAreaCode = (row: PickerRow): boolean => (row.areaCode ?? "") !== "";

export function CCountryChoose({ dataCtrl, action }: ScreenProps): ReactNode {
  const [search, setSearch] = useState("");
  const [full, setFull] = useState<PickerRow[]>([]);
  const [shown, setShown] = useState<PickerRow[]>([]);

  useEffect(() => {
    G.showLoading?.();
    // Read before the wait, so a change to the record's code during the delay does not affect
    // which row comes first.
    const startCode = fieldsOf(dataCtrl).areaCode;
    const timer = setTimeout(() => {
      const list = areaCodeList(typeof G.getCL === "function" ? G.getCL() : [], startCode);
      setFull(list);
      setShown(list);
      setSearch("");
    }, FILL_DELAY_MS);
    // Without this, closing the picker or changing the record within 500 ms would still let the
    // old timer fill the list.
    return () => clearTimeout(timer);
  }, [dataCtrl]);

  const onSearch = (typed: string) => {
    setShown(searchAreaCodes(full, typed));
    setSearch(typed);
  };
  const close = () => action?.fallback?.();
  const choose = (row: PickerRow) => {
    const data = fieldsOf(dataCtrl);
    // The record holds the code without its plus: "+86" is stored as "86", and `areaCodeList` adds
    // the plus back when it looks for the row. Both fields are set before `selected`, which gets
    // no arguments.
    data.areaCode = (row.areaCode ?? "").replace("+", "");
    data.areaName = row.name;
    action?.selected?.();
  };
  // Passing `hasAreaCode` keeps an undrawn row from using up a letter that the next drawn row
  // would then lack.
  const letters = headings(shown, englishInitial, hasAreaCode);

  return (
    <PickerFrame prefix="CCountryChoose" titleKey="chooseCountry" search={search} onSearch={onSearch} onClose={close}>
      <CueScrollView
        fade="#FFFFFF"
        style="CCountryChoose_scrollView"
        contentContainerStyle="CCountryChoose_scrollView_container"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {shown.length === 0 && search !== "" ? (
          <G.Text style="CCountryChoose_tip">{text("chooseCountryTip")}</G.Text>
        ) : null}
        {shown.map((row, i) => {
          // Rows without a code stay in `shown` and are skipped only here, so `i` still matches
          // `letters`.
          if (!hasAreaCode(row)) return null;
          const heading = letters[i];
          const chosen = row.select === 1;
          return (
            <G.View key={`${row.key}-${row.select ? "m" : ""}`}>
              {heading ? (
                <G.Text style={heading.first ? "CCountryChoose_item_is_first" : "CCountryChoose_item_header"}>
                  {heading.letter}
                </G.Text>
              ) : null}
              <G.CTouchableShell style="CCountryChoose_item_touch" onPress={() => choose(row)}>
                <G.View style="CCountryChoose_item_container">
                  <G.Text style={chosen ? "CCountryChoose_item_select_area" : "CCountryChoose_item_unSelect_area"}>
                    {countryLabel(row)}
                  </G.Text>
                  <G.Text style={chosen ? "CCountryChoose_item_select_code" : "CCountryChoose_item_unSelect_code"}>
                    {row.areaCode}
                  </G.Text>
                </G.View>
              </G.CTouchableShell>
            </G.View>
          );
        })}
      </CueScrollView>
    </PickerFrame>
  );
}

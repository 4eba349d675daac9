// The profile page: the avatar (uploaded as soon as it is picked), nickname, sex, birthday and country
// or region, saved together. Save stays disabled while the five text fields equal the opening values.

import type { ReactNode } from "react";
import { nativeCall } from "../../../core/abilities";
import type { ImagePickerAnswer, ImagePickerOptions } from "../../../core/imagePicker";
import { useTextFit } from "../../widgets/fitLine";
import { dismissKeyboard, text } from "../../widgets/services";
import { countryKey, localeTable } from "../pickers/pickerLists";

type Rec = Record<string, any>;

const SIDE = "L";
/**
 * Press guard in milliseconds, handed to each touchable row and the avatar button as its duration.
 */
const TAP_MS = 1000;
/**
 * In this area the last row offers a region instead of a country.
 */
const MAINLAND_AREA = 1;
export const NICKNAME_MAX = 15;
/** The avatar bound: the byte count the upload accepts (the refusal text names 5 MB in every language). */
export const AVATAR_MAX_BYTES = 10485760;
/**
 * The only fields that decide whether Save is enabled. The avatar is absent because it is uploaded
 * on its own, so a new picture alone does not enable the button. A new editable field must be
 * added here, or changing it would leave Save disabled.
 */
const COMPARED = ["nickname", "sex", "birthday", "country", "region"] as const;
const IOS_JPEG_PREFIX = "data:image/jpeg;base64,";

/**
 * Falls back to an empty object, so the rows can read fields even when no record was passed.
 */
function fields(dataCtrl: any): Rec {
  return dataCtrl?.data ?? {};
}

function isIos(): boolean {
  // Compared in lower case, so "iOS" and "ios" both match; a missing platform counts as not iOS.
  return String(ze.AB?.mgr?.appInfo?.platform ?? "").toLowerCase() === "ios";
}

/**
 * Runs an action if the caller supplied it and does nothing otherwise. apply keeps the action
 * object as this, which methods relying on their own state need.
 */
function call(action: any, method: string, ...args: unknown[]): void {
  const fn = action?.[method];
  if (typeof fn === "function") fn.apply(action, args);
}

/**
 * Brings values to a common form for comparing: 108 and "108" both become "108", undefined and
 * null both become null. An empty string stays "", so it does not equal an unset value.
 */
const loose = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** Whether the five saved fields still equal their opening values (a number equals its text, null unset). */
export function unchanged(data: Rec): boolean {
  // Without opening values each one counts as unset, so the page is unchanged only while all five
  // fields are unset too.
  const before: Rec = data.userInfo ?? {};
  return COMPARED.every((key) => loose(data[key]) === loose(before[key]));
}

/** The text key of what is wrong with a nickname, if anything; spaces count as characters. */
export function nicknameProblem(nickname: unknown): string | undefined {
  if (nickname === undefined || nickname === null || nickname === "") return "toast.no_name";
  // The length is counted in UTF-16 units, so an emoji outside the basic range takes at least two
  // of the 15.
  if (String(nickname).length > NICKNAME_MAX) return "toast.name_too_long";
  return undefined;
}

/** The chosen country's name; undefined (the placeholder) when `country` names no row. */
export function countryName(country: unknown): string | undefined {
  const key = countryKey(country);
  // Key 0 is a valid country, so the test is for undefined and not for a falsy value.
  if (key === undefined) return undefined;
  return localeTable().find((r) => r.key === key)?.name;
}

/** The chosen region's name, counted from 1; undefined while none is chosen, "" past the table's end. */
export function regionName(region: unknown): string | undefined {
  if (region === undefined || region === null || region === "") return undefined;
  // Region 3 reads index 2. Numbers outside the table, 0 included, find no row and give "" on the
  // next line, which the caller treats as chosen but nameless.
  const name = G.AREA?.LANG?.city?.[Number(region) - 1]?.name;
  return typeof name === "string" ? name : "";
}

/**
 * Base64 content is requested only on iOS, where avatarPicked builds the upload from it. The two
 * platform checks must stay in step, or the upload there would carry an empty picture.
 */
function pickerOptions(): ImagePickerOptions {
  return {
    mediaType: "photo",
    includeBase64: isIos(),
    title: text("title.select_avatar"),
    cancelButtonTitle: text("btn.cancel"),
    takePhotoButtonTitle: text("btn.take_photo"),
    chooseFromLibraryButtonTitle: text("btn.select_avatar"),
    storageOptions: { skipBackup: true, path: "images", privateDirectory: true },
    permissionDenied: null,
  };
}

function offerSettings(): void {
  // The sentence is stored in three pieces, joined without separators, so any spacing has to be
  // part of the texts themselves.
  const msg = ["toast.openFileCameraTipPrefix", "toast.openFileCameraTipBody", "toast.openFileCameraTipSuffix"]
    .map(text)
    .join("");
  // The callback passed as second argument opens the system settings, and it runs only when the
  // user confirms the dialog.
  ze.AC?.msgMgr?.show?.({ type: 1, msg, param: { torward: SIDE, okText: text("changeDev.goChange") } }, () =>
    nativeCall("basic", "default", "openSystemSettings", {}, () => {}),
  );
}

/** What the page does with the picker's answer. */
export function avatarPicked(answer: ImagePickerAnswer | undefined, action: any): void {
  // The order matters: a cancel ends silently, a refused permission gets its dialog, and any other
  // error is turned into "no image" below and also ends silently.
  if (!answer || answer.didCancel) return;
  if (answer.errorCode === "permission") {
    offerSettings();
    return;
  }
  // Only the first picked asset is used. An empty or missing list yields undefined and stops at
  // the next line.
  const image = answer.errorCode ? undefined : answer.assets?.[0];
  if (!image) return;
  // Strictly greater, so a file of exactly the bound is sent. A missing fileSize becomes NaN, for
  // which the comparison is false, so such a picture goes on to the upload.
  if (Number(image.fileSize) > AVATAR_MAX_BYTES) {
    ze.AC?.msgMgr?.show?.({ type: 0, msg: text("toast.image_too_large"), side: SIDE });
    return;
  }
  call(action, "uploadImage", isIos() ? `${IOS_JPEG_PREFIX}${image.base64 ?? ""}` : image.uri);
}

function Avatar({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // Watches only the picture's address, so the new avatar appears once the record receives it;
  // picking alone does not change what is shown.
  const { headImage } = G.useWatch(dataCtrl, ["headImage"]);
  const pick = () =>
    G.ImagePicker?.launchImageLibrary?.(pickerOptions(), (a: ImagePickerAnswer) => avatarPicked(a, action));
  return (
    <G.View style="CPersonInfoEdit_flex">
      <G.View style="CPersonInfoEdit_imageBackground">
        {headImage ? (
          <G.Image
            source={{ uri: String(headImage) }}
            style="CPersonInfoEdit_imageBackground_image"
            resizeMode="cover"
          />
        ) : null}
        <G.CTouchableShell
          style="CPersonInfoEdit_imageBackground_edit"
          duration={TAP_MS}
          accessibilityLabel="avatar"
          onPress={pick}
        >
          <G.Image source="sdk_ic_sczp" style="CPersonInfoEdit_imageBackground_edit_img" />
        </G.CTouchableShell>
      </G.View>
      <G.Text style="CPersonInfoEdit_tip">{text("tip.info_edit")}</G.Text>
    </G.View>
  );
}

function Nickname({ dataCtrl }: { dataCtrl: any }): ReactNode {
  // Writes into the record directly and announces it with onTextChange, the event SaveButton
  // listens for. The input is given only a default value and keeps its own text while the user
  // types. Without the event, Save would go on showing its state from before the keystroke.
  const typed = (value: unknown) => {
    const data = fields(dataCtrl);
    data.nickname = value;
    data.isChange = true;
    dataCtrl?.emit?.("onTextChange");
  };
  return (
    <G.View style="CPersonInfoEdit_CEditNickname_Content">
      <G.Text style="CPersonInfoEdit_CEditNickname_title">{text("userInfo.nickname")}</G.Text>
      <G.View style="CPersonInfoEdit_CEditNickname_detail">
        <G.CZeTextInput
          style="CPersonInfoEdit_CEditNickname_detail_input"
          placeholder={text("placeholder.nickname")}
          defaultValue={loose(fields(dataCtrl).nickname) ?? ""}
          onChangeText={typed}
        />
      </G.View>
    </G.View>
  );
}

/** One choice row: title, then the detail (grey while nothing is chosen) and the arrow. A detail
 * takes two lines where one does not hold it, and a size or two less where two do not. */
function InfoEditItem(props: { style: string; title: string; detail: string; chosen: boolean; onPress: () => void }) {
  // One style name serves both the measuring in useTextFit and the drawn text. If they differed,
  // the fit would be worked out for another font size than the one shown.
  const look = props.chosen
    ? "CPersonInfoEdit_CInfoEditItem_detail_text"
    : "CPersonInfoEdit_CInfoEditItem_detail_text_noSelect";
  const fit = useTextFit(props.detail, look, 2);
  return (
    <G.View style={["CPersonInfoEdit_CInfoEditItem_Content", props.style]}>
      <G.Text style="CPersonInfoEdit_CInfoEditItem_title" numberOfLines={2}>
        {props.title}
      </G.Text>
      <G.View style="CPersonInfoEdit_CInfoEditItem_detail">
        <G.CTouchableShell
          style="CPersonInfoEdit_CInfoEditItem_touch"
          duration={TAP_MS}
          accessibilityLabel={props.title}
          onPress={props.onPress}
        >
          <G.Text style={[look, fit.fitStyle]} onLayout={fit.onLayout}>
            {props.detail}
          </G.Text>
          <G.Image source="goto" style="CPersonInfoEdit_CInfoEditItem_detail_icon" />
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}

function SexRow({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const { sex } = G.useWatch(dataCtrl, ["sex"]);
  // Accepts 1, 2 and 3 as number or text. Anything else, such as 0, null or an unknown value,
  // shows the "sex.0" text in the unchosen style.
  const chosen = [1, 2, 3].includes(Number(sex));
  return (
    <InfoEditItem
      style="CPersonInfoEdit_CEditSex_Content"
      title={text("userInfo.sex")}
      detail={text(`sex.${chosen ? Number(sex) : 0}`)}
      chosen={chosen}
      onPress={() => call(action, "sexChoose")}
    />
  );
}

/**
 * Each name serves twice, as the picker's option and as the end of the text key: titleText is
 * filled from "datePicker.titleText".
 */
const DATE_TEXTS = ["yearUnit", "monthUnit", "dayUnit", "cancelText", "titleText", "confirmText"] as const;

function BirthdayRow({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // The date picker writes the birthday into the record and then sends this event, so watching the
  // field alone would not cover that path. The value is therefore read from the record while
  // drawing, not taken from the watch result.
  G.useWatchEvents(dataCtrl, ["onBirthdayChange"]);
  G.useWatch(dataCtrl, ["birthday"]);
  const birthday = loose(fields(dataCtrl).birthday) ?? "";
  const choose = () =>
    call(action, "birthdayChoose", {
      ...Object.fromEntries(DATE_TEXTS.map((k) => [k, text(`datePicker.${k}`)])),
      emitEvent: "onBirthdayChange",
      changeValue: "birthday",
    });
  return (
    <InfoEditItem
      style="CPersonInfoEdit_CEditBirthday_Content"
      title={text("userInfo.birthday")}
      detail={birthday || text("placeholder.birthday")}
      chosen={birthday !== ""}
      onPress={choose}
    />
  );
}

function PlaceRow({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const { country, region, area } = G.useWatch(dataCtrl, ["country", "region"]);
  const mainland = Number(area) === MAINLAND_AREA;
  // Undefined means nothing is chosen and brings up the placeholder. A region number outside the
  // table gives "", which ?? leaves alone, so the row then appears chosen with an empty detail.
  const name = mainland ? regionName(region) : countryName(country);
  const placeholder = mainland ? "placeholder.region_btn" : "placeholder.country_btn";
  return (
    <InfoEditItem
      style="CPersonInfoEdit_CEditCountry_Content"
      title={text(mainland ? "userInfo.region" : "userInfo.country")}
      detail={name ?? text(placeholder)}
      chosen={name !== undefined}
      onPress={() => call(action, "countryEdit")}
    />
  );
}

function SaveButton({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // Typing and the date picker change the record without setData, so their events are needed
  // besides the watched fields. Each redraw compares the fields again, which is how Save turns
  // disabled when a change is undone.
  G.useWatchEvents(dataCtrl, ["onTextChange", "onBirthdayChange"]);
  G.useWatch(dataCtrl, ["sex", "country", "region", "nickname", "birthday"]);
  const data = fields(dataCtrl);
  const save = () => {
    dismissKeyboard();
    // The nickname is read at the moment of the press, so the check sees the latest typed text.
    // Only the nickname is checked here; the other fields are passed on as they are.
    const problem = nicknameProblem(fields(dataCtrl).nickname);
    if (problem) ze.AC?.msgMgr?.show?.({ type: 0, msg: text(problem), side: SIDE });
    else call(action, "submitOK");
  };
  return (
    <G.View style="CPersonInfoEdit_CBtnOK">
      <G.CZeButton title={text("form_save")} disabled={unchanged(data)} onPress={save} />
    </G.View>
  );
}

export function CPersonInfoEdit({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const back = () => call(action, "fallback");
  // The hardware back key and the close icon share one function, so both leave the page the same
  // way, without saving.
  G.regAndroidBackKey(back);
  return (
    <G.CFormFullSlotView
      title={text("title.info_edit")}
      onClose={back}
      childrenStyle="CPersonInfoEdit_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonInfoEdit_container">
        <G.ScrollView
          style="CPersonCenterAccount_scroll"
          contentContainerStyle="CPersonInfoEdit_scrollView_content"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Avatar dataCtrl={dataCtrl} action={action} />
          <Nickname dataCtrl={dataCtrl} />
          <SexRow dataCtrl={dataCtrl} action={action} />
          <BirthdayRow dataCtrl={dataCtrl} action={action} />
          <PlaceRow dataCtrl={dataCtrl} action={action} />
          <SaveButton dataCtrl={dataCtrl} action={action} />
        </G.ScrollView>
      </G.View>
    </G.CFormFullSlotView>
  );
}

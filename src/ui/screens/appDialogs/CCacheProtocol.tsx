// The regional consent card: the game's request, the EU and California paragraphs that apply and
// one switch for each, and "Continue".
import type { ReactNode } from "react";
import { fieldsOf, filled, ignoreBackKey, type ScreenProps, text } from "./screenKit";

/**
 * The record holds all the state of this card. `areaTypes` picks rows out of `AREAS`, and each
 * picked row is drawn twice, as a paragraph in the scroll view and as a switch below it. A switch
 * writes its own field into the record and then emits "checkValueChange", the event the view
 * watches. "Continue" calls `action.submitNext` from a zero-delay timer and passes no arguments,
 * so the choices stay in the record.
 */
const CONTINUE_DEBOUNCE_MS = 1000;

/**
 * This order is the display order, whatever order the record lists: `areaTypes` of ["California",
 * "EU", "EU"] draws EU once, then California. `field` is the record key that the area's switch
 * reads and writes.
 */
const AREAS = [
  { area: "EU", field: "checkEU", paragraph: "cacheProtocol.EUagreement" },
  { area: "California", field: "checkCalifornia", paragraph: "cacheProtocol.CaliforniaAgreement" },
] as const;

export function CCacheProtocol({ dataCtrl, action }: ScreenProps): ReactNode {
  G.useWatchEvents(dataCtrl, "checkValueChange");
  G.regAndroidBackKey(ignoreBackKey);
  const data = fieldsOf(dataCtrl);
  // A missing or non-array `areaTypes` counts as an empty list: the card then has no paragraphs
  // and no switches, but "Continue" still works.
  const areaTypes: unknown[] = Array.isArray(data.areaTypes) ? data.areaTypes : [];
  const shown = AREAS.filter((a) => areaTypes.includes(a.area));
  const colours = G.styleMgr.use("CCacheProtocol_content_thumbColor") ?? {};
  // The record is written before the event goes out, so a listener that reads the record already
  // finds the new value. Without a record the write is skipped.
  const toggle = (field: string, value: boolean) => {
    if (dataCtrl?.data) dataCtrl.data[field] = value;
    dataCtrl?.emit?.("checkValueChange", field, value);
  };
  return (
    <G.View style="CCacheProtocol_background_container">
      <G.View style={["CCacheProtocol_background", "CCacheProtocol_container"]}>
        <G.View style="CCacheProtocol_title_container">
          <G.Text style="CCacheProtocol_title_font">
            {filled("cacheProtocol.agreementTitle", { gameName: data.gameName ?? "" })}
          </G.Text>
        </G.View>
        <G.View style="CCacheProtocol_tip_container">
          <G.Text style="CCacheProtocol_tip_font">{text("cacheProtocol.content")}</G.Text>
        </G.View>
        <G.View style="CCacheProtocol_detail_container">
          <G.Text style="CCacheProtocol_detail_font">{text("cacheProtocol.content1")}</G.Text>
        </G.View>
        {shown.length > 0 ? (
          <G.View style="CCacheProtocol_content_parent">
            <G.ScrollView style="CCacheProtocol_content">
              {shown.map((a) => (
                <G.View key={a.area} style="CCacheProtocol_content_agreement">
                  <G.Text style="CCacheProtocol_content_font">{text(a.paragraph)}</G.Text>
                </G.View>
              ))}
            </G.ScrollView>
          </G.View>
        ) : null}
        {shown.map((a) => (
          <G.View key={a.area} style="CCacheProtocol_content_display">
            <G.Switch
              accessibilityLabel={a.area}
              value={data[a.field] === true}
              onValueChange={(on: boolean) => toggle(a.field, on)}
              thumbColor={colours.thumbColor}
              trackColor={colours.trackColor}
              activeThumbColor={colours.thumbColor}
              activeTrackColor={colours.trackColor?.true}
            />
          </G.View>
        ))}
        <G.View style="CCacheProtocol_bottom">
          <G.CTouchableShell
            style="CCacheProtocol_bottom_nextBtn"
            duration={CONTINUE_DEBOUNCE_MS}
            onPress={() => ze.setTimeout(() => action?.submitNext?.(), 0)}
          >
            <G.Text style="CCacheProtocol_bottom_nextBtn_font">{text("changePassword.goOn")}</G.Text>
          </G.CTouchableShell>
        </G.View>
      </G.View>
    </G.View>
  );
}

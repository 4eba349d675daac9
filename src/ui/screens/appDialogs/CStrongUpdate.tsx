// The update prompt: picture card with title, version tag, description and one or two buttons by
// update type and description. The back key is consumed.
import { type ReactNode, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { blankBetween, fillSentence } from "../../widgets/services";
import { arrowSize, useMoreBelow } from "../moreBelow";
import { fieldsOf, ignoreBackKey, projectText, type Rec, type ScreenProps, text } from "./screenKit";

/**
 * The prompt derives everything it draws from its record: `updateButtons` decides the button row
 * and `Description` picks the text. Whether the text scrolls is known only after layout, when the
 * measured content height comes back and is kept in local state. Button presses go out through
 * `action` and the view closes nothing itself. The default version and `versionLine` are exported
 * so that the download view shows the same version text.
 */
export const DEFAULT_VERSION = "1.0.0";
const DESCRIPTION_SCROLL_HEIGHT = 70;

/**
 * `nextTime` and `notNow` are never both true, because the first requires a description type other
 * than "nativeShowUpdate" and the second requires exactly that one. The update button has no flag
 * since it is drawn in every case; `double` only selects the two-button styles.
 */
export interface UpdateButtons {
  nextTime: boolean;
  notNow: boolean;
  double: boolean;
  /** what "Later" calls */
  nextTimeCall: "fallback" | "noMoreUpdate";
}

/** Which buttons the prompt shows for its record. */
export function updateButtons(data: Rec): UpdateButtons {
  const weak = data.updateType === "weak";
  const native = data.descriptionType === "nativeShowUpdate";
  const apiDisable = data.descriptionType === "apidisable";
  // A "weak" update with an ordinary description gives "Later" calling `noMoreUpdate`. With
  // "apidisable" and `showClose` set, "Later" calls `fallback` instead. "nativeShowUpdate" gives
  // `notNow` and the double layout whatever the update type. An update that is neither weak nor
  // native leaves the update button alone in the single layout.
  return {
    nextTime: weak && !native && (!apiDisable || !!data.showClose),
    notNow: native,
    double: weak || native,
    nextTimeCall: apiDisable && data.showClose ? "fallback" : "noMoreUpdate",
  };
}

/** The version line of both update pages: the label, a blank where the script has blanks, the version. */
export function versionLine(version: unknown): string {
  const label = text("update.newversion");
  // `||` rather than `??`, so an empty string is replaced by "1.0.0" as well as null and
  // undefined.
  const shown = String(version || DEFAULT_VERSION);
  return `${label}${blankBetween(label, shown)}${shown}`;
}

/** The store the default description names: "AppStore" on iOS, the store text in area 2, else none. */
export function storeName(area: unknown): string {
  // The platform is tested first, so an iOS device in area 2 still gets "AppStore". Elsewhere both
  // 2 and "2" match, while a missing area becomes NaN and gives the empty name.
  if (ze.SYS?.os === "iOS") return "AppStore";
  return Number(area) === 2 ? text("strong_update_store") : "";
}

/** Whether a description `height` points high scrolls. */
export function descriptionScrolls(height: number): boolean {
  // The limit is scaled like the rest of the layout and the comparison is strict: a text exactly
  // as high as the scaled 70 does not scroll.
  return height > G.scaleSizeForUI(DESCRIPTION_SCROLL_HEIGHT);
}

/**
 * The two special description types return early with fixed texts. Any other value, a missing one
 * included, falls through to the general sentence, the only one that needs the store name.
 */
function Description({ data }: { data: Rec }): ReactNode {
  if (data.descriptionType === "apidisable") {
    return <G.Text style="CStrongUpdate_content_text">{text("weak_update_api_disable")}</G.Text>;
  }
  if (data.descriptionType === "nativeShowUpdate") {
    return (
      <G.Text style="CStrongUpdate_content_text">
        {text("strong_update_nativePrefix")}
        <G.Text style="CStrongUpdate_content_text_red">{text("strong_update_nativeBody")}</G.Text>
        {text("strong_update_nativeSuffix")}
      </G.Text>
    );
  }
  return (
    <G.Text style="CStrongUpdate_content_text">
      {fillSentence(text("strong_update"), { store: storeName(data.area) })}
    </G.Text>
  );
}

export function CStrongUpdate({ dataCtrl, action }: ScreenProps): ReactNode {
  // Starts false, so the first draw has neither scrolling nor an arrow row until the content
  // height has been reported.
  const [scrolls, setScrolls] = useState(false);
  // This hook needs the layout, scroll and content-size events of the scroll view below to work
  // out `below`; dropping one of those handlers would leave the arrow working from incomplete
  // measurements.
  const more = useMoreBelow();
  G.regAndroidBackKey(ignoreBackKey);
  const data = fieldsOf(dataCtrl);
  // The default is stored in the record for later readers of it. The next line applies the same
  // default again for drawing, which also covers the case of no record to write to.
  if (!data.version && dataCtrl?.data) dataCtrl.data.version = DEFAULT_VERSION;
  const version = data.version || DEFAULT_VERSION;
  const buttons = updateButtons(data);
  const native = data.descriptionType === "nativeShowUpdate";
  return (
    <G.View style="CStrongUpdate_background">
      <G.View style="CStrongUpdate_ImageBackground">
        <G.ImageBackground
          source={`sdk_pic_shu${projectText("DoreRavuv")}`}
          style="CStrongUpdate_ImageBackground_image"
          imageStyle="CStrongUpdate_ImageBackground_image"
        >
          <G.View style="CStrongUpdate_container_top">
            <G.Text style="CStrongUpdate_title">{text(native ? "strong_update_title_native" : "update.title")}</G.Text>
            <G.View style={["CStrongUpdate_version", data.descriptionType === "apidisable" ? { opacity: 0 } : null]}>
              <G.Text style="CStrongUpdate_version_text">{versionLine(version)}</G.Text>
            </G.View>
          </G.View>
        </G.ImageBackground>
        <G.View style="CStrongUpdate_container_center">
          <G.View style="CStrongUpdate_detail_container">
            <CueScrollView
              fade="#FFFFFF"
              style="CStrongUpdate_scrollView"
              contentContainerStyle="CStrongUpdate_scrollView_container"
              scrollEnabled={scrolls}
              showsVerticalScrollIndicator={scrolls}
              onLayout={more.onLayout}
              onScroll={more.onScroll}
              onContentSizeChange={(_w: number, h: number) => {
                more.onContentSize(h);
                // While this is true, a row of the arrow's height stays reserved under the text
                // even when the arrow itself is hidden at the end, so the card keeps its height as
                // the user scrolls.
                setScrolls(descriptionScrolls(h));
              }}
            >
              <G.View style="CStrongUpdate_detail">
                <Description data={data} />
              </G.View>
            </CueScrollView>
            {/* the body's last whole line sits at the area's edge: while it scrolls, the arrow stands
                on a line of its own under it */}
            {scrolls ? (
              <G.View style={{ height: arrowSize(), alignItems: "center" }}>{more.below ? more.arrow : null}</G.View>
            ) : null}
          </G.View>
        </G.View>
        <G.View
          style={buttons.double ? "CStrongUpdate_container_bottom_double" : "CStrongUpdate_container_bottom_single"}
        >
          {buttons.nextTime ? (
            <G.CZeButton
              title={text("nextTime")}
              containerStyle="CStrongUpdate_closeBtn"
              titleStyle="CStrongUpdate_closeBtn_text"
              onPress={() => action?.[buttons.nextTimeCall]?.()}
            />
          ) : null}
          {buttons.notNow ? (
            <G.CZeButton
              title={text("btn_strong_next")}
              containerStyle="CStrongUpdate_closeBtn"
              titleStyle="CStrongUpdate_closeBtn_text"
              onPress={() => action?.fallback?.()}
            />
          ) : null}
          <G.CZeButton
            title={text("btn_strong_update")}
            containerStyle={buttons.double ? "CStrongUpdate_updBtn_double" : "CStrongUpdate_updBtn_single"}
            titleStyle="CStrongUpdate_updBtn_text"
            onPress={() => action?.strongUpGo?.()}
          />
        </G.View>
      </G.View>
    </G.View>
  );
}

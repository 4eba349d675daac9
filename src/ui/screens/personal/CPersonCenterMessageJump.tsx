// The notice detail: the notice handed to the dialog (its title on the banner, its picture when it has
// one, its text), a button to the notice's web page when it links to one, and the close icon.
import { type ReactNode, useCallback, useRef } from "react";
import { NoticeDetailAction } from "../../controllers/personalLists";
import { callAction, isPresent, rnText, text } from "./common";

type Rec = Record<string, any>;

/**
 * Used for a height that is missing, zero, negative or not a number.
 */
const PICTURE_HEIGHT = 150;
/**
 * Upper bound for a height the notice brings itself: 900 is drawn as 300, while 120 stays 120.
 */
const PICTURE_MAX_HEIGHT = 300;

/** The picture's height in design units: the notice's own, within bounds, else a default. */
export function pictureHeight(imgHeight: unknown): number {
  // Numeric strings count too, so "80" becomes 80. Undefined and "tall" become NaN and null
  // becomes 0, and all three fall through to the default below.
  const h = Number(imgHeight);
  // The finite check comes before the cap, so an infinite height gives the default 150 and not the
  // maximum 300.
  return Number.isFinite(h) && h > 0 ? Math.min(h, PICTURE_MAX_HEIGHT) : PICTURE_HEIGHT;
}

/**
 * Draws a notice that the caller has already checked to be an object; its single fields may still
 * be missing or of another type.
 */
function NoticeBody({ notice }: { notice: Rec }): ReactNode {
  // Anything but a non-empty string ends up as "", which is falsy, so the body leaves out the
  // image element and never passes on an unusable address.
  const picture = typeof notice.imgUrl === "string" && notice.imgUrl !== "" ? notice.imgUrl : "";
  return (
    <G.View>
      <G.Image source="notice_cont_bg" resizeMode="stretch" style="CPersonCenterMessageJump_body_image" />
      <G.ScrollView style="CPersonCenterMessageJump_body" contentContainerStyle="CPersonCenterMessageJump_body_content">
        {picture ? (
          <G.Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={["CPersonCenterMessageJump_picture", { height: G.scaleSizeForUI(pictureHeight(notice.imgHeight)) }]}
          />
        ) : null}
        <G.Text style="CPersonCenterMessageJump_text">{isPresent(notice.content) ? String(notice.content) : ""}</G.Text>
      </G.ScrollView>
    </G.View>
  );
}

/**
 * Takes the place of the body when there is no notice object. The head above it is still drawn,
 * with an empty title.
 */
function NoNotice(): ReactNode {
  return (
    <G.View style="CPersonCenterMessageJump_nodata_container">
      <G.Image source="no_msg" style="CPersonCenterMessageJump_nodata_icon" />
      <G.Text style="CPersonCenterMessageJump_nodata_font">{text("tip.no_msg")}</G.Text>
    </G.View>
  );
}

export function CPersonCenterMessageJump({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, "notice");
  // The truthiness test must stay beside the type test, since `typeof null` is "object" as well. A
  // notice that is a string or number is treated as no notice.
  const notice: Rec | undefined = data.notice && typeof data.notice === "object" ? data.notice : undefined;
  // Holds the action of the latest render, so that `close` can keep one identity and still reach
  // the current controller.
  const latest = useRef(action);
  latest.current = action;
  // The empty dependency list is correct only because the action is read from the ref at call
  // time; using `action` directly here would freeze the one from the first render.
  const close = useCallback(() => callAction(latest.current, "fallback"), []);
  // The back key and the close icon share this callback, so both leave by the controller's
  // `fallback`.
  G.regAndroidBackKey(close);
  return (
    <G.View style="CPersonCenterMessageJump_background">
      <G.View style="CPersonCenterMessageJump_container">
        <G.View style="CPersonCenterMessageJump_head">
          <G.Image
            source={`notice_tit_bg${rnText("DoreRavuv")}`}
            resizeMode="stretch"
            style="CPersonCenterMessageJump_head_image"
          />
          <G.Text style="CPersonCenterMessageJump_title" numberOfLines={2}>
            {isPresent(notice?.title) ? String(notice?.title) : ""}
          </G.Text>
        </G.View>
        {notice ? <NoticeBody notice={notice} /> : <NoNotice />}
        {NoticeDetailAction.canJump(notice) ? (
          <G.View style="CPersonCenterMessageJump_bottom">
            <G.Image source="notice_bot_bg" resizeMode="stretch" style="CPersonCenterMessageJump_bottom_image" />
            <G.CZeButton
              title={text("btn.go")}
              containerStyle="CPersonCenterMessageJump_btn"
              onPress={() => callAction(action, "jumpToWebview")}
            />
          </G.View>
        ) : null}
      </G.View>
      <G.CTouchableShell style="CPersonCenterMessageJump_close_touch" onPress={close} accessibilityLabel="close">
        <G.Image source="noticeclose" style="CPersonCenterMessageJump_close_image" />
      </G.CTouchableShell>
    </G.View>
  );
}

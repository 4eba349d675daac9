// The old device's code page: the device-change code (with the avatar as its logo when there is one),
// and the other ways to change device. Without a code it is the help-only form and makes no poll;
// an account without avatar still gets its code. The code holds a live token and a password entry,
// so it is only drawn, never saved as a picture.
import { type ReactNode, useEffect } from "react";
import { QRCode } from "../../widgets/qrCode";
import { text } from "../../widgets/services";
import { call, OtherWays, RedNote, useFallbackClose } from "./deviceChangeParts";

/**
 * Draws the device-change code, when the record holds one, above the help on other ways to change
 * device. Whether there is a code decides two things together: which blocks are drawn and whether
 * the authorisation poll runs. The poll is started by an effect through the action and stopped by
 * that effect's cleanup, so it lasts as long as the page shows a code. The record is read at
 * render and is not watched here.
 */
const HOW_SCAN_DEBOUNCE_MS = 1000;

/**
 * The prefix builds three style names: "scan_title" gives CQRCodeImage_scan_title,
 * CQRCodeImage_scan_title_img_icon and CQRCodeImage_scan_title_text. A search for the full names
 * does not find this use.
 */
function Heading({ icon, title, prefix }: { icon: string; title: string; prefix: string }): ReactNode {
  return (
    <G.View style={`CQRCodeImage_${prefix}`}>
      <G.Image source={icon} style={`CQRCodeImage_${prefix}_img_icon`} />
      <G.Text style={`CQRCodeImage_${prefix}_text`}>{text(title)}</G.Text>
    </G.View>
  );
}

/**
 * The look of the shared OtherWays block on this page; the detail style is the one Line and the
 * red note use too.
 */
const HELP = {
  subtitle: "CQRCodeImage_other_detail_subTitle",
  detail: "CQRCodeImage_other_detail_nal",
  space: "CQRCodeImage_other_space",
};

const Line = ({ k }: { k: string }) => <G.Text style="CQRCodeImage_other_detail_nal">{text(k)}</G.Text>;

export function CQRCodeImage({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  // Anything but a string counts as no avatar, and an empty one leaves the logo out of the code
  // rather than giving it an empty image address.
  const headImage = typeof data.headImage === "string" ? data.headImage : "";
  const codeData = typeof data.codeData === "string" ? data.codeData : "";
  // The one switch between the two forms of the page. A missing, empty or non-string code gives
  // the help-only form.
  const withCode = codeData !== "";
  // The effect depends on whether there is a code, not on its text, so replacing one code by
  // another does not stop and restart the poll.
  useEffect(() => {
    // Returning before the cleanup is set up means the help-only form sends neither "changeAuth"
    // nor, when it goes, "stopAuth".
    if (!withCode) return;
    call(action, "changeAuth");
    // Runs when the page unmounts, when the code disappears or when the action object changes, so
    // every started poll is matched by a stop.
    return () => call(action, "stopAuth");
  }, [withCode, action]);
  const close = useFallbackClose(action);
  // The code is drawn from plain props, not from a style, so its measures and colours are taken
  // out of the resolved style here. With no such style the props are undefined and QRCode has to
  // cope with that.
  const qr = G.styleMgr.use("CQRCodeImage_qrCode") ?? {};
  return (
    <G.CFormFullSlotView
      title={text("changeDev.changeDev")}
      childrenStyle="CQRCodeImage_children_parent"
      onClose={close}
    >
      <G.View style="CQRCodeImage_container">
        <G.ScrollView
          style="CQRCodeImage_scrollView"
          contentContainerStyle={G.styleMgr.use("CQRCodeImage_scrollView_content")}
          showsVerticalScrollIndicator={false}
        >
          <G.Text style="CQRCodeImage_tip_detail">{text("changeDevHelp.question")}</G.Text>
          {withCode ? (
            <>
              <Heading icon="change_dev_icon1" title="changeDevHelp.cont1" prefix="scan_title" />
              <G.View style="CQRCodeImage_qrCode_container">
                <G.View style="CQRCodeImage_viewShot" accessibilityLabel="device change code">
                  <QRCode
                    value={codeData}
                    size={qr.size}
                    color={qr.color}
                    backgroundColor={qr.backgroundColor}
                    logo={headImage !== "" ? { uri: headImage } : undefined}
                    logoSize={qr.logoSize}
                    logoBorderRadius={qr.logoBorderRadius}
                    logoBackgroundColor={qr.backgroundColor}
                    ecl="M"
                  />
                </G.View>
                <G.CTouchableShell
                  style="CQRCodeImage_how_scan"
                  duration={HOW_SCAN_DEBOUNCE_MS}
                  onPress={() => call(action, "scanHow")}
                >
                  <G.Text style="CQRCodeImage_how_scan_text">{text("changeDev.tip3")}</G.Text>
                </G.CTouchableShell>
              </G.View>
              <Heading icon="change_dev_icon2" title="changeDevHelp.cont2" prefix="other_title" />
            </>
          ) : null}
          <OtherWays styles={HELP} />
          <Heading icon="change_dev_icon3" title="changeDevHelp.cont3" prefix="needKnow_title" />
          <Line k="changeDevHelp.cont31" />
          <RedNote style="CQRCodeImage_other_detail_nal" redStyle="CQRCodeImage_needKnow_detail_red" />
        </G.ScrollView>
      </G.View>
    </G.CFormFullSlotView>
  );
}

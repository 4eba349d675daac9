// The new device's device-change page: a help view with the ways to change device, and the scanner
// view that reads the old device's code. The record's `visibleCamera` switches between them.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";
import { BLANK_LINE, call, OtherWays, RedNote } from "./deviceChangeParts";

/**
 * Shows one of two views, chosen by a flag in the controller's record and not by component state.
 * The help view's scan button sets the flag, and the camera's close callback or the back key
 * clears it, which redraws the page through the watch. Scanned payloads, the question where to
 * find the code, and leaving the page go to the action as named calls; switching views does not
 * involve it.
 */
interface Props {
  dataCtrl: any;
  action: any;
}

/**
 * Style names handed to the shared OtherWays block, so that its lines look like this page's own.
 * Detail and Space below use two of the same names and should change along with them.
 */
const HELP = {
  subtitle: "_CChangeDev_section_subtitle",
  detail: "_CChangeDev_section_detail",
  space: "_CChangeDev_section_subtitle_space",
};

/**
 * The title is a text key, translated here, while the icon is passed on as an image source name.
 */
function Section({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <G.View style="_CChangeDev_section_title">
      <G.Image source={icon} style="_CChangeDev_section_icon" />
      <G.Text style="_CChangeDev_section_subtitle">{text(title)}</G.Text>
    </G.View>
  );
}

const Detail = ({ k }: { k: string }) => <G.Text style="_CChangeDev_section_detail">{text(k)}</G.Text>;
/**
 * Fills the gap between paragraphs with a line of text, so its height follows the text style.
 */
const Space = () => <G.Text style="_CChangeDev_section_subtitle_space">{BLANK_LINE}</G.Text>;

/**
 * Holds no view state: opening the scanner is left to the callback from the parent, while closing
 * the form goes straight to the controller as "fallback".
 */
function HelpView({ action, openCamera }: { action: any; openCamera: () => void }): ReactNode {
  return (
    <G.CFormFullSlotView
      title={text("changeDev.changeDev")}
      childrenStyle="_CChangeDev_detail_children"
      onClose={() => call(action, "fallback")}
    >
      <G.View style="_CChangeDev_detail_container">
        <G.ScrollView
          style="_CChangeDev_detail_scroll"
          contentContainerStyle={G.styleMgr.use("_CChangeDev_detail_scroll_content")}
          showsVerticalScrollIndicator={false}
        >
          <G.Text style="_CChangeDev_detail_question">{text("changeDevHelp.question2")}</G.Text>
          <G.View style="_CChangeDev_detail_forget">
            <Section icon="change_dev_icon1" title="changeDevHelp.cont4" />
            <G.Text style="_CChangeDev_section_subtitle">{text("changeDevHelp.h41")}</G.Text>
            <G.View style="_CChangeDev_detail_forget_btn_container">
              <G.CZeButton
                containerStyle="_CChangeDev_detail_forget_btn"
                title={text("changeDev.QRLogin")}
                icon={() => <G.Image source="scan" style="_CChangeDev_detail_forget_btn_icon" />}
                onPress={openCamera}
              />
            </G.View>
          </G.View>
          <G.View style="_CChangeDev_detail_other">
            <Section icon="change_dev_icon2" title="changeDevHelp.cont2" />
            <OtherWays styles={HELP} />
          </G.View>
          <G.View style="_CChangeDev_detail_need_know">
            <Section icon="change_dev_icon3" title="changeDevHelp.cont3" />
            <Detail k="changeDevHelp.cont31" />
            <Space />
            <RedNote style="_CChangeDev_section_detail" redStyle="_CChangeDev_section_detail_red" />
          </G.View>
        </G.ScrollView>
      </G.View>
    </G.CFormFullSlotView>
  );
}

export function CChangeDev({ dataCtrl, action }: Props): ReactNode {
  // The watch is what redraws the page when the flag changes. If it yields nothing, the record
  // itself is read, and without a record an empty object stands in, which shows the help view.
  const data = G.useWatch(dataCtrl, ["visibleCamera"]) ?? dataCtrl?.data ?? {};
  // Only a strict true opens the scanner; a record that has never set the flag starts with help.
  const scanning = data.visibleCamera === true;
  // Writes to the record, not to the component, so the back-key handler and the next render see
  // the same value. Without a controller it does nothing.
  const setCamera = (on: boolean) => dataCtrl?.setData?.({ visibleCamera: on });
  // the back key keeps its first handler, so it reads the view from the record when pressed
  G.regAndroidBackKey(() =>
    dataCtrl?.data?.visibleCamera === true ? dataCtrl.setData({ visibleCamera: false }) : call(action, "fallback"),
  );
  // The return stands after the watch and the back-key registration, so both run in either view
  // and keep their order between renders.
  if (!scanning) return <HelpView action={action} openCamera={() => setCamera(true)} />;
  // The camera is mounted only while scanning. A read payload goes on unchanged, and the page
  // stays on the scanner afterwards, because nothing here clears the flag on a read.
  return (
    <G.View style="_CChangeDev_camera_container">
      <G.CZeCamera
        visible
        close={() => setCamera(false)}
        onBarCodeRead={(payload: unknown) => call(action, "submitBarCodeRead", payload)}
      >
        <G.View style="_CChangeDev_camera_scan_tip">
          <G.Text style="_CChangeDev_camera_scan_tip_title">{text("changeDev.tip")}</G.Text>
          <G.Text style="_CChangeDev_camera_scan_tip_scan_where" onPress={() => call(action, "submitScanWhere")}>
            {text("changeDev.tip2")}
          </G.Text>
        </G.View>
      </G.CZeCamera>
    </G.View>
  );
}

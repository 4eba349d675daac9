// The package download view: title, version, progress bar and one button that waits while the
// package downloads and installs it afterwards. It starts the download once, when it first shows.
import { type ReactNode, useEffect, useRef } from "react";
import { DEFAULT_VERSION, versionLine } from "./CStrongUpdate";
import { fieldsOf, ignoreBackKey, projectText, type ScreenProps, text } from "./screenKit";

function shownPercent(value: unknown): number {
  const n = Number(value);
  return value === "" || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
}

export function CAppDownload({ dataCtrl, action }: ScreenProps): ReactNode {
  G.useWatch(dataCtrl, ["step", "percent", "isdownloading"]);
  G.regAndroidBackKey(ignoreBackKey);
  const data = fieldsOf(dataCtrl);
  if (dataCtrl?.data) {
    if (!data.version) dataCtrl.data.version = DEFAULT_VERSION;
    if (data.percent === undefined || data.percent === null || data.percent === "") dataCtrl.data.percent = 0;
  }
  // marked before the first paint, so a record opened with `isdownloading` false never shows a stopped button
  const firstShow = useRef(true);
  if (firstShow.current) {
    firstShow.current = false;
    if (dataCtrl?.data) dataCtrl.data.isdownloading = true;
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the download starts once, when the view first shows
  useEffect(() => {
    action?.download?.();
  }, []);
  const downloading = Number(data.step ?? 1) === 1;
  // a stopped download (failed, or its address refused) clears `isdownloading`: the button starts it again
  const stopped = downloading && data.isdownloading === false;
  const busy = downloading && !stopped;
  const press = () => {
    if (!downloading) action?.install?.();
    else if (stopped) {
      dataCtrl?.setData?.({ isdownloading: true });
      action?.download?.();
    }
  };
  return (
    <G.View style="CAppDownload_background">
      <G.View style="CAppDownload_ImageBackground">
        <G.ImageBackground
          source={`sdk_pic_sj${projectText("DoreRavuv")}`}
          style="CAppDownload_ImageBackground_image"
          imageStyle="CAppDownload_ImageBackground_image"
        >
          <G.View style="CAppDownload_container_top">
            <G.Text style="CAppDownload_title">{text("update.download")}</G.Text>
            <G.View style="CAppDownload_version">
              <G.Text style="CAppDownload_version_text">{versionLine(data.version)}</G.Text>
            </G.View>
          </G.View>
        </G.ImageBackground>
        <G.View style="CAppDownload_container_center">
          <G.View style="CAppDownload_CProgressBar_container">
            <G.CProgressBar percent={shownPercent(data.percent)} dataCtrl={dataCtrl} />
          </G.View>
        </G.View>
        <G.View style="CAppDownload_container_bottom">
          <G.CZeButton
            title={text(
              stopped ? "refresh" : downloading ? "btn_strong_update_downloading" : "btn_strong_update_install",
            )}
            containerStyle="CAppDownload_updBtn"
            activeOpacity={busy ? 1 : undefined}
            onPress={press}
          />
        </G.View>
      </G.View>
    </G.View>
  );
}

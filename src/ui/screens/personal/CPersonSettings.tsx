// The general settings page: whether message notifications are allowed (a switch on Android, a text on
// iOS) and the game's cache with its size. The state is asked for when the page shows and again each
// time the app comes back to the front, since the player changes it in the system settings.
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { callAction, isPresent, text } from "./common";

function isIos(): boolean {
  return String(ze.AB?.mgr?.appInfo?.platform ?? "").toLowerCase() === "ios";
}

/** Notifications are switched in the system settings, never by the app itself. */
function openSystemSettings(): void {
  void G.Linking?.openSettings?.();
}

function Row({
  title,
  icon,
  onPress,
  children,
  arrow = true,
}: {
  title: string;
  icon: string;
  /** the row's tap; a row without one holds its own control */
  onPress?: () => void;
  children: ReactNode;
  arrow?: boolean;
}): ReactNode {
  const inside = (
    <>
      <G.Image source={icon} style="CPersonSettings_item_icon" />
      <G.Text style="CPersonSettings_item_title" numberOfLines={2}>
        {title}
      </G.Text>
      {children}
      {arrow ? <G.Image source="common_back" style="CPersonSettings_item_arrow" /> : null}
    </>
  );
  return (
    <G.View style="CPersonSettings_item_container">
      {onPress ? (
        <G.CTouchableShell style="CPersonSettings_item_content" onPress={onPress} accessibilityLabel={title}>
          {inside}
        </G.CTouchableShell>
      ) : (
        <G.View style="CPersonSettings_item_content">{inside}</G.View>
      )}
    </G.View>
  );
}

function NoticeRow({ allowed }: { allowed: boolean }): ReactNode {
  const title = text("setting.receive_msg");
  if (isIos()) {
    return (
      <Row title={title} icon="sdk_ic_pgxx" onPress={openSystemSettings}>
        <G.Text style="CPersonSettings_item_detail" numberOfLines={2}>
          {text(allowed ? "btn.opened_notice" : "btn.open_notice")}
        </G.Text>
      </Row>
    );
  }
  const colours = G.styleMgr.use("CPersonSettings_switch_colors") ?? {};
  return (
    <Row title={title} icon="sdk_ic_pgxx" arrow={false}>
      <G.View style="CPersonSettings_item_switch">
        <G.Switch
          accessibilityLabel={title}
          value={allowed}
          onValueChange={openSystemSettings}
          thumbColor={colours.thumbColor}
          trackColor={colours.trackColor}
          activeThumbColor={colours.thumbColor}
          activeTrackColor={colours.trackColor?.true}
        />
      </G.View>
    </Row>
  );
}

export function CPersonSettings({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["isOpenNotice", "cacheSize"]);
  const latest = useRef(action);
  latest.current = action;
  const back = useCallback(() => callAction(latest.current, "fallback"), []);
  G.regAndroidBackKey(back);
  useEffect(() => {
    callAction(latest.current, "requestPushAuth");
    const subscription = G.AppState?.addEventListener?.("change", (state: string) => {
      if (state === "active") callAction(latest.current, "requestPushAuth");
    });
    return () => subscription?.remove?.();
  }, []);
  const cacheSize = isPresent(data.cacheSize) ? String(data.cacheSize) : "";
  return (
    <G.CFormFullSlotView
      title={text("pc.setting")}
      onClose={back}
      childrenStyle="CPersonSettings_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonSettings_content">
        <G.View style="CPersonSettings_section">
          <NoticeRow allowed={data.isOpenNotice === true} />
          <G.CSeparatorLine />
          <Row title={text("cache.clean_cache")} icon="sdk_ic_qchc" onPress={() => callAction(action, "clearCache")}>
            <G.Text style="CPersonSettings_item_detail" numberOfLines={1}>
              {cacheSize}
            </G.Text>
          </Row>
        </G.View>
      </G.View>
    </G.CFormFullSlotView>
  );
}

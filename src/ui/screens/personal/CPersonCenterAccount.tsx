// The personal centre's account list: bindings, account security, payment, recommended games and
// settings, each a card of rows under its header, closed by the log-out button.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { callAction, isPresent, loginIcon, text } from "./common";

/**
 * Style name for the detail text of a row where something is still missing: an unbound way, phone
 * or e-mail, or an account name or password not set.
 */
const WARN = "CPersonCenterAccount_CListSection_item_detail_has_no_bind";
const LOGOUT_TAP_MS = 1500;

/**
 * One row described as data. The functions ending in Rows build these records and Row draws them,
 * so choosing what to show stays apart from layout. The key must be unique within its card.
 */
export interface RowRecord {
  key: string;
  title: string;
  icon: unknown;
  showDot?: boolean;
  /**
   * A string, or nothing, is drawn as a one-line text in the detail style. Any other node is
   * placed in the row as it is, without that style.
   */
  detail?: ReactNode;
  detailStyle?: string;
  showArrow?: boolean;
  onPress?: () => void;
  /**
   * Controls the press feedback alone. What makes a tap do nothing is a missing onPress, so the
   * two have to be set together.
   */
  isClickable?: boolean;
}

type Rec = Record<string, any>;

/** The member of `thirdBind` (and of the user record) that tells a way is bound. */
export function boundKeyOf(icon: string): string {
  // An icon of "wx" gives "WECHAT", and the others are simply upper-cased, so "apple" gives
  // "APPLE".
  return icon === "wx" ? "WECHAT" : String(icon).toUpperCase();
}

/**
 * The presence of the key counts, not its value: { APPLE: "" } is bound. Phone and e-mail are
 * judged differently, by whether their value is present.
 */
function isBound(thirdBind: Rec | undefined, icon: string): boolean {
  return !!thirdBind && typeof thirdBind === "object" && Object.hasOwn(thirdBind, boundKeyOf(icon));
}

function wayIcon(icon: string): unknown {
  // TikTok skips the loginIcon lookup and is used directly as the image name. For Apple the
  // looked-up name is swapped for this list's own icon.
  if (icon === "tiktok") return "tiktok";
  const image = loginIcon(icon);
  return image === "apple" ? "sdk_ic_ios" : image;
}

/** The single-button notice that a binding cannot change again this month. */
function limitMessage(code: number): void {
  ze.AC?.msgMgr?.show({ type: 1, code, showAloneBtn: true }, () => {});
}

/**
 * Builds one row for each way in the given order, then the phone row and the e-mail row. A
 * bindWays that is not an array gives no way rows, but the last two still appear.
 */
export function bindingRows(user: Rec, bindWays: Rec[], action: any, area: unknown): RowRecord[] {
  const thirdBind: Rec | undefined = user.thirdBind;
  const rows: RowRecord[] = (Array.isArray(bindWays) ? bindWays : []).map((way, i) => {
    const icon = String(way?.icon ?? "");
    const bound = isBound(thirdBind, icon);
    // The display name sits on the user record under WX for WeChat, not under the WECHAT key that
    // marks the binding. Other ways use the same upper-case key in both places.
    const own = user[icon === "wx" ? "WX" : icon.toUpperCase()];
    // Either spelling of the WeChat name is replaced by the one that fits the area, so the title
    // does not depend on the language the list came in. Other names pass unchanged.
    const title = way?.name === "WeChat" || way?.name === "微信" ? (Number(area) === 2 ? "WeChat" : "微信") : way?.name;
    // The index in the key keeps rows apart when two ways share an icon. A bound way without a
    // display name falls back to the general "bound" text, and its missing onPress prevents a
    // second binding.
    return {
      key: `way_${icon}_${i}`,
      title: String(title ?? ""),
      icon: wayIcon(icon),
      detail: bound ? (isPresent(own) ? String(own) : text("btn_has_bind")) : text("noBind"),
      detailStyle: bound ? "" : WARN,
      showArrow: true,
      isClickable: !bound,
      onPress: bound ? undefined : () => callAction(action, "bindThird", way),
    };
  });
  const phone = thirdBind?.PHONE;
  const phoneBound = isPresent(phone);
  // With areaCode "86" and phoneNum "13812345678" this gives "+86 138****5678". Without phoneNum
  // the bound value itself follows the plus sign, so "8613812345678" becomes "+8613812345678".
  const phoneText = isPresent(user.phoneNum)
    ? `+${user.areaCode ?? ""} ${G.formatPhone(user.phoneNum)}`
    : `+${phone ?? ""}`;
  rows.push({
    key: "phone",
    title: text("bindPhone.phone"),
    icon: "sdk_ic_bdsj",
    showDot: !phoneBound,
    detail: phoneBound ? phoneText : text("noBind"),
    detailStyle: phoneBound ? "" : WARN,
    showArrow: true,
    isClickable: true,
    onPress: () => {
      // The order of the cases matters: an unbound phone can be bound even when isChangePhone is
      // false. For a bound one, exactly false shows the notice, and an absent flag leads on to the
      // choice.
      if (!phoneBound) callAction(action, "sceneBindPhone");
      else if (user.isChangePhone === false) limitMessage(97);
      else callAction(action, "choice", 1);
    },
  });
  // Follows the same three cases as the phone, with its own flag and message code, and with 2 as
  // the argument of choice. An unbound e-mail shows the warning text but no red dot.
  const email = thirdBind?.EMAIL;
  const emailBound = isPresent(email);
  rows.push({
    key: "email",
    title: text("btn_email_bind"),
    icon: "sdk_ic_bdyx",
    detail: emailBound ? G.formatEmail(email) : text("noBind"),
    detailStyle: emailBound ? "" : WARN,
    showArrow: true,
    isClickable: true,
    onPress: () => {
      if (!emailBound) callAction(action, "sceneBindEmail");
      else if (user.isChangeEmail === false) limitMessage(96);
      else callAction(action, "choice", 2);
    },
  });
  return rows;
}

/**
 * Supplies the defaults of a tappable row with an arrow. The extra fields are spread last, so they
 * can override any default.
 */
const rowOf = (key: string, title: string, icon: string, onPress: () => void, extra: Partial<RowRecord> = {}) => ({
  key,
  title,
  icon,
  showArrow: true,
  isClickable: true,
  onPress,
  ...extra,
});

export function accountRows(data: Rec, action: any): RowRecord[] {
  const user: Rec = data.userInfo ?? {};
  const rows: RowRecord[] = [];
  // The account name decides the set of rows: with one, the user may edit it and reset the
  // password; without one, both rows lead to the set-up page.
  if (isPresent(user.loginType?.ACCOUNT)) {
    // Number turns "0" and null into 0, so both show the edit row. An absent accChance becomes NaN
    // and hides it.
    if (Number(user.accChance) === 0) {
      rows.push(rowOf("edit", text("btn_account_edit"), "sdk_ic_xgzh", () => callAction(action, "setAccountInfo")));
    }
    rows.push(
      rowOf("password", text("changePW.rePassword"), "sdk_ic_czmm", () => callAction(action, "dlgResetPassword")),
    );
  } else {
    // Shared by the user name row and the password row. The password row drops it when the sign-in
    // itself proves that a password exists.
    const notSet = { showDot: true, detail: text("noSet"), detailStyle: WARN };
    // a sign-in with a password (the phone or e-mail with one) shows the account has one, if no name yet
    const passwordSet = data.loginType === "account";
    rows.push(rowOf("user", text("user"), "sdk_ic_xgzh", () => callAction(action, "editAccountInfo"), notSet));
    rows.push(
      rowOf(
        "password",
        text("password"),
        "sdk_ic_czmm",
        () => callAction(action, "editAccountInfo"),
        passwordSet ? {} : notSet,
      ),
    );
  }
  if (data.showChangeDev) {
    rows.push(rowOf("changeDev", text("changeDev.changeDev"), "sdk_ic_ghdlsb", () => callAction(action, "openQRCode")));
  }
  if (data.showLogout)
    rows.push(rowOf("delete", text("logOut.tip1"), "sdk_ic_zhzx", () => callAction(action, "cancel")));
  if (data.isShowDeviceList) {
    rows.push(rowOf("devices", text("deviceManage"), "sdk_ic_sblb", () => callAction(action, "openDeviceList")));
  }
  return rows;
}

/**
 * The order row is always present, and the recharge row depends on showOfficialPay. Whether the
 * section appears at all is decided by the component through accountOrderShow.
 */
export function payRows(data: Rec, action: any): RowRecord[] {
  const rows = [rowOf("order", text("pc.order"), "sdk_ic_ddjl", () => callAction(action, "jumpOrderRecord"))];
  if (data.showOfficialPay) {
    rows.push(rowOf("recharge", text("personcenter_recharge"), "sdk_ic_gwcz", () => callAction(action, "recharge")));
  }
  return rows;
}

/** Whether the host's permission plug-in can open the notification settings itself. */
function canOpenPermissionSettings(): boolean {
  const plugin = ze.AB?.mgr?.getPlugin?.("permission");
  const enabled = plugin?.isAdapterEnabled;
  // The method was read off the plug-in, so call gives it back its receiver. An exception or any
  // result other than true counts as no support, which sends the user to the system settings.
  try {
    return typeof enabled === "function" && enabled.call(plugin, "default", "openPermissionSettings") === true;
  } catch {
    return false;
  }
}

function openNotificationSettings(action: any): void {
  if (canOpenPermissionSettings()) callAction(action, "submitToNoticeAuth");
  else void G.Linking?.openSettings?.();
}

export function settingRows(data: Rec, action: any): RowRecord[] {
  const rows: RowRecord[] = [];
  // An absent isHideCenterPush keeps the notification row; the flag has to be set to remove it.
  if (!data.isHideCenterPush) {
    rows.push(
      rowOf("notice", text("personcenter_notice_item"), "sdk_ic_pgxx", () => openNotificationSettings(action), {
        detail: data.isOpenNotice === true ? text("btn.opened_notice") : text("personcenter_not_opened_notice"),
      }),
    );
  }
  rows.push(rowOf("about", text("pc.about"), "sdk_ic_gywm", () => callAction(action, "jumpToAbout")));
  // Just null and undefined leave the detail empty. A size of 0 is still shown, as "0".
  rows.push(
    rowOf("cache", text("cache.clean_cache"), "sdk_ic_qchc", () => callAction(action, "clearCache"), {
      detail: data.cacheSize === undefined || data.cacheSize === null ? "" : String(data.cacheSize),
    }),
  );
  return rows;
}

function Row({ row, showLine }: { row: RowRecord; showLine: boolean }): ReactNode {
  // The explore section passes a ready-made element with its own install button, which must not be
  // wrapped in a one-line text.
  const detail =
    typeof row.detail === "string" || row.detail === undefined ? (
      <G.Text
        style={["CPersonCenterAccount_CListSection_item_detail", row.detailStyle || null]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {row.detail ?? ""}
      </G.Text>
    ) : (
      row.detail
    );
  // The touchable is drawn for rows without an action too. An opacity of 1 then hides the press
  // effect, and the optional call makes the tap harmless.
  return (
    <G.View style="CPersonCenterAccount_CListSection_item_container">
      <G.CTouchableShell
        style="CPersonCenterAccount_CListSection_item_content"
        activeOpacity={row.isClickable ? 0.2 : 1}
        onPress={() => row.onPress?.()}
        accessibilityLabel={row.title}
      >
        <G.View style="CPersonCenterAccount_CListSection_item_icon_container">
          <G.Image source={row.icon as any} style="CPersonCenterAccount_CListSection_item_icon" />
          {row.showDot ? <G.View style="CPersonCenterAccount_CListSection_item_icon_dot" testID="red-dot" /> : null}
        </G.View>
        <G.Text style="CPersonCenterAccount_CListSection_item_title" numberOfLines={2}>
          {row.title}
        </G.Text>
        {detail}
        {row.showArrow ? <G.Image source="common_back" style="CPersonCenterAccount_CListSection_item_arrow" /> : null}
      </G.CTouchableShell>
      {showLine ? <G.CSeparatorLine /> : null}
    </G.View>
  );
}

function Section({ title, rows }: { title: string; rows: RowRecord[] }): ReactNode {
  return (
    <>
      <SectionHeader title={title} />
      <Card rows={rows} />
    </>
  );
}

function Card({ rows }: { rows: RowRecord[] }): ReactNode {
  return (
    <G.View style="CPersonCenterAccount_CListSection_container">
      {rows.map((row, i) => (
        <Row key={row.key} row={row} showLine={i < rows.length - 1} />
      ))}
    </G.View>
  );
}

const SECTION_GAP = { height: 12 };

function SectionHeader({ title }: { title: string }): ReactNode {
  return (
    <G.View style="CPersonCenterAccount_CListHeader_container">
      <G.Text style="CPersonCenterAccount_CListHeader_text">{title}</G.Text>
    </G.View>
  );
}

/** The bindings card under the security header; redrawn when the user record or the ways change. */
function BindingCard({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // The watch sits in the card rather than in the parent, so a change of these keys can redraw the
  // card by itself.
  const data = G.useWatch(dataCtrl, ["userInfo", "bindWays"]);
  const area = ze.AC?.getBaseInfo?.()?.area;
  return <Card rows={bindingRows(data.userInfo ?? {}, data.bindWays ?? [], action, area)} />;
}

/** The account-security card that follows the bindings under the same header. */
function SecurityCard({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // accountRows also reads loginType and the show flags, which are not among the watched keys.
  // Their new values appear with the next redraw.
  const data = G.useWatch(dataCtrl, ["userInfo", "bindWays"]);
  return (
    <>
      <G.View style={SECTION_GAP} />
      <Card rows={accountRows(data, action)} />
    </>
  );
}

function ExploreSection({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, "searchList");
  // Asks once per mount. The answer comes back through searchList, and until then the header
  // stands above an empty card.
  G.useMount(() => callAction(action, "requestSearch"));
  const list: Rec[] = Array.isArray(data.searchList) ? data.searchList : [];
  // The row has no onPress of its own, so a tap beside the install button does nothing. The button
  // passes the whole item to the action.
  const rows: RowRecord[] = list.map((item, i) => ({
    key: `search_${i}`,
    title: String(item?.name ?? ""),
    icon: isPresent(item?.icon) ? item.icon : "",
    isClickable: false,
    detail: (
      <G.View style="CPersonCenterAccount_CListSection_CSearch_install_container">
        <G.View style="CPersonCenterAccount_CListSection_CSearch_flex" />
        <G.CTouchableShell
          style="CPersonCenterAccount_CListSection_CSearch_install_touch"
          onPress={() => callAction(action, "jumpInstall", item)}
        >
          <G.Text style="CPersonCenterAccount_CListSection_CSearch_install_text">{text("personcenter_install")}</G.Text>
        </G.CTouchableShell>
      </G.View>
    ),
  }));
  return <Section title={text("personcenter_find")} rows={rows} />;
}

function SettingSection({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["isOpenNotice", "cacheSize"]);
  const latest = useRef(action);
  // Refreshed on each render because the effect below runs once. Without the ref, its listener
  // would keep calling the action from the first render.
  latest.current = action;
  useEffect(() => {
    callAction(latest.current, "requestPushAuth");
    const appState = G.AppState;
    // The permission can change in the system settings while the app is in the background, so its
    // state is asked for again on return. Other state changes are ignored.
    const subscription = appState?.addEventListener?.("change", (state: string) => {
      if (state === "active") callAction(latest.current, "requestPushAuth");
    });
    return () => subscription?.remove?.();
  }, []);
  return <Section title={text("personcenter_setting")} rows={settingRows(data, action)} />;
}

/**
 * How many of `total` parts to draw: all at once, or (staged) the first one in the first frame and
 * two more in each frame after it, so no frame of the panel's slide-in carries the whole list (the
 * panel enters from off-screen: its first frames show little of it).
 */
export function useStaged(total: number, staged: boolean): number {
  // Unstaged, the count starts at the total. Staged with seven parts it goes 1, 3, 5, 7, one step
  // per frame.
  const [shown, setShown] = useState(staged ? 1 : total);
  useEffect(() => {
    if (shown >= total) return;
    const raf = globalThis.requestAnimationFrame;
    // Without animation frames the rest is drawn at once, so the list can't stay cut off after its
    // first part.
    if (typeof raf !== "function") {
      setShown(total);
      return;
    }
    const id = raf(() => setShown((n) => Math.min(total, n + STAGE_STEP)));
    // Cancels the pending step on unmount, or before a new one is scheduled when the count or
    // total changes.
    return () => globalThis.cancelAnimationFrame?.(id);
  }, [shown, total]);
  // The cap matters when the total shrinks after drawing. If it grows instead, the effect adds the
  // new parts in the following frames.
  return Math.min(shown, total);
}

/**
 * Declared below the hook that uses it. This works because the value is read in a frame callback,
 * after the module has finished loading.
 */
const STAGE_STEP = 2;

export function CPersonCenterAccount({
  dataCtrl,
  action,
  staged = false,
}: {
  dataCtrl: any;
  action: any;
  /** draw the list over the first frames rather than in one (the sliding panel does) */
  staged?: boolean;
}): ReactNode {
  // A direct read without a watch: the flags that add the pay and explore sections take effect
  // when this component renders again.
  const data = dataCtrl?.data ?? {};
  // The array order is the drawing order, and staging shows a prefix of it. The fixed keys let the
  // settings section keep its state when a section is inserted before it.
  const parts: ReactNode[] = [
    <SectionHeader key="safety" title={text("personcenter_safe")} />,
    <BindingCard key="bindings" dataCtrl={dataCtrl} action={action} />,
    <SecurityCard key="security" dataCtrl={dataCtrl} action={action} />,
  ];
  if (data.accountOrderShow)
    parts.push(<Section key="pay" title={text("personcenter_pay")} rows={payRows(data, action)} />);
  if (data.isPromotionGame) parts.push(<ExploreSection key="explore" dataCtrl={dataCtrl} action={action} />);
  parts.push(<SettingSection key="settings" dataCtrl={dataCtrl} action={action} />);
  parts.push(
    <G.CZeButton
      key="logout"
      title={text("btn_logout")}
      containerStyle="CPersonCenterAccount_CLogoutSection"
      titleStyle="CPersonCenterAccount_CLogoutSection_text"
      duration={LOGOUT_TAP_MS}
      onPress={() => {
        G.Keyboard?.dismiss?.();
        callAction(action, "logoutConfirm");
      }}
    />,
  );
  // Runs after the optional parts were added, since it needs the final count.
  const shown = useStaged(parts.length, staged);
  return (
    <CueScrollView
      fade="#F5F5F5"
      style="CPersonCenterAccount_scrollView"
      contentContainerStyle="CPersonCenterAccount_scrollView_container"
      showsVerticalScrollIndicator={false}
    >
      {parts.slice(0, shown)}
    </CueScrollView>
  );
}

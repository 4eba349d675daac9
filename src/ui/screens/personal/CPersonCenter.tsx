// The personal centre panel: it slides in from the left in 300 ms over a fading backdrop, shows the
// player's head and the account list, and leaves a strip on the right that slides it out and closes.
import { type ReactNode, useCallback, useRef } from "react";
import { fittedViewWidth } from "../../styles/personCenter";
import { CPersonCenterAccount } from "./CPersonCenterAccount";
import { callAction, copyWithToast, isPresent, rnText } from "./common";

/**
 * Draws the personal centre and drives it with one animated offset, where minus the panel's width
 * is hidden on the left and 0 is fully open. Mounting slides the offset to 0; the close strip
 * slides it back and calls submitClose once that slide has ended. The back key and the close event
 * skip the slide and call fallback at once. The head and the account list work from the same
 * record and action, and the head's taps are forwarded to the action by name.
 */
export const SLIDE_MS = 300;
/**
 * Applies to each touchable of the head separately, so a tap on the avatar does not hold back the
 * edit icon.
 */
const HEAD_TAP_MS = 1000;

/** The login badge: a phone login wins over a device login; otherwise the plain login mark. */
export function loginBadge(loginType: Record<string, unknown> | undefined): string {
  if (isPresent(loginType?.PHONE)) return "phone";
  if (isPresent(loginType?.DEVICE)) return "device";
  // The suffix comes from a project key: _no_zelo gives icon_login_no_zelo, and without the key
  // the name stays icon_login.
  return `icon_login${rnText("iconLogoSuffix")}`;
}

/** The ID shown in the head: the account name, else the user name, else nothing. */
export function playerId(user: Record<string, any> | undefined): string {
  const account = user?.loginType?.ACCOUNT;
  if (isPresent(account)) return String(account);
  // String turns a numeric user name into text, so the caller can test for an empty ID and copy it
  // without caring about its type.
  return isPresent(user?.username) ? String(user?.username) : "";
}

function Head({ user, action }: { user: Record<string, any>; action: any }): ReactNode {
  // Kept apart from the labelled line because the copy button must copy the bare ID, without the
  // ID prefix.
  const id = playerId(user);
  const idLine = `ID: ${id}`;
  // A plain string names one of the app's own images, while an object with uri points to an
  // address. def_hp is also drawn just before this picture in the same frame.
  const head = isPresent(user.headImage) ? { uri: String(user.headImage) } : "def_hp";
  const openProfile = () => callAction(action, "dlgUserInfo");
  return (
    <G.View style="CPersonCenter_CPersonHead_container">
      <G.CTouchableShell duration={HEAD_TAP_MS} onPress={openProfile} accessibilityLabel="avatar">
        <G.View style="CPersonCenter_CPersonHead_backgroundImage">
          <G.Image source="def_hp" style="CPersonCenter_CPersonHead_backgroundImage_icon" />
          <G.Image source={head} style="CPersonCenter_CPersonHead_headerImage" />
          <G.Image source={loginBadge(user.loginType)} style="CPersonCenter_CPersonHead_loginType" />
        </G.View>
      </G.CTouchableShell>
      <G.View style="CPersonCenter_CPersonHead_info">
        <G.View style="CPersonCenter_CPersonHead_info_line">
          <G.View style="CPersonCenter_CPersonHead_info_name_wrap">
            <G.Text style="CPersonCenter_CPersonHead_info_name" numberOfLines={1} ellipsizeMode="tail">
              {user.nickname ?? ""}
            </G.Text>
          </G.View>
          <G.CTouchableShell
            style="CPersonCenter_CPersonHead_info_edit"
            duration={HEAD_TAP_MS}
            onPress={openProfile}
            accessibilityLabel="edit profile"
          >
            <G.Image source="edid_gray" style="CPersonCenter_CPersonHead_info_edit_icon" />
          </G.CTouchableShell>
        </G.View>
        <G.View style="CPersonCenter_CPersonHead_info_line">
          <G.View style="CPersonCenter_CPersonHead_info_userId_wrap">
            <G.Text style="CPersonCenter_CPersonHead_info_userId" numberOfLines={1} ellipsizeMode="tail">
              {idLine}
            </G.Text>
          </G.View>
          <G.CTouchableShell
            style="CPersonCenter_CPersonHead_userId_copy"
            duration={HEAD_TAP_MS}
            onPress={() => {
              // An empty ID is not copied, and no toast claims that it was.
              if (id) copyWithToast(id);
            }}
            accessibilityLabel="copy id"
          >
            <G.Image source="copy_user_id" style="CPersonCenter_CPersonHead_copy_icon" />
          </G.CTouchableShell>
        </G.View>
      </G.View>
      <G.CTouchableShell
        style="CPersonCenter_customerService_touch"
        duration={HEAD_TAP_MS}
        onPress={() => callAction(action, "openCustomerServiceDlg")}
        accessibilityLabel="customer service"
      >
        <G.Image source="sdk_ic_kf" style="CPersonCenter_customerService_icon" />
      </G.CTouchableShell>
    </G.View>
  );
}

export function CPersonCenter({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // Read from G at render time, so an Animated put on G before the render is the one used, as the
  // slide test does.
  const Animated = G.Animated;
  const width = fittedViewWidth();
  // Starts hidden by the panel's full width. The ref keeps the first value through later renders;
  // a fresh one on each render would throw the panel back to the left.
  const offset = useRef(new Animated.Value(-width)).current;
  // Without userInfo the head falls back to its defaults: the def_hp picture, an empty name, an
  // empty ID and the plain login badge.
  const user: Record<string, any> = dataCtrl?.data?.userInfo ?? {};
  // Each slide starts from where the offset stands, so a close tapped during the opening turns the
  // panel back from that point. Only an explicit finished of false withholds done; a missing
  // result counts as finished.
  const slide = (toValue: number, done?: () => void) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: G.Easing?.out?.(G.Easing.quad),
      useNativeDriver: false,
    }).start((result: { finished?: boolean } | undefined) => {
      // a slide cut short (the page closed meanwhile) ends nothing
      if (result?.finished !== false) done?.();
    });
  // The opening slide has no follow-up, so nothing is reported to the action when it ends.
  G.useMount(() => slide(0));
  const fallback = useCallback(() => callAction(action, "fallback"), [action]);
  // The back key leaves through fallback, not submitClose, and does not wait for a slide.
  G.regAndroidBackKey(fallback);
  G.regEmitter("close", fallback);
  // Ties the backdrop to the slide, so it needs no animation of its own. With a width of 400, an
  // offset of -400 gives 0, -100 gives 0.75 and 0 gives 1. The clamp keeps the opacity in that
  // range if the offset ever leaves it.
  const opacity = offset.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: "clamp" });
  return (
    <G.View style={{ flex: 1 }}>
      <Animated.View style={[G.styleMgr.use("CPersonCenter_background_animated"), { opacity }]} />
      <Animated.View style={[G.styleMgr.use("CPersonCenter_animated"), { transform: [{ translateX: offset }] }]}>
        <G.View style="CPersonCenter_container">
          <G.View style="CPersonCenter_content">
            <G.View style="CPersonCenter_imageBackground">
              <G.Image
                source={`sdk_bg_grzx${rnText("DoreRavuv")}`}
                resizeMode="stretch"
                style="CPersonCenter_imageBackground_image"
              />
              <Head user={user} action={action} />
              <CPersonCenterAccount dataCtrl={dataCtrl} action={action} staged />
            </G.View>
          </G.View>
          <G.CTouchableShell
            style="CPersonCenter_close_touch"
            activeOpacity={1}
            onPress={() => slide(-width, () => callAction(action, "submitClose"))}
            accessibilityLabel="close personal centre"
          >
            <G.Image source="icon_close" style="CPersonCenter_close_icon" />
          </G.CTouchableShell>
        </G.View>
      </Animated.View>
    </G.View>
  );
}

// The sign-in home of the global edition: account login, registration and the other login ways, in
// the half-height form frame. The platform icons sign in at once; the rest ask the controller, which
// checks the agreement first.
import type { ReactNode } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { getLoginTypeInfoData, homeIconOf } from "./loginIcons";

/** At most this many ways show; beyond it the first three and "more". */
export const MAX_HOME_WAYS = 4;
const WAY_DEBOUNCE_MS = 1000;
const MORE_DEBOUNCE_MS = 2000;

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

/**
 * An entry may carry its type under data or directly. Without either the result is an empty
 * string, which has no entry in the way table.
 */
function itemType(item: any): string {
  return String(item?.data?.loginType ?? item?.loginType ?? "");
}

/** The ways the row shows, in list order, and whether the "more" icon follows them. */
export function homeWays(loginTypeList: unknown): { items: any[]; more: boolean } {
  const table = getLoginTypeInfoData();
  // Unknown ways are dropped before counting, so they neither take a place nor bring up "more".
  // Object.hasOwn keeps a type named like an inherited member, such as "toString", from passing as
  // known.
  const known = (Array.isArray(loginTypeList) ? loginTypeList : []).filter((i) => Object.hasOwn(table, itemType(i)));
  if (known.length <= MAX_HOME_WAYS) return { items: known, more: false };
  // One place is given up for the "more" icon: five known ways show three and "more", so the row
  // stays at four icons. Exactly four ways show in full.
  return { items: known.slice(0, MAX_HOME_WAYS - 1), more: true };
}

/**
 * The action gets the fields without the data wrapper, in a shallow copy, so setting a field on it
 * leaves the list entry as it was.
 */
function plainItem(item: any): Record<string, unknown> {
  return item?.data && typeof item.data === "object" ? { ...item.data } : { ...item };
}

function CLoginWay({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl);
  // Built again on each render, so the names follow a change of UI language.
  const table = getLoginTypeInfoData();
  const { items, more } = homeWays(data.loginTypeList);
  // The keyboard goes first, whichever way is taken. The device way has an action of its own that
  // needs no item.
  const press = (item: any) => {
    dismissKeyboard();
    if (itemType(item) === "device") action.deviceLogin();
    else action.pressAuthLogin(plainItem(item));
  };
  return (
    <G.View>
      <G.View style="CLoginAll_CLoginWay_line_container">
        <G.View style="CLoginAll_CLoginWay_line" />
        <G.Text style="CLoginAll_CLoginWay_text">{text("home.login_other")}</G.Text>
        <G.View style="CLoginAll_CLoginWay_line" />
      </G.View>
      <G.View style="CLoginAll_CLoginWay_container">
        {items.map((item, i) => {
          const type = itemType(item);
          // Always found, since homeWays has kept only the types that have an entry in this table.
          const info = table[type];
          return (
            <G.CTouchableShell
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may offer a way twice
              key={`${info.key}_${i}`}
              accessibilityLabel={info.name}
              style="CLoginAll_CLoginWay_third"
              duration={WAY_DEBOUNCE_MS}
              onPress={() => press(item)}
            >
              <G.Image source={homeIconOf(type, info)} style="CLoginAll_CLoginWay_third_icon" />
            </G.CTouchableShell>
          );
        })}
        {more ? (
          <G.CTouchableShell
            accessibilityLabel="more"
            style="CLoginAll_CLoginWay_more"
            duration={MORE_DEBOUNCE_MS}
            onPress={() => action.jumpToOtherLogin()}
          >
            <G.Image source="sdk_ic_gd" style="CLoginAll_CLoginWay_more_icon" />
          </G.CTouchableShell>
        ) : null}
      </G.View>
    </G.View>
  );
}

/**
 * Drawn whatever the two hide flags say, so the problem link remains when registration and the
 * other ways are hidden.
 */
function CLoginBottom({ action }: ScreenProps): ReactNode {
  return (
    <G.View style="CLoginAll_CLoginBottom">
      <G.View style="CLoginAll_CLoginBottom_flex" />
      <G.CTouchableShell
        style="CLoginAll_CLoginBottom_question"
        duration={WAY_DEBOUNCE_MS}
        onPress={() => action.openIssueLogin()}
      >
        <G.Text style="CLoginAll_CLoginBottom_question_text">{text("loginQuestion")}</G.Text>
      </G.CTouchableShell>
    </G.View>
  );
}

export function CLoginAll({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl);
  G.regEmitter("close", () => action.fallback());
  // Reads the flag when the key is pressed, not when the handler is registered. Without a way back
  // the key is still taken and only dismisses the keyboard.
  G.regAndroidBackKey(() => {
    dismissKeyboard();
    if (dataCtrl?.data?.isDisplayFallback) action.fallback();
  });
  // Decides two things that belong together: the style of the login button and whether a spacer
  // takes the place of the register button.
  const hideRegister = !!data.isHideZeloRegister;
  // The back control depends on the same flag as the Android back key, so both offer a way back or
  // neither does.
  return (
    <G.CFormHalfSlotView
      action={action}
      isHome
      isBigLogo
      showBackBtn={!!data.isDisplayFallback}
      childrenStyle="CLoginAll_children"
    >
      <G.View style="CLoginAll_container">
        <G.CZeButton
          title={text("btn_login")}
          containerStyle={hideRegister ? "CLoginAll_account_login_unregister" : "CLoginAll_account_login"}
          onPress={() => action.jumpAccountLoginDlg()}
        />
        {hideRegister ? (
          <G.View style="CLoginAll_account_unregister_flex" />
        ) : (
          <G.CZeButton
            plain
            title={text("home.register")}
            containerStyle="CLoginAll_account_register"
            onPress={() => action.jumpRegisterUser()}
          />
        )}
        {data.hideOtherRegister ? null : <CLoginWay dataCtrl={dataCtrl} action={action} />}
        <CLoginBottom dataCtrl={dataCtrl} action={action} />
      </G.View>
    </G.CFormHalfSlotView>
  );
}

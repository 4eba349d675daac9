// The mainland phone-first page: phone field, "Verify and login", the agreement row (or a divider),
// a row of at most four login-way icons and the login-problem link. Once a code has gone out
// (`hasSend`), it leads to the code page.
import { type ReactNode, useEffect } from "react";
import { dismissKeyboard, projectText, text } from "../../widgets/services";
import { type LoginWay, loginIcon, loginWays } from "./loginWayTable";
import { AgreementRow, gated, type PageProps, textOf, typeInto, usePageExits, WaysDivider } from "./pageParts";

const MAX_ICONS = 4;
export const CODE_JUMP_KEY = "CLogin_jump";
export const CODE_JUMP_MS = 1500;

type Item = Record<string, any>;

export type WayIcon =
  | { kind: "account" }
  | { kind: "oneclick" }
  | { kind: "way"; type: string; item: Item; way: LoginWay }
  | { kind: "more" };

function loginTypeOf(item: Item): string {
  return String(item?.data?.loginType ?? item?.loginType ?? "");
}

/** The icons of the ways row, in order: account, one-click when offered, the other ways, More. */
export function wayIcons(list: unknown, ways: Record<string, LoginWay>): WayIcon[] {
  const items: Item[] = Array.isArray(list) ? list : [];
  const icons: WayIcon[] = [{ kind: "account" }];
  if (items.some((i) => loginTypeOf(i) === "oneclick")) icons.push({ kind: "oneclick" });
  const others = items
    .map((item) => ({ item, type: loginTypeOf(item) }))
    .filter(({ type }) => Object.hasOwn(ways, type) && type !== "account" && type !== "oneclick");
  const room = MAX_ICONS - icons.length;
  const shown = others.length > room ? others.slice(0, room - 1) : others;
  for (const { item, type } of shown) icons.push({ kind: "way", type, item, way: ways[type] });
  if (others.length > room) icons.push({ kind: "more" });
  return icons;
}

function WaysRow({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["agreementState", "loginTypeList"]);
  const suffix = projectText("DoreRavuv");
  const cell = (key: string, style: string, image: string, duration: number, go: () => void) => (
    <G.CTouchableShell key={key} style={style} duration={duration} onPress={gated(dataCtrl, go)}>
      <G.Image source={image} style={`${style}_icon`} />
    </G.CTouchableShell>
  );
  return (
    <G.View style="CLoginPhoneGN_CLoginWay_container">
      {wayIcons(data?.loginTypeList, loginWays()).map((icon, i) => {
        switch (icon.kind) {
          case "account":
            return cell("account", "CLoginPhoneGN_CLoginWay_account", `sdk_ic_zlzh${suffix}`, 2000, () =>
              action?.jumpToAccountLogin?.(),
            );
          case "oneclick":
            return cell("oneclick", "CLoginPhoneGN_CLoginWay_phone", "sdk_ic_yjdl", 4000, () =>
              action?.oneClickLogin?.(),
            );
          case "more":
            return cell("more", "CLoginPhoneGN_CLoginWay_more", "sdk_ic_gd", 2000, () => action?.jumpToOtherLogin?.());
          default: {
            const device = icon.type === "device";
            const image = (loginIcon(icon.way.homeIcon) ?? "") + (device ? suffix : "");
            return cell(`${icon.type}-${i}`, "CLoginPhoneGN_CLoginWay_third", image, 1000, () =>
              device ? action?.deviceLogin?.() : action?.onPressAuthLogin?.(icon.item),
            );
          }
        }
      })}
    </G.View>
  );
}

function LoginButton({ dataCtrl, action }: PageProps): ReactNode {
  G.useWatchEvents(dataCtrl, ["onTextChange"]);
  const data = G.useWatch(dataCtrl, ["areaCode", "agreementState"]);
  return (
    <G.CZeButton
      title={text("check_and_login")}
      titleStyle="CLoginPhoneGN_CLoginBtn_title"
      containerStyle="CLoginPhoneGN_CLoginBtn"
      duration={2000}
      disabled={textOf(data?.areaCode) === "" || textOf(data?.phone) === ""}
      onPress={gated(dataCtrl, () => action?.verify?.())}
    />
  );
}

/** Leads to the code page each time the page redraws with a sent code, at most once in 1500 ms. */
function CodeJump({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["hasSend"]);
  useEffect(() => {
    if (data?.hasSend !== true) return;
    G.Throttle(
      () => {
        dataCtrl.data.hasSend = false;
        action?.jumpToCodeValid?.();
      },
      CODE_JUMP_KEY,
      [],
      CODE_JUMP_MS,
    );
  });
  return null;
}

function Middle({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["indexShowPrivacyAgreement"]);
  if (data?.indexShowPrivacyAgreement === "1") {
    return (
      <AgreementRow
        dataCtrl={dataCtrl}
        action={action}
        prefix="CLoginPhoneGN"
        onPressed={(state) => action?.reportPrivacyAgree?.(state)}
      />
    );
  }
  return (
    <WaysDivider
      container="CLoginPhoneGN_CLoginWaysLine_container"
      line="CLoginPhoneGN_CLoginWaysLine_line"
      label="CLoginPhoneGN_CLoginWaysLine_text"
    />
  );
}

export function CLoginPhoneGN({ dataCtrl, action }: PageProps): ReactNode {
  usePageExits(
    action,
    // closing every page (as after a login) only closes this one
    () => action?.fallback?.(true),
    () => {
      if (dataCtrl?.data?.isDisplayFallback === true) action?.fallback?.();
    },
  );
  G.useMount(() => {
    action?.enter?.();
  });
  const data = G.useWatch(dataCtrl, ["isDisplayFallback"]);
  return (
    <G.CFormHalfSlotView
      action={action}
      isHome
      isBigLogo
      showBackBtn={data?.isDisplayFallback === true}
      childrenStyle="CLoginPhoneGN_children"
    >
      <G.View style="CLoginPhoneGN_container">
        <G.CPhoneChoose
          data={dataCtrl}
          containerStyle="CLoginPhoneGN_CPhoneInput"
          placeholder={text("phoneLogin.phone")}
          onChooseArea={() => {
            dismissKeyboard();
            action?.openAreaCodeSelectDlg?.();
          }}
          onTextChange={(value: unknown) => typeInto(dataCtrl, dataCtrl?.data, "phone", value)}
        />
        <LoginButton dataCtrl={dataCtrl} action={action} />
        <Middle dataCtrl={dataCtrl} action={action} />
        <WaysRow dataCtrl={dataCtrl} action={action} />
        <G.View style="CLoginPhoneGN_CLoginBottom">
          <G.CTouchableShell
            style="CLoginPhoneGN_CLoginBottom_question"
            duration={1000}
            onPress={gated(dataCtrl, () => action?.openIssueLogin?.())}
          >
            <G.Text style="CLoginPhoneGN_CLoginBottom_question_text">{text("loginQuestion")}</G.Text>
          </G.CTouchableShell>
        </G.View>
        <CodeJump dataCtrl={dataCtrl} action={action} />
      </G.View>
    </G.CFormHalfSlotView>
  );
}

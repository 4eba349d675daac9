// The TapTap-first login home: its own card with the logo, one large TapTap button, the agreement row
// where the edition asks for it, the row of ways and the login-problem link. The back key stays here.
import type { ReactNode } from "react";
import { useKeyboardDismissArea } from "../../widgets/keyboardDismissArea";
import { dismissKeyboard, projectText, text } from "../../widgets/services";
import { AgreementRow, gated, type PageProps, usePageExits, WaysDivider } from "./pageParts";

/**
 * The first two ways always show; one-click and "more" depend on their record fields. Each press
 * goes through `gated`, which reads the consent from the record at that moment, not from this
 * render.
 */
function Ways({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["agreementState", "hasOneClick", "hasMore"]);
  // Appended to the picture names of the first two ways only; the other two use fixed names.
  const suffix = projectText("DoreRavuv");
  // `style` also serves as the React key and, with "_icon" added, as the picture's style, so each
  // cell needs a different one. `duration` is in milliseconds and differs by way.
  const cell = (style: string, image: string, duration: number, go: () => void) => (
    <G.CTouchableShell key={style} style={style} duration={duration} onPress={gated(dataCtrl, go)}>
      <G.Image source={image} style={`${style}_icon`} />
    </G.CTouchableShell>
  );
  return (
    <G.View style="CLoginTap_CLoginWay">
      {cell("CLoginTap_CLoginWay_account", `account${suffix}`, 2000, () => action?.jumpToAccountLogin?.())}
      {cell("CLoginTap_CLoginWay_device", `home_device${suffix}`, 3000, () => action?.deviceLogin?.())}
      {data?.hasOneClick
        ? cell("CLoginTap_CLoginWay_phone", "sdk_ic_yjdl", 4000, () => action?.oneClickLogin?.())
        : null}
      {data?.hasMore ? cell("CLoginTap_CLoginWay_more", "sdk_ic_gd", 2000, () => action?.jumpToOtherLogin?.()) : null}
    </G.View>
  );
}

export function CLoginTap({ dataCtrl, action }: PageProps): ReactNode {
  // The two empty arguments differ: undefined leaves "close" on the controller's `fallback`, while
  // null takes the back key and does nothing. Leaving the null out would make the back key run
  // `fallback` too.
  usePageExits(action, undefined, null);
  // Tied to mounting, so the controller hears `enter` once for each time the page appears and not
  // on its redraws.
  G.useMount(() => {
    action?.enter?.();
  });
  // The agreement row needs exactly the string "1", the same test that `consentGiven` makes. The
  // two must stay in step: a check without its row would block the buttons with no box on the page
  // to tick.
  const data = G.useWatch(dataCtrl, ["indexShowPrivacyAgreement"]);
  const keyboardArea = useKeyboardDismissArea();
  // The whole page is one touch area that puts the keyboard away. `activeOpacity` 1 keeps it from
  // dimming under a press, and `accessible` false keeps screen readers from merging all the
  // controls inside it into a single element.
  return (
    <G.TouchableOpacity
      activeOpacity={1}
      accessible={false}
      style="CLoginTap_touch"
      {...keyboardArea.watch}
      onPress={keyboardArea.dismiss}
    >
      <G.View style="CLoginTap_container">
        <G.View style="CLoginTap_header_container">
          <G._CSecret_Touch>
            <G.Image
              source={`sdk_logo_zl${projectText("specialIconSuffix")}`}
              resizeMode="contain"
              style="CLoginTap_header_logo"
            />
          </G._CSecret_Touch>
          <G.CTouchableShell
            style="CFormHalfSlotView_header_customer_touch"
            duration={1000}
            onPress={() => {
              // Not wrapped in `gated`, so help opens without consent; the keyboard therefore has
              // to be dismissed here.
              dismissKeyboard();
              action?.openCustomerFAQDlg?.();
            }}
          >
            <G.Image source="sdk_ic_kf" style="CFormHalfSlotView_header_customer_icon" />
          </G.CTouchableShell>
        </G.View>
        <G.View style="CLoginTap_content">
          <G.CTouchableShell
            style="CLoginTap_CLoginBtn"
            duration={3000}
            testID="taptap-login"
            onPress={gated(dataCtrl, () => action?.tapTapLogin?.())}
          >
            <G.Image source="tap_login_btn" style="CLoginTap_CLoginBtn_image" />
          </G.CTouchableShell>
          {data?.indexShowPrivacyAgreement === "1" ? (
            <AgreementRow dataCtrl={dataCtrl} action={action} prefix="CLoginTap" />
          ) : null}
          <WaysDivider
            container="CLoginTap_CLoginWay_line_container"
            line="CLoginTap_CLoginWay_line"
            label="CLoginTap_CLoginWay_text"
          />
          <Ways dataCtrl={dataCtrl} action={action} />
          <G.View style="CLoginTap_CLoginBottom">
            <G.CTouchableShell
              style="CLoginTap_CLoginBottom_question"
              duration={1000}
              onPress={() => {
                // Also outside the consent check: with the box unticked the sign-in buttons only
                // toast, but this link still opens.
                dismissKeyboard();
                action?.openIssueLogin?.();
              }}
            >
              <G.Text style="CLoginTap_CLoginBottom_question_text">{text("loginQuestion")}</G.Text>
            </G.CTouchableShell>
          </G.View>
        </G.View>
      </G.View>
    </G.TouchableOpacity>
  );
}

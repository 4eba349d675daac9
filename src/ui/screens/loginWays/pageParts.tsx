// What the login pages share: closing on the global "close" event and the back key, typed text going
// straight into the record, the consent check of the mainland pages and their agreement row.
import { type ReactNode, useCallback, useRef } from "react";
import { dismissKeyboard, text, toast } from "../../widgets/services";

type Rec = Record<string, any>;

export interface PageProps {
  dataCtrl?: any;
  action?: any;
}

/**
 * While the page shows: the global "close" event runs `onClose`, the back key `onBack` (after the
 * keyboard closes); both default to the controller's `fallback`. `onBack` null takes the key and
 * does nothing.
 */
export function usePageExits(action: any, onClose?: () => void, onBack?: (() => void) | null): void {
  const latest = useRef({ action, onClose, onBack });
  latest.current = { action, onClose, onBack };
  const close = useCallback(() => {
    const { action: a, onClose: c } = latest.current;
    if (c) c();
    else a?.fallback?.();
  }, []);
  G.regEmitter("close", close);
  G.regAndroidBackKey(() => {
    const { action: a, onBack: b } = latest.current;
    if (b === null) return;
    dismissKeyboard();
    if (b) b();
    else a?.fallback?.();
  });
}

/** Stores typed text into `target` without notifying, then raises "onTextChange" on the record. */
export function typeInto(dataCtrl: any, target: Rec | undefined, field: string, value: unknown): void {
  const holder = target?.data && typeof target.data === "object" ? target.data : target;
  if (holder) holder[field] = value ?? "";
  dataCtrl?.emit?.("onTextChange");
}

/** Empty for absent values. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The consent check of the mainland pages: true when `go` may run; otherwise the toast. */
export function consentGiven(data: Rec | undefined): boolean {
  if (data?.indexShowPrivacyAgreement === "1" && data?.agreementState !== true) {
    toast(text("tip.checkAgreement"));
    return false;
  }
  return true;
}

/** A gated control's press: keyboard away, consent check, then `go`. */
export function gated(dataCtrl: any, go: () => void): () => void {
  return () => {
    dismissKeyboard();
    if (consentGiven(dataCtrl?.data)) go();
  };
}

export interface AgreementRowProps {
  dataCtrl: any;
  action: any;
  /** The style prefix of the page ("CLoginPhoneGN" or "CLoginTap"). */
  prefix: string;
  /** Called with the box's state right after each press (the phone-first page reports it). */
  onPressed?: (state: boolean) => void;
}

/** The consent box with "Agreed to Terms and Privacy, …": the links open the agreement page. */
export function AgreementRow({ dataCtrl, action, prefix, onPressed }: AgreementRowProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["agreementState"]);
  const checked = data?.agreementState === true;
  const openAgreement = (e?: { stopPropagation?: () => void }) => {
    // the link is inside the row: the row's own press must not run too
    e?.stopPropagation?.();
    dismissKeyboard();
    action?.openAgreement?.();
  };
  const press = () => {
    dismissKeyboard();
    if (dataCtrl?.data?.agreementState === true) dataCtrl.setData({ agreementState: false });
    else action?.openAgreement?.();
    onPressed?.(dataCtrl?.data?.agreementState === true);
  };
  return (
    <G.TouchableOpacity activeOpacity={1} style={`${prefix}_CLoginAgree`} onPress={press} testID="agreement-row">
      <G.View style={`${prefix}_CLoginAgree_check`}>
        <G.Image source={checked ? "sdk_ic_xz" : "sdk_ic_mr"} style={`${prefix}_CLoginAgree_check_image`} />
      </G.View>
      <G.Text style={`${prefix}_CLoginAgree_text_nal`}>
        {text("agree_phone")}
        <G.Text style={`${prefix}_CLoginAgree_text_heightLight`} onPress={openAgreement}>
          {text("agree_phone_agree")}
        </G.Text>
        {text("agree_phone_and")}
        <G.Text style={`${prefix}_CLoginAgree_text_heightLight`} onPress={openAgreement}>
          {text("agree_phone_privacy")}
        </G.Text>
        {text("agree_phone_desc")}
      </G.Text>
    </G.TouchableOpacity>
  );
}

/** A short line, "More Login Methods", a short line. */
export function WaysDivider({ container, line, label }: { container: string; line: string; label: string }) {
  return (
    <G.View style={container}>
      <G.View style={line} />
      <G.Text style={label}>{text("home.login_other")}</G.Text>
      <G.View style={line} />
    </G.View>
  );
}

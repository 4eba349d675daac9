// The login plug-in's "oneclick" adapter: the carrier's own sign-in page. "login" draws it (the masked
// number of the SIM, the agreement box, the main button, "another number" and close) and the user's
// choice comes back as "oneClickLoginEvent" {type, data.token, err, errCode, privacyState}. The
// carrier's token comes from a token source: the local server's carrier on the dev page, a made-up one
// otherwise. A device without a SIM answers the carrier's error "700000" at once.
import type { Host } from "../host";
import { type ContractApis, ok } from "./plugin";

export const ONE_CLICK_EVENT = "oneClickLoginEvent";
export const NO_SIM_ERROR = "700000";

/** What the host draws while the carrier page is open. */
export interface CarrierPage {
  /** the SIM's number, masked as the carrier shows it */
  number: string;
  privacyState: boolean;
  logBtnText: string;
  switchBtnText: string;
  titleText: string;
  privacyBefore: string;
  privacyOneText: string;
  privacyTwoText: string;
  /** the text shown after a press of the main button with the box unticked */
  alert: string;
  privacyCheckAlert: string;
}

export interface Carrier {
  /** the SIM's number; null: no SIM card */
  simNumber: string | null;
  issueToken(phone: string, deviceId: string): Promise<string>;
}

export type CarrierChoice = "oneClick" | "another" | "close" | "toggle" | "customerService";

const carriers = new WeakMap<Host, Carrier>();
let madeUp = 0;

/** The carrier of a host (a SIM with a made-up number and made-up tokens until set otherwise). */
export function carrierOf(host: Host): Carrier {
  let carrier = carriers.get(host);
  if (!carrier) {
    carrier = {
      simNumber: "13800138000",
      issueToken: async (phone) => `sim-carrier-${phone.slice(-4)}-${++madeUp}`,
    };
    carriers.set(host, carrier);
  }
  return carrier;
}

export function maskNumber(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function setPage(host: Host, page: CarrierPage | null): void {
  host.view.update((s) => ({ ...s, carrierPage: page }));
}

function emit(host: Host, record: Record<string, unknown>): void {
  host.emit("login", ONE_CLICK_EVENT, record);
}

/** The user's press on the carrier page. */
export async function pressCarrierPage(host: Host, choice: CarrierChoice): Promise<void> {
  const page = host.view.state.carrierPage;
  if (!page) return;
  const privacyState = page.privacyState;
  switch (choice) {
    case "toggle":
      setPage(host, { ...page, privacyState: !privacyState, alert: "" });
      return;
    case "oneClick": {
      if (!privacyState) {
        setPage(host, { ...page, alert: page.privacyCheckAlert });
        return;
      }
      const carrier = carrierOf(host);
      setPage(host, null);
      try {
        const token = await carrier.issueToken(textOf(carrier.simNumber), host.appInfo.deviceId);
        emit(host, { type: "oneClick", data: { token }, privacyState });
      } catch (e) {
        emit(host, { type: "oneClick", err: e instanceof Error ? e.message : String(e), errCode: "500", privacyState });
      }
      return;
    }
    case "another":
      setPage(host, null);
      emit(host, { type: "another", privacyState });
      return;
    case "customerService":
      setPage(host, null);
      emit(host, { type: "openCustomerService", privacyState });
      return;
    case "close":
      setPage(host, null);
      emit(host, { type: "cancel", privacyState });
      return;
  }
}

/**
 * The phone's back key while the carrier page is open: the carrier page is the top window, and its
 * back key leaves it as its close control does. False when no carrier page takes the key.
 */
export function carrierBackKey(host: Host): boolean {
  if (!host.view.state.carrierPage) return false;
  void pressCarrierPage(host, "close");
  return true;
}

export const oneClickApis: ContractApis<"login"> = {
  userAgreed: () => ok(),
  logout: () => ok(),
  login(params, ctx) {
    const p: Record<string, unknown> = params ?? {};
    const privacyState = p.privacyState === true || p.privacyState === "true";
    const sim = carrierOf(ctx.host).simNumber;
    if (!sim) {
      setTimeout(() => ctx.emit(ONE_CLICK_EVENT, { err: "no SIM card", errCode: NO_SIM_ERROR, privacyState }), 0);
      return ok();
    }
    setPage(ctx.host, {
      number: maskNumber(sim),
      privacyState,
      logBtnText: textOf(p.logBtnText),
      switchBtnText: textOf(p.switchBtnText),
      titleText: textOf(p.titleText),
      privacyBefore: textOf(p.privacyBefore),
      privacyOneText: textOf(p.privacyOneText),
      privacyTwoText: textOf(p.privacyTwoText),
      privacyCheckAlert: textOf(p.privacyCheckAlert),
      alert: "",
    });
    return ok();
  },
};

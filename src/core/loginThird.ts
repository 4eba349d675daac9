// Authorisation through another platform for the binding pages, bounded in time so a silent
// native login never leaves the busy indicator up.
import { ensurePath } from "./namespaces";

export const LOGIN_THIRD_TIMEOUT_MS = 40_000;
export const LOGIN_THIRD_TIMEOUT_ERROR = "能力授权超时";

export function loginThird(loginType: string, cb?: (err: any, result?: any) => void): void {
  const AC = ze.AC;
  const driver = new AC.CLIENT.LOGIN.BaseLogin();
  driver.$adapterName = AC.OTHER_TO_NATIVE_RN?.[loginType];
  const busy = ze.JH.show();
  let settled = false;
  const timer = ze.setTimeout(() => {
    if (settled) return;
    settled = true;
    ze.JH.close(busy);
    cb?.(LOGIN_THIRD_TIMEOUT_ERROR);
  }, LOGIN_THIRD_TIMEOUT_MS);
  driver.handle({}, (err: unknown, result: unknown) => {
    ze.JH.close(busy);
    // A late answer, or a second one, finds the caller already answered.
    if (settled) return;
    settled = true;
    ze.clearTimeout(timer);
    cb?.(err, result);
  });
}

export function installLoginThird(): void {
  ensurePath("ze.AC.TOOL").loginThird = loginThird;
}

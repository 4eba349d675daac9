// The password pages' controllers over the real network layer against the local server: what the
// server receives and what the user is shown, and that no password or code reaches a log line (the
// planted values, plain and in Base64, are looked for in everything the SDK logged).
import "../../../platform/ze";
import { captureLog } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { type ApiEnv, apiServerFixture } from "../../server/api/testEnv";
import { installAccountOpeners } from "../flow/accountOpeners";
import { DIALOG_ROWS, installDialogGenerators } from "../flow/dialogGenerators";
import { installPasswordActions } from "./passwordPages";

const fixture = apiServerFixture();
let env: ApiEnv;
let log: ReturnType<typeof captureLog>;
let pages: { id: string; record: any; action: any }[];
let closed: string[];

/**
 * The planted values are unlike any ordinary word, so a hit in the log text points to the password
 * itself and not to a chance match.
 */
const OLD = "planted-old-71";
const NEW = "planted-new-72";
const RESET = "planted-reset-73";
/**
 * The server state below is given the old password in this form, and the update request is
 * expected to carry it the same way, so both sides compare encoded text.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

beforeEach(() => {
  env = fixture.setup();
  ze.LOG.initLogger(ze.AC, "AC");
  log = captureLog();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installDialogGenerators();
  installAccountOpeners();
  installPasswordActions();
  pages = [];
  for (const row of DIALOG_ROWS) {
    ze.AC.viewProxyMgr.setImplGenerator(row.id, () => ({
      // Pages are recorded at the moment they are shown, so pages.at(-1) is the dialog the test
      // opened last.
      show: (record: any, action: any) => pages.push({ id: row.id, record, action }),
      close: () => closed.push(row.id),
      destroy() {},
    }));
  }
  closed = [];
  // Token deletion is noted in the same list as page closings, so one check for an empty list
  // proves both that the page stayed and that the token was kept.
  ze.AC.TOOL.delToken = () => closed.push("token deleted");
  // The account on the server and $userInfo on the client must name the same user and phone, or
  // the reset requests would not find the account prepared here. Throwing stops the test before it
  // can fail for a misleading reason.
  const account = env.server.state.account(env.userId);
  if (!account) throw new Error("no account");
  account.username = "log_user1";
  account.phone = "8613800001111";
  env.server.state.setPassword(account, b64(OLD));
  ze.AC.$userInfo = { loginType: { ACCOUNT: "log_user1" }, thirdBind: { PHONE: "8613800001111" } };
});

afterEach(() => log.stop());

/**
 * Looks for each value both plain and encoded and returns the forms it found, so a failing check
 * shows which one leaked. Two values mean four searches.
 */
function secretsIn(text: string, values: string[]): string[] {
  return values.flatMap((v) => [v, b64(v)]).filter((v) => text.includes(v));
}

describe("password pages against the server", () => {
  it("a wrong old password: the server's 4010 shows message 80, the page stays and the token is kept", async () => {
    ze.AC.TOOL.openResetPasswordDlg(() => {}, true);
    const page = pages.at(-1);
    // The two new entries match, which leaves the old password as the thing to refuse.
    // Object.assign throws on an undefined target, so a page that never opened fails here and not
    // at the wait.
    Object.assign(page?.record.data, { oldPassword: "not-the-old-1", newPassword: NEW, newPasswordRe: NEW });
    page?.action.resetPassword();
    // The answer comes over the network, so the test waits for its message first. Checked earlier,
    // the expectations below would pass simply because nothing had happened yet.
    await vi.waitFor(() => expect(env.shown().map((m) => m.code)).toContain(80));
    expect(closed).toEqual([]);
    expect(env.reLogin).not.toHaveBeenCalled();
  });

  it.each([
    [false, [79]],
    [true, []],
  ])("a wrong SMS code with landscape %s flags the failure and shows %j", async (landscape, shown) => {
    env.baseInfo.landscape = landscape;
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    const page = pages.at(-1);
    // A code is really issued first, so the check fails on a wrong code and not on a missing one.
    env.server.state.sendCode("8613800001111", "sms", "PHONE_RETRIEVE");
    Object.assign(page?.record.data, { code: "000000" });
    page?.action.verify();
    await vi.waitFor(() => expect(page?.record.data.verifyCodeIsFailure).toBe(true));
    expect(env.shown().map((m) => m.code)).toEqual(shown);
    expect(page?.record.data.step).toBe(1);
  });

  it("the change sends both passwords, and neither stands in a log line", async () => {
    ze.AC.TOOL.openResetPasswordDlg(() => {}, true);
    const page = pages.at(-1);
    Object.assign(page?.record.data, { oldPassword: OLD, newPassword: NEW, newPasswordRe: NEW });
    page?.action.resetPassword();
    const sent = await env.sent("/user/password/update");
    expect(sent.fields).toMatchObject({ oldPassword: b64(OLD), newPassword: b64(NEW) });
    await vi.waitFor(() => expect(env.shown().some((m) => m.code === 16)).toBe(true));
    // An empty log would pass the search for secrets without proving anything, so some logging
    // must have taken place.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(secretsIn(log.text(), [OLD, NEW])).toEqual([]);
  });

  it("the phone reset's code and new password stand in no log line", async () => {
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    const page = pages.at(-1);
    const code = env.server.state.sendCode("8613800001111", "sms", "PHONE_RETRIEVE").code;
    Object.assign(page?.record.data, { code });
    page?.action.verify();
    // Step 2 comes once the server has accepted the code; the new password is entered only after
    // that.
    await vi.waitFor(() => expect(page?.record.data.step).toBe(2));
    Object.assign(page?.record.data, { newPassword: RESET, newPasswordRe: RESET });
    page?.action.phoneSetPasswd();
    const sent = await env.sent("/user/phone/set/password");
    // The password request carries "-100" in its code field, not the code from the SMS, which was
    // used up by the verify step.
    expect(sent.fields).toMatchObject({ phone: "8613800001111", code: "-100", password: b64(RESET) });
    await vi.waitFor(() => expect(env.reLogin).toHaveBeenCalled());
    expect(env.shown().map((m) => m.code)).toContain(61);
    expect(secretsIn(log.text(), [RESET, code])).toEqual([]);
  });

  it("the e-mail reset's password reaches the server Base64-encoded once, and no log line", async () => {
    const account = env.server.state.account(env.userId);
    if (account) account.email = "log@example.com";
    ze.AC.$userInfo = { loginType: { ACCOUNT: "log_user1" }, thirdBind: { EMAIL: "log@example.com" } };
    ze.AC.TOOL.openEmailResetPasswordDlg();
    const page = pages.at(-1);
    const code = env.server.state.sendCode("log@example.com", "email", "PASSWORD_SET").code;
    Object.assign(page?.record.data, { code });
    page?.action.verify();
    await vi.waitFor(() => expect(page?.record.data.step).toBe(2));
    Object.assign(page?.record.data, { newPassword: RESET, newPasswordRe: RESET });
    page?.action.emailResetPassword();
    const sent = await env.sent("/user/email/set/password");
    // One decoding must give the plain password back. Had it been encoded twice, this would still
    // be Base64 text.
    expect(Buffer.from(String(sent.fields?.password), "base64").toString("utf8")).toBe(RESET);
    await vi.waitFor(() => expect(env.reLogin).toHaveBeenCalled());
    expect(secretsIn(log.text(), [RESET, code])).toEqual([]);
  });
});

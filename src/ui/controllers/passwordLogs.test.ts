// Passwords and codes of the password pages never reach a log line: the change and the phone reset run
// through the real network layer against the local server, and the planted values, plain and in
// Base64, are looked for in everything the SDK logged.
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

/**
 * Unusual values, so that a match in the log can only come from the page's own data and not from
 * ordinary log text.
 */
const OLD = "planted-old-71";
const NEW = "planted-new-72";
const RESET = "planted-reset-73";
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
  // Every dialog is replaced by one that only notes the record and action it was shown with.
  // pages.at(-1) is therefore the page opened last, and the tests act on its controller directly.
  for (const row of DIALOG_ROWS) {
    ze.AC.viewProxyMgr.setImplGenerator(row.id, () => ({
      show: (record: any, action: any) => pages.push({ id: row.id, record, action }),
      close() {},
      destroy() {},
    }));
  }
  ze.AC.TOOL.delToken = () => {};
  const account = env.server.state.account(env.userId);
  if (!account) throw new Error("no account");
  account.username = "log_user1";
  account.phone = "8613800001111";
  // Stored in Base64 because the change request carries the old password in that form.
  env.server.state.setPassword(account, b64(OLD));
  ze.AC.$userInfo = { loginType: { ACCOUNT: "log_user1" }, thirdBind: { PHONE: "8613800001111" } };
});

afterEach(() => log.stop());

/**
 * Returns the forms that were found, so a failure names the leak. For "x" it looks for "x" and
 * "eA=="; a secret encoded together with other text would not match.
 */
function secretsIn(text: string, values: string[]): string[] {
  return values.flatMap((v) => [v, b64(v)]).filter((v) => text.includes(v));
}

describe("password pages in logs", () => {
  it("the change sends both passwords, and neither stands in a log line", async () => {
    ze.AC.TOOL.openResetPasswordDlg(() => {}, true);
    const page = pages.at(-1);
    Object.assign(page?.record.data, { oldPassword: OLD, newPassword: NEW, newPasswordRe: NEW });
    page?.action.resetPassword();
    const sent = await env.sent("/user/password/update");
    expect(sent.fields).toMatchObject({ oldPassword: b64(OLD), newPassword: b64(NEW) });
    // Waiting for the success message makes the log cover the answer as well as the request.
    await vi.waitFor(() => expect(env.shown().some((m) => m.code === 16)).toBe(true));
    // Without this check an empty capture would pass the next one while proving nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(secretsIn(log.text(), [OLD, NEW])).toEqual([]);
  });

  it("the phone reset's code and new password stand in no log line", async () => {
    ze.AC.TOOL.openPhoneResetPasswordDlg();
    const page = pages.at(-1);
    // The code is made in the server's state, so no page request for a code is part of this test.
    const code = env.server.state.sendCode("8613800001111", "sms", "PHONE_RETRIEVE").code;
    Object.assign(page?.record.data, { code });
    page?.action.verify();
    // The new password may be typed only after the check is answered, as that answer moves the
    // page to step 2 and replaces the code with "-100".
    await vi.waitFor(() => expect(page?.record.data.step).toBe(2));
    Object.assign(page?.record.data, { newPassword: RESET, newPasswordRe: RESET });
    page?.action.phoneSetPasswd();
    const sent = await env.sent("/user/phone/set/password");
    expect(sent.fields).toMatchObject({ code: "-100", password: b64(RESET) });
    await vi.waitFor(() => expect(env.reLogin).toHaveBeenCalled());
    // The real code was sent by verify, so it is searched for along with the password.
    expect(secretsIn(log.text(), [RESET, code])).toEqual([]);
  });
});

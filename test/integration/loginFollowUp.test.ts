// The login object and the follow-up dialogs together: a risk challenge is completed through the
// chooser (a platform proof, or an e-mail code page that posts itself), and a 40002 answer through the
// identity page; each way the waiting login ends once with the final answer.
import { B64 } from "../../src/core/codecs";
import { installSignatures } from "../../src/core/signatures";
import { answerOf, idle, setUpLogin, type UnitEnv, until } from "../../src/server/loginObject/testEnv";
import { installDialogRecording } from "../../src/ui/controllers/loginDialogs.testkit";

let env: UnitEnv;
let dialogs: ReturnType<typeof installDialogRecording>;

beforeEach(() => {
  env = setUpLogin();
  dialogs = installDialogRecording(env.host);
});
afterEach(() => idle(env));

/**
 * `skipStatus` lists 14106, the status `risk` answers with, but not 40002, which the identity test
 * uses.
 */
const REQUEST = { name: "player01", value: "c2VjcmV0MTIz", skipStatus: [14106] };
const risk = (methods: unknown[]) => ({ status: 14106, msg: "verify", data: { requestId: "rq-1", methods } });

/**
 * Brings a login as far as the open chooser and returns it unfinished. The 14106 answer has to be
 * set before the login starts, and `attempt.done` settles only after a method has been chosen and
 * its verification answered. `choose` indexes the page's own `methodList`, not the `methods`
 * passed in.
 */
async function chooser(methods: unknown[]) {
  env.api.answer("accountLogin", risk(methods));
  const attempt = answerOf((cb) => env.login.accountTypeLoginV5(REQUEST, cb));
  await until(() => expect(dialogs.last("LOGIN_RISK_VERIFY")).toBeDefined());
  const page = dialogs.last("LOGIN_RISK_VERIFY") as any;
  return { attempt, page, choose: (i = 0) => page.action.submitRiskVerifyMethod(page.record.data.methodList[i]) };
}

describe("risk verification with the login object", () => {
  it("an Apple proof is posted at the top level of the risk request and completes the login", async () => {
    // Replaces the SDK's platform call with one that answers at once with user "u1", so the proof
    // needs no real Apple sign-in.
    ze.AC.sdk = { run: (_api: string, _o: unknown, cb: any) => cb(null, { data: { userId: "u1", token: "x" } }) };
    env.api.answer("loginRiskVerifyV5", { status: 0, data: { token: "tv", username: "player01" } });
    const { attempt, choose } = await chooser([{ method: "APPLE" }]);
    choose();
    const { answer } = await attempt.done;
    expect(answer.status).toBe(0);
    const [posted] = env.api.callsOf("loginRiskVerifyV5");
    expect(posted).toMatchObject({ requestId: "rq-1", method: "APPLE", proof: { appleUserId: "u1" } });
    // `toMatchObject` accepts extra keys, so it would not notice a `userId` left beside
    // `appleUserId`; this line checks that it is absent.
    expect(posted.proof).not.toHaveProperty("userId");
  });

  it("the e-mail page posts its code itself; the login ends once with that answer and the pages close", async () => {
    env.api.answer("loginRiskVerifyV5", { status: 0, data: { token: "tv", username: "player01" } });
    const { attempt, page: chooserPage, choose } = await chooser([{ method: "EMAIL", extra: { email: "p@x.io" } }]);
    choose();
    // Read without waiting, so `choose` has to open the e-mail page synchronously.
    const emailPage = dialogs.last("LOGIN_RISK_VERIFY_EMAIL") as any;
    // Stands in for the player's typing: the code goes into the page's record before `validEmail`,
    // and the same "482913" must appear in the posted request.
    emailPage.record.data.code = "482913";
    emailPage.action.validEmail();
    const { answer } = await attempt.done;
    expect(answer).toMatchObject({ status: 0, data: { token: "tv" } });
    // The page makes the request, and the login takes over its answer. A second call here would
    // mean the login object had posted the verification again.
    expect(env.api.callsOf("loginRiskVerifyV5")).toHaveLength(1);
    expect(env.api.callsOf("loginRiskVerifyV5")[0]).toMatchObject({ method: "EMAIL", email: "p@x.io", code: "482913" });
    // Both pages must close, the chooser as well as the e-mail page on top of it, and each exactly
    // once.
    expect([emailPage.closed, chooserPage.closed]).toEqual([1, 1]);
    expect(attempt.calls).toHaveLength(1);
  });
});

describe("identity completion with the login object", () => {
  it("a 40002 answer opens the identity page; its accepted completion ends the waiting login", async () => {
    env.api.answer("accountLogin", { status: 40002, data: { token: "one-time", username: "player01" } });
    const completions: any[] = [];
    // Written by hand instead of scripted with `answer`, because the test also needs the headers.
    // The reply comes in a microtask, so the callback runs after `userInfoUpdateVie` has returned,
    // as a network answer would.
    env.api.userInfoUpdateVie = (fields: any, cb: any, headers: any) => {
      completions.push({ fields, headers });
      Promise.resolve().then(() => cb(null, { status: 0, data: { token: "final", username: "player01" } }));
    };
    const attempt = answerOf((cb) => env.login.accountTypeLoginV5(REQUEST, cb));
    await until(() => expect(dialogs.last("ACCOUNT_INFO_UPDATE_Dlg")).toBeDefined());
    const page = dialogs.last("ACCOUNT_INFO_UPDATE_Dlg") as any;
    expect(page.record.data).toMatchObject({ token: "one-time", username: "player01" });
    // The codec and signatures are put in place before `submitComplete` runs; `??=` keeps a `G` or
    // `B64` that already exists.
    globalThis.G ??= {};
    G.B64 ??= B64;
    installSignatures();
    // Merges the typed fields into the page's data, leaving the "one-time" token and the user name
    // from the 40002 answer where they are.
    Object.assign(page.record.data, { passwd: "secret-88", card: "012345678901", birthday: "2001-01-5" });
    page.action.submitComplete();
    const { answer } = await attempt.done;
    expect(answer).toMatchObject({ status: 0, data: { token: "final" } });
    // Two tokens are in play: the "one-time" one from the 40002 answer authorises the completion
    // through its header, while "final" from the completion's answer is the one stored for later
    // use.
    expect(completions[0].headers).toEqual({ token: "one-time" });
    expect(ze.AC.TOOL.getToken()).toBe("final");
    expect(page.closed).toBe(1);
  });
});

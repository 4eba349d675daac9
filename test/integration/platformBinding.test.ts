// Binding each platform the edition can offer, from the host's sign-in through the real login driver
// and adapters, the bind query and the bind request, to the local server: the identities the
// simulated host answers carry every field those read, so each platform ends bound on the server.
import { type Host, platformIdentity } from "../../platform/host";
import { captureLog, setUpCore } from "../../src/core/coreTestHost";
import { installLoginThird } from "../../src/core/loginThird";
import { type ApiEnv, answerOf, apiServerFixture } from "../../src/server/api/testEnv";
import { DEVICE_ID } from "../../src/server/net/testEnv";
import "../../src/server/login";
import { installVocabulary } from "../../src/server/loginObject/vocabulary";
import { bindThird, bindThirdParty } from "../../src/ui/controllers/accountCentreBinding";
import { SocialBindAction } from "../../src/ui/controllers/socialBinding";
import { installSocialBindTable } from "../../src/ui/controllers/socialBindTable";

const fixture = apiServerFixture();
let env: ApiEnv;
let host: Host;
let toasts: Record<string, unknown>[];
let onToast: () => void = () => {};

beforeEach(() => {
  env = fixture.setup();
  // the host is the device the fixture's token was issued to
  host = setUpCore({ platform: "android", appInfo: { deviceId: DEVICE_ID } });
  installVocabulary();
  installLoginThird();
  installSocialBindTable();
  ze.AC.getBaseInfo = () => ({ area: 2 });
  ze.AC.getStringProjectKey = (k: string) => `sim-${k}`;
  toasts = [];
  ze.AC.msgMgr = {
    show: (record: Record<string, unknown>) => {
      toasts.push(record);
      onToast();
    },
  };
});

/** Runs the game's binding page for `key` until it closes, or shows a message and stays open. */
function bindThrough(key: string): Promise<void> {
  return new Promise((resolve) => {
    onToast = resolve;
    const action = new SocialBindAction();
    action.$proxy = { close: () => {} };
    action.cb = () => resolve();
    action.submitSocialBind({ key, name: key });
  });
}

const SECRET_FIELDS = /token$|code$|verifier$|^access_token$|^mac_key$/i;

/** The token and code values of a platform identity, however deep they sit. */
function secretsOf(record: Record<string, unknown>): string[] {
  return Object.entries(record).flatMap(([name, value]) => {
    if (value && typeof value === "object") return secretsOf(value as Record<string, unknown>);
    return typeof value === "string" && value.length >= 6 && SECRET_FIELDS.test(name) ? [value] : [];
  });
}

describe("binding each platform against the local server", () => {
  it.each([
    ["fb", "FACEBOOK"],
    ["google", "GOOGLE"],
    ["wx", "WECHAT"],
    ["apple", "APPLE"],
    ["line", "LINE"],
    ["twitter", "TWITTER"],
    ["vk", "VK"],
    ["huawei", "HUAWEI"],
    ["taptap", "TAPTAP"],
    ["googlepgs", "GOOGLEPGS"],
    ["tiktok", "TIKTOK"],
  ])("%s: the host's sign-in is queried, bound and kept as %s, its secrets in no log", async (key, type) => {
    const log = captureLog();
    await bindThrough(key);
    log.stop();
    expect(toasts).toEqual([]);
    expect(env.seen("/user/bind/third/query/v3")).toHaveLength(1);
    expect(env.server.state.account(env.userId)?.bindings[type]).toEqual(expect.any(String));
    // the same platform account asks again: it is now this account's, so it reads as free
    const { answer } = await answerOf((cb) =>
      ze.AC.$api.bindThirdQuery(env.seen("/user/bind/third/query/v3")[0]!.body, cb),
    );
    expect(answer).toMatchObject({ status: 0, msg: "false" });
    expect(host.callsOf("login", "login")).toHaveLength(1);
    const identity = platformIdentity(key === "googlepgs" ? "pgs" : key, host.appInfo.deviceId);
    for (const secret of secretsOf(identity)) expect(log.text()).not.toContain(secret);
  });
});

describe("the account centre's platform rows against the local server", () => {
  const HAS_BIND_OTHER_ACCOUNT = 75;

  /** The centre's binding over a record holding the shown user; resolves once the record changes. */
  function bindRow(key: string, userInfo: Record<string, unknown>) {
    const record = new ze.Emitter();
    record.setData({ userInfo });
    const centre = { $proxy: { dataCtrl: record }, bindThird, bindThirdParty };
    // an earlier test may have bound this device's platform account elsewhere: the user moves it here
    ze.AC.msgMgr = {
      show: (message: Record<string, unknown>, yes?: () => void) => {
        if (message.code === HAS_BIND_OTHER_ACCOUNT) yes?.();
        else {
          toasts.push(message);
          onToast();
        }
      },
    };
    const changed = new Promise<void>((resolve) => {
      record.watch("userInfo", () => resolve());
      onToast = resolve;
    });
    centre.bindThird({ key, name: key });
    return changed.then(() => record.data.userInfo);
  }

  it.each([
    ["googlepgs", "pgs", "GOOGLEPGS"],
    ["google", "google", "GOOGLE"],
  ])("a %s bind shows the row bound at once, with the platform's user id", async (key, adapter, type) => {
    const userInfo = await bindRow(key, { thirdBind: { PHONE: "86 138****5678" } });
    expect(toasts).toEqual([]);
    const identity = platformIdentity(adapter, host.appInfo.deviceId);
    expect(userInfo.thirdBind).toEqual({ PHONE: "86 138****5678", [type]: identity.userId });
    expect(env.server.state.account(env.userId)?.bindings[type]).toEqual(expect.any(String));
  });
});

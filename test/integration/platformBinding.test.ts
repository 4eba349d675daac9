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

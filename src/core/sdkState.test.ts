/*
 * Checks the shared state under ze.AC: the version and platform helpers, URL encoding, the server
 * record, the platform object and the load-time members. The helpers read ze.AB.mgr.appInfo at
 * call time, so a test sets up a core, puts in the app information it needs and then calls them.
 * Because ze.AC is global, the platform classes and the kept platform object are removed after
 * each test.
 */
import "../../platform/ze";
import { setUpCore } from "./coreTestHost";
import {
  defaultUserInfo,
  getAppSDKVersion,
  getAppVersion,
  getCommonInterface,
  getPlatform,
  getSDKPlatform,
  installEarlyState,
  installSharedState,
  setConfig,
  urlEncode,
} from "./sdkState";

function withVersion(packageVersion: string) {
  setUpCore({ appInfo: { packageVersion } });
}

// getCommonInterface returns a kept _commonInterface before it looks at the platform, so one left
// over from an earlier row would hide the class the next row expects.
afterEach(() => {
  delete ze.AC._commonInterface;
  delete ze.AC.androidImpl;
  delete ze.AC.iOSImpl;
});

describe("version helpers", () => {
  // Only the second and third parts are padded to three digits, and longer parts stay whole:
  // "10.1234.5" becomes "10" + "1234" + "005". Anything but three parts just loses its "v".
  it.each([
    ["v1.2.30", "1002030"],
    ["v3.10.100", "3010100"],
    ["1.2", "1.2"],
    ["v1.2", "1.2"],
    ["1.2.3.4", "1.2.3.4"],
    ["10.1234.5", "101234005"],
  ])("getAppSDKVersion of %s is %s", (version, expected) => {
    withVersion(version);
    expect(getAppSDKVersion()).toBe(expected);
  });

  it.each([
    ["1.0.3", "v1.0.3"],
    ["v1.0.3", "v1.0.3"],
    // any "v" in the text counts, as the rule says
    ["1.0-dev", "1.0-dev"],
  ])("getAppVersion of %s is %s", (version, expected) => {
    withVersion(version);
    expect(getAppVersion()).toBe(expected);
  });
});

describe("getPlatform", () => {
  it.each([
    ["android", "Android"],
    ["ANDROID", "Android"],
    ["iOS", "iOS"],
  ])("%s gives %s", (platform, expected) => {
    setUpCore();
    ze.AB.mgr.appInfo = { platform };
    expect(getPlatform()).toBe(expected);
    expect(getSDKPlatform()).toBe(platform);
  });
});

// The blank is replaced last, from the %20 that encodeURIComponent wrote. An object goes through
// String first, so it becomes "[object Object]", not JSON.
it("urlEncode escapes what URI-component encoding leaves and writes a blank as +", () => {
  expect(urlEncode("a b!'()*~")).toBe("a+b%21%27%28%29%2A~");
  expect(urlEncode({ a: 1 } as unknown)).toBe("%5Bobject+Object%5D");
  expect(urlEncode('{"k":"v w"}')).toBe("%7B%22k%22%3A%22v+w%22%7D");
});

it("setConfig starts from the defaults each time, not from the previous record", () => {
  installEarlyState();
  expect(ze.AC.$config).toEqual({});
  setConfig({ host: "https://api.example", port: 443 });
  // The second call names neither host nor port, so host falls back to null and port disappears.
  setConfig({ isHttp: true });
  expect(ze.AC.$config).toEqual({ host: null, isHttp: true });
});

describe("getCommonInterface", () => {
  class Android {}
  class IOS {}

  it.each([
    ["android", Android],
    ["iOS", IOS],
  ])("on %s makes one platform object and keeps it", (platform, Cls) => {
    setUpCore();
    ze.AB.mgr.appInfo = { platform };
    ze.AC.androidImpl = Android;
    ze.AC.iOSImpl = IOS;
    const first = getCommonInterface();
    expect(first).toBeInstanceOf(Cls);
    expect(getCommonInterface()).toBe(first);
  });

  it("on another platform makes nothing and tries again on the next call", () => {
    setUpCore();
    // "web" matches neither branch, so nothing is stored and the later call can still choose by
    // the new platform.
    ze.AB.mgr.appInfo = { platform: "web" };
    ze.AC.androidImpl = Android;
    expect(getCommonInterface()).toBeUndefined();
    ze.AB.mgr.appInfo = { platform: "android" };
    expect(getCommonInterface()).toBeInstanceOf(Android);
  });
});

describe("shared state at load", () => {
  it("holds the default user record and the instances of the defined classes", () => {
    setUpCore();
    class ApiRequest {}
    ze.AC.ApiRequest = ApiRequest;
    // Without a Login class, construct returns undefined, which leaves $login unset.
    delete ze.AC.Login;
    installSharedState();
    expect(ze.AC.$userInfo).toEqual(defaultUserInfo());
    expect(ze.AC.$userInfo.loginType).toBe("");
    expect(ze.AC.$api).toBeInstanceOf(ApiRequest);
    expect(ze.AC.$login).toBeUndefined();
    expect(ze.AC.$notifyGroupName).toEqual({ LoginSuccess: "login_success", Test: "test" });
    expect([ze.AC.$token, ze.AC.$currentProgress, ze.AC.PREFIX]).toEqual(["", 0, "ZeAc: "]);
    // Each call must build a new record; a shared one would carry changes, such as those in
    // thirdBind, into the next reset.
    expect(defaultUserInfo()).not.toBe(defaultUserInfo());
  });

  it('closes the open pages and opens the personal centre on the host\'s "gotoPerson"', async () => {
    const host = setUpCore();
    // Both stubs write to one list, so the check covers the order as well as the calls. waitFor
    // allows for the event not arriving synchronously.
    const order: string[] = [];
    ze.AC.TOOL.closePages = () => order.push("close");
    ze.AC.TOOL.openUserInfoAndConfigDlg = () => order.push("open");
    installSharedState();
    host.emit("basic", "gotoPerson");
    await vi.waitFor(() => expect(order).toEqual(["close", "open"]));
  });
});

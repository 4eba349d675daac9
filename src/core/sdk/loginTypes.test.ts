import "../../../platform/ze";
import { type Host, never } from "../../../platform/host";
import { captureLog } from "../coreTestHost";
import { runKeyed } from "../keyedQueue";
import { getNativeLoginHistory, getSptLoginTypes, updateLocalHistoryLoginAccount } from "./loginTypes";
import { hostIdle, type SdkTestOptions, setUpSdk } from "./sdkTestHost";

let host: Host;
let toasts: unknown[];

function setUp(options: SdkTestOptions = {}): void {
  host = setUpSdk(options);
  toasts = [];
  ze.AC.msgMgr = { show: (record: unknown) => toasts.push(record) };
  // The game bridge's unsolicited events, as it sends them: only once the game is ready.
  ze.AC.isJsReady = false;
  // `onNetworkChanged` hands its record to this function. Wrapping it as JSON text in `message` is
  // what lets `gameMessages` below parse it back.
  ze.AC.zeloOnEventToSDK = (record: unknown) => {
    if (!ze.AC.isJsReady) return;
    ze.AC.TOOL.handleAbility("game", "egret", "toEgret", {
      message: JSON.stringify({ event: "zeloOnEvent", data: record }),
    });
  };
  // `getNativeLoginHistory` compares with exactly "iOS", so the spelling matters. A missing
  // platform counts as Android and any other text as iOS.
  ze.AC.TOOL.getPlatform = () =>
    String(ze.AB.mgr.appInfo.platform ?? "android").toLowerCase() === "android" ? "Android" : "iOS";
  // Several names share one native type, so "facebook" and "fb" count as the same login when the
  // histories are merged, as do "email" and "account".
  ze.AC.OTHER_TO_NATIVE_RN = { fb: "fb", facebook: "fb", FACEBOOK: "fb", account: "account", email: "account" };
}

/**
 * A function rather than a constant, because `getSptLoginTypes` writes its results onto the record
 * it receives; a shared object would carry hosts from one test to the next.
 */
const INIT = () => ({ servIsHttps: true, adapterName: "google", payReferer: "" });
const setUpInfo = () => new Promise<any>((resolve) => getSptLoginTypes(INIT(), resolve));

describe("offered login types and hosts", () => {
  it("takes the server hosts and agreement hosts of the entry response", async () => {
    setUp({
      entry: (r) => {
        r.data.gfsdkConfig.cdnList = ["h1", "h2"];
        r.data.agreementConfig.jsonConfig.cdnList = ["a1"];
      },
    });
    const info = await setUpInfo();
    expect(info).toMatchObject({ servHost: ["h1", "h2"], currentServHost: "h1", agreementHost: ["a1"] });
    expect(info).toMatchObject(INIT());
    // Identity, not equality: the record is published on TOOL and completed in place, so both
    // references must see the same fields.
    expect(ze.AC.TOOL.$viewProxyInfoMap).toBe(info);
    const [call] = host.callsOf("event", "refreshEventList");
    expect(call.adapter).toBe("default");
    expect(call.params).toEqual({
      list: ["phoneChanged", "certificationResult", "unbindEmail", "bindEmail", "updatePushDeviceId", "netChanged"],
    });
  });

  it("falls back to the project's hosts when the server names none, and still answers", async () => {
    setUp();
    const log = captureLog();
    const info = await setUpInfo();
    log.stop();
    expect(info.servHost).toEqual(["http://127.0.0.1:8787", "http://127.0.0.1:8788"]);
    expect(info.currentServHost).toBe("http://127.0.0.1:8787");
    // Agreement hosts have no project fallback, unlike the server hosts; an absent list simply
    // becomes an empty one.
    expect(info.agreementHost).toEqual([]);
    expect(log.text()).toContain("not configured");
    // The network layer reorders its list in place; the project's own list stays as it is.
    info.servHost.reverse();
    expect(ze.AC.getListRnProjectKey("servHost")[0]).toBe("http://127.0.0.1:8787");
  });

  // Code 3 is dropped only on iOS below 13. "12.4.1" parses as 12.4 and loses it, while "13.0"
  // parses as 13, which is not below 13, and keeps it. Quoted and bare codes both come out as
  // numbers.
  it.each([
    ["android", "13", '["1","3","6"]', [1, 3, 6]],
    ["iOS", "12.4", '["1","3","6"]', [1, 6]],
    ["iOS", "12.4.1", "[1,3,6]", [1, 6]],
    ["iOS", "13.0", "[1,3,6]", [1, 3, 6]],
  ] as const)("on %s %s the login types %s are offered as %j", async (platform, systemVersion, types, codes) => {
    setUp({
      platform,
      appInfo: { systemVersion },
      entry: (r) => (r.data.gfsdkConfig.officialConfig.accountLoginType = types),
    });
    expect((await setUpInfo()).dfAdapterList).toEqual(codes);
  });

  // Registration is open when the flag is "1" or the device is no simulator. The flag therefore
  // matters only on a simulator, where "0" and a missing flag both close it.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, "0", false],
    [true, "1", true],
  ])("a simulator %s with isSimulatorRegister %s may register: %s", async (isSimulator, flag, expected) => {
    setUp({
      startup: { overrides: { isSimulator } },
      entry: (r) => {
        if (flag !== undefined) r.data.gfsdkConfig.officialConfig.isSimulatorRegister = flag;
      },
    });
    await setUpInfo();
    expect(ze.AC.isCanRegister).toBe(expected);
  });

  it("records the first start and the network state before answering", async () => {
    setUp({ appInfo: { networkType: "none" } });
    await setUpInfo();
    expect(ze.AC.$appCommonInfo).toMatchObject({ isFirstLoad: true, isNetConnected: false });
    // A second run on the same host, whose storage now holds the trace of the first start, must
    // report `isFirstLoad` as false.
    await setUpInfo();
    expect(ze.AC.$appCommonInfo.isFirstLoad).toBe(false);
  });

  it("resets the global spinner and keeps it", async () => {
    setUp();
    const spinner = { reset: vi.fn() };
    ze.AC.GlobalLoading = { getInstance: () => spinner };
    try {
      await setUpInfo();
    } finally {
      // `ze` is global, so the removal sits in `finally`: the fake spinner must not reach later
      // tests even when the set-up throws.
      delete ze.AC.GlobalLoading;
    }
    expect(ze.AC.TOOL.$Global_JH).toBe(spinner);
    expect(spinner.reset).toHaveBeenCalledTimes(1);
  });
});

describe("network watch", () => {
  const gameMessages = () => host.callsOf("game", "toEgret").map((c: any) => JSON.parse(c.params.message));

  it("tells the game and the user when the network goes away, once the game is ready", async () => {
    setUp();
    await setUpInfo();
    ze.AC.isJsReady = true;
    host.emit("network", "onChanged", { networkType: "none" });
    // The handler calls the game bridge, then stores the connection state, then shows the toast.
    // Once the toast is there the state is settled, but the game message may still be on its way
    // and gets its own wait.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([{ type: 0, code: 50 }]);
    await vi.waitFor(() => expect(gameMessages()).toHaveLength(1));
    expect(gameMessages()).toEqual([
      { event: "zeloOnEvent", data: { event: "netChanged", isConnected: false, networkType: "none" } },
    ]);
    expect(ze.AC.$appCommonInfo.isNetConnected).toBe(false);

    // Any type but "none" counts as connected. The game hears of the return as well, but the user
    // does not: the toast count stays at one.
    host.emit("network", "onChanged", { networkType: "wifi" });
    await vi.waitFor(() => expect(gameMessages()).toHaveLength(2));
    expect(gameMessages()[1].data).toEqual({ event: "netChanged", isConnected: true, networkType: "wifi" });
    expect(ze.AC.$appCommonInfo.isNetConnected).toBe(true);
    expect(toasts).toHaveLength(1);
  });

  it("watches from the start, before the first-start answer comes", async () => {
    setUp();
    // Storage never answers, so the first-start callback stays pending. A toast can then only come
    // from a listener installed without waiting for that answer.
    host.script("storage", "default", "getItem", never());
    const answered = vi.fn();
    getSptLoginTypes(INIT(), answered);
    host.emit("network", "onChanged", { networkType: "none" });
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(answered).not.toHaveBeenCalled();
  });

  it("ignores an event without a network type", async () => {
    setUp();
    await setUpInfo();
    host.emit("network", "onChanged", {}, "outside the contract");
    // An absence can't be waited for, so the host must first run out of work; asserting straight
    // after the emit would pass before the event was delivered.
    await hostIdle(host);
    expect(toasts).toEqual([]);
  });
});

describe("native login history", () => {
  // Resolves with the error and the list together instead of rejecting, because the function
  // reports both in one callback.
  const history = () => new Promise<[unknown, any[]]>((resolve) => getNativeLoginHistory((e, l) => resolve([e, l])));
  // Text is stored untouched so that broken JSON can be seeded; everything else is serialized
  // first.
  const nativeHistory = (list: unknown) =>
    host.store("file").set("pluginAccountHistoryKey", typeof list === "string" ? list : JSON.stringify(list));
  const legacyFile = (list: unknown) => host.store("accountFile").set("demo_account", JSON.stringify(list));

  it("adds the older file's records the native history does not hold", async () => {
    setUp({ platform: "android" });
    nativeHistory([{ username: "A", password: "pw-secret-1", loginType: "fb" }]);
    // The first record has the same username, and "facebook" maps to "fb", so it duplicates the
    // native one and is dropped. B has no counterpart and is appended after the native records.
    legacyFile([
      { username: "A", password: "pw-secret-2", loginType: "facebook" },
      { username: "B", password: "pw-secret-3", loginType: "account" },
    ]);
    const log = captureLog();
    const [err, list] = await history();
    log.stop();
    expect(err).toBeFalsy();
    expect(list.map((r) => [r.username, r.loginType])).toEqual([
      ["A", "fb"],
      ["B", "account"],
    ]);
    expect(host.callsOf("storage", "accountData")[0].params).toEqual({ saveFileName: "demo_account" });
    // The merge handles records with passwords, and none of these may show up in the log.
    expect(log.text()).not.toMatch(/pw-secret/);
  });

  it("keeps records of types the login table does not know apart", async () => {
    setUp({ platform: "android" });
    nativeHistory([{ username: "A", loginType: "zzz" }]);
    legacyFile([{ username: "A", loginType: "yyy" }]);
    const [, list] = await history();
    // Neither type is in the table, so each stands for itself and the two differ. If unknown types
    // mapped to undefined, they would match and the second record would be lost.
    expect(list.map((r) => r.loginType)).toEqual(["zzz", "yyy"]);
  });

  it("never reads the older file on iOS", async () => {
    setUp({ platform: "iOS" });
    nativeHistory([{ username: "A", loginType: "fb" }]);
    legacyFile([{ username: "B", loginType: "account" }]);
    const [, list] = await history();
    expect(list.map((r) => r.username)).toEqual(["A"]);
    // Checks that the call is not made at all, not merely that its records are left out.
    expect(host.callsOf("storage", "accountData")).toEqual([]);
  });

  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "{oops"],
    ["a record instead of a list", { username: "A" }],
  ])("counts %s as an empty history", async (_what, stored) => {
    setUp({ platform: "iOS" });
    // For the first row the key is left out of the store, so the answer carries no list. The other
    // two rows reach the parser, which rejects bad JSON and anything that is not an array.
    if (stored !== undefined) nativeHistory(stored);
    expect((await history())[1]).toEqual([]);
  });
});

describe("role update of the local login history", () => {
  const KEY = "login_account_list";
  const stored = async () => JSON.parse((await host.asyncStorage.getItem(KEY)) ?? "null");
  const write = (list: unknown) => new Promise((resolve) => ze.AC.TOOL.setCache(KEY, list, resolve));
  // `userId` is part of the role but is not copied to the history; the exact comparison below
  // would fail if it were.
  const role = {
    unionId: "u2",
    userId: 7,
    gameId: "g",
    roleDid: "d",
    roleId: "r",
    roleName: "Hero",
    roleServer: "s1",
  };

  it("writes the role onto the account's record", async () => {
    setUp();
    await write([
      { unionId: "u1", username: "A" },
      { unionId: "u2", username: "B", roleName: "old" },
    ]);
    updateLocalHistoryLoginAccount(role);
    // The update returns nothing, so the key's queue going idle is the signal that the write is
    // done.
    await ze.AC.$keyedQueue.idle(KEY);
    expect(await stored()).toEqual([
      { unionId: "u1", username: "A" },
      { unionId: "u2", username: "B", gameId: "g", roleDid: "d", roleId: "r", roleName: "Hero", roleServer: "s1" },
    ]);
  });

  it("changes nothing for an account that is not in the history", async () => {
    setUp();
    await write([{ unionId: "u1", username: "A" }]);
    const before = await host.asyncStorage.getItem(KEY);
    updateLocalHistoryLoginAccount({ ...role, unionId: "u9" });
    // This call returns before it queues anything, whereas "u9" goes through the queue, reads the
    // list and finds no match.
    updateLocalHistoryLoginAccount({ ...role, unionId: undefined });
    await ze.AC.$keyedQueue.idle(KEY);
    expect(await host.asyncStorage.getItem(KEY)).toBe(before);
  });

  it("loses no record that another writer of the list adds at the same time", async () => {
    setUp();
    await write([{ unionId: "u2", username: "B" }]);
    updateLocalHistoryLoginAccount(role);
    // Queued behind the role update, this task reads the list only after the role is stored. Run
    // freely, both could read the same old list and the later write would erase the earlier one.
    // Passing `done` to `setCache` holds the key until the write has finished.
    runKeyed(KEY, (done) =>
      ze.AC.TOOL.getCache(KEY, (_e: unknown, list: any[]) =>
        ze.AC.TOOL.setCache(KEY, [{ unionId: "u3", username: "C" }, ...list], done),
      ),
    );
    await ze.AC.$keyedQueue.idle(KEY);
    const list = await stored();
    expect(list.map((r: any) => r.unionId)).toEqual(["u3", "u2"]);
    expect(list[1].roleName).toBe("Hero");
  });
});

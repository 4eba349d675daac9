/*
 * Drives payment, sharing, page opening and a few smaller messages through a bridge with dialogs,
 * and compares the game's answer with what the platform object or plug-in was handed. Slow or
 * failing partners are played by stubs on env.platform and by scripts on env.host, so a test
 * decides when, and how often, they report back. Two rules recur: repeated reports must not
 * produce a second answer, and an address of the wrong kind must not reach native code. The last
 * group combines tables of messages and addresses, so a new row there adds many cases.
 */
import { behave } from "../../../platform/host/behaviour";
import { silentShare } from "../../../platform/host/plugins/share";
import type { EventName } from "../../contract/nativeContract";
import { appStateStandIn, captureLog, hostIdle, until } from "../../core/coreTestHost";
import { SHARE_RETURN_BOUND_MS } from "../../core/shareResult";
import { type DialogEnv, setUpDialogs } from "./dialogs.testkit";
import { shareParams } from "./payShare";

let env: DialogEnv;
/**
 * Shape of the callback given to platform.pay: a given err means failure, null means success.
 */
type PayCb = (err: unknown, result?: unknown) => void;

describe("zeloPay", () => {
  const order = { event: "zeloPay", data: { productId: "gem60", cpOrderId: "cp-1" } };

  // Undoes the spies on ze.JH, so call counts do not carry over into the next payment test.
  afterEach(() => vi.restoreAllMocks());

  // The answer is built from err alone. A record in err.arg is passed on as it is; without one the
  // game gets the fixed -99 record, and "store down" does not reach it.
  it.each([
    ["success", null, { _error_code: 0, _error_message: "充值成功" }],
    [
      "an error with its answer record",
      { code: 1, arg: { _error_code: -1, _error_message: "cancel" } },
      { _error_code: -1, _error_message: "cancel" },
    ],
    ["an error without one", { code: 1, msg: "store down" }, { _error_code: -99, _error_message: "unKnowError" }],
  ])("answers %s", async (_name, err, answer) => {
    env = await setUpDialogs();
    const given: unknown[] = [];
    env.platform.pay = vi.fn((m: unknown, cb: PayCb, chosen: unknown) => {
      // The message is copied at the moment of the call, so a later change to it cannot alter what
      // is compared. Functions cannot be cloned, hence only their types are kept.
      given.push(structuredClone(m), typeof cb, typeof chosen);
      // The result is handed over in every row, yet orderId appears in none of the expected
      // answers.
      cb(err, { orderId: "x" });
    });
    expect(await env.ask(order)).toEqual(answer);
    // the whole message goes to the platform, with a wallet notice that does nothing
    expect(given).toEqual([order, "function", "function"]);
  });

  it("two within 1000 ms start one payment; the second is never answered", async () => {
    env = await setUpDialogs();
    const ends: PayCb[] = [];
    // Callbacks are collected instead of called, so the first payment is still open when the
    // second message comes in.
    env.platform.pay = vi.fn((_m: unknown, cb: PayCb) => ends.push(cb));
    env.mark();
    env.host.game.send(order);
    env.host.game.send(order);
    await until(() => expect(env.platform.pay).toHaveBeenCalledTimes(1));
    ends[0](null);
    await until(() => expect(env.since()).toHaveLength(1));
    // The wait above ends as soon as one answer is there. Only after the host is idle does a count
    // of one show that no second payment or answer followed.
    await hostIdle(env.host);
    expect(env.platform.pay).toHaveBeenCalledTimes(1);
    expect(env.since()).toHaveLength(1);
  });

  // The indicator depends on platform and area together: area 1 hides it on Android but not on
  // iOS.
  it.each([
    ["Android area 2 shows the busy indicator and closes it with its id", "android" as const, 2 as const, true],
    ["Android area 1 shows none and closes with false", "android" as const, 1 as const, false],
    ["iOS shows it in area 1 too", "iOS" as const, 1 as const, true],
  ])("%s", async (_name, platform, area, shown) => {
    env = await setUpDialogs({ platform, startup: { area } });
    // Both spies are set after the set-up, so whatever start-up shows or closes is not counted.
    const show = vi.spyOn(ze.JH, "show");
    const close = vi.spyOn(ze.JH, "close");
    let end: PayCb | undefined;
    env.platform.pay = vi.fn((_m: unknown, cb: PayCb) => {
      end = cb;
    });
    env.mark();
    env.host.game.send(order);
    await until(() => expect(end).toBeDefined());
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The payment is still open at this point; closing must wait for its callback.
    expect(close).not.toHaveBeenCalled();
    end?.(null);
    await until(() => expect(env.since()).toHaveLength(1));
    // close has to receive the very value show returned, or false when nothing was shown.
    expect(close).toHaveBeenCalledWith(shown ? show.mock.results[0].value : false);
  });

  it("a pipeline that reports its end twice answers the game once", async () => {
    env = await setUpDialogs();
    // Success comes first and settles the payment; the failure that follows in the same call must
    // neither replace it nor be sent as well.
    env.platform.pay = vi.fn((_m: unknown, cb: PayCb) => {
      cb(null);
      cb({ code: 1, arg: { _error_code: 1, _error_message: "late failure" } });
    });
    env.mark();
    env.host.game.send(order);
    await until(() => expect(env.since()).toHaveLength(1));
    await hostIdle(env.host);
    expect(env.since().map((e) => e.message.data)).toEqual([{ _error_code: 0, _error_message: "充值成功" }]);
  });

  it("a payment that throws answers -99 and takes the busy indicator down", async () => {
    env = await setUpDialogs({ startup: { area: 2 } });
    // Throws before any callback could run, so the answer and the closing of the indicator cannot
    // depend on the platform reporting back.
    env.platform.pay = vi.fn(() => {
      throw new Error("broken pipeline");
    });
    const show = vi.spyOn(ze.JH, "show");
    const close = vi.spyOn(ze.JH, "close");
    expect(await env.ask(order)).toEqual({ _error_code: -99, _error_message: "unKnowError" });
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(show.mock.results[0].value);
  });

  it("without a platform object answers the -99 record", async () => {
    env = await setUpDialogs();
    // Replaced after the set-up, so the bridge starts normally and only the payment finds no
    // platform object.
    ze.AC.getCommonInterface = () => undefined;
    expect(await env.ask(order)).toEqual({ _error_code: -99, _error_message: "unKnowError" });
  });
});

describe("oneShare", () => {
  it("shares LINE content on fb with the content as picture and answers with the fb share event", async () => {
    env = await setUpDialogs();
    const [answer] = await env.exchange({
      event: "oneShare",
      data: { shareType: "LINE", contentType: 1, shareContent: "abc" },
    });
    expect(env.host.callsOf("share", "share").map((c) => c.adapter)).toEqual(["fb"]);
    // Content type 1 means the content is the picture, so "abc" is also sent as bitmapUrl; title
    // and description default to the empty text. toEqual ignores undefined fields, so qqExtInt may
    // be absent.
    expect(env.raw("share", "share")).toEqual([
      { contentType: 1, shareContent: "abc", shareTitle: "", shareDes: "", bitmapUrl: "abc", qqExtInt: undefined },
    ]);
    expect(answer.message.data).toEqual({ status: 1, data: { type: "fb" } });
  });

  it.each([
    ["WEIXIN", "wx"],
    ["QQ", "qq"],
    ["FACEBOOK", "fb"],
    [undefined, "fb"],
  ])("shareType %s shares on %s and waits for that adapter's event", async (shareType, adapter) => {
    env = await setUpDialogs();
    // The share call itself succeeds with status 1, while the event below carries 0. The game
    // hearing 0 shows that the event decides the answer, not the call.
    env.host.script("share", adapter, "share", behave.answer({ status: 1 }));
    env.mark();
    env.host.game.send({ event: "oneShare", data: { shareType } });
    await until(() => expect(env.host.callsOf("share", "share")).toHaveLength(1));
    await hostIdle(env.host);
    expect(env.since()).toEqual([]);
    // The event name is made from the adapter, so WEIXIN waits for "wxShareEvent".
    env.host.emit("share", `${adapter}ShareEvent` as EventName<"share">, { status: 0, data: { type: adapter } });
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 0, data: { type: adapter } });
  });

  it("a share app that never reports back: once the app is in front again, the game hears a cancel after the bound, once", async () => {
    env = await setUpDialogs();
    const state = appStateStandIn();
    env.host.script("share", "fb", "share", silentShare());
    // Switched on after the set-up, so start-up runs on real time and the bound for this share on
    // the fake clock.
    vi.useFakeTimers();
    try {
      env.mark();
      env.host.game.send({ event: "oneShare", data: { shareType: "FACEBOOK" } });
      await hostIdle(env.host);
      expect(env.host.callsOf("share", "share")).toHaveLength(1);
      // the target app takes the screen and hands it back without a result
      state.set("background");
      // The bound starts when the app returns to the front, not when the share is sent.
      state.set("active");
      // Stops one millisecond short of the bound, where the game must still have heard nothing;
      // the single millisecond further down completes it.
      vi.advanceTimersByTime(SHARE_RETURN_BOUND_MS - 1);
      await hostIdle(env.host);
      expect(env.since()).toEqual([]);
      vi.advanceTimersByTime(1);
      await hostIdle(env.host);
      expect(env.since().map((m) => m.message.data)).toEqual([{ code: "cancel", status: "cancel", message: "cancel" }]);
      // A late share event, then another return to the front with a full bound, must not add a
      // second answer after the cancel.
      env.host.emit("share", "fbShareEvent", { status: 1 });
      state.set("active");
      vi.advanceTimersByTime(SHARE_RETURN_BOUND_MS);
      await hostIdle(env.host);
      expect(env.since()).toHaveLength(1);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });

  it("keeps the picture address unless the content is the picture", () => {
    // Content type 0 keeps the address it was given; type 2 without one gets the empty text, not
    // undefined.
    expect(shareParams({ contentType: 0, shareContent: "t", bitmapUrl: "https://p" }).bitmapUrl).toBe("https://p");
    expect(shareParams({ contentType: 2 }).bitmapUrl).toBe("");
  });

  it("without a share plug-in nothing is subscribed and the game hears nothing", async () => {
    env = await setUpDialogs({ exclude: ["share"] });
    // The 0 stands for no expected answers: without the plug-in no share event can come, and no
    // error is sent in its place.
    await env.exchange({ event: "oneShare", data: {} }, 0);
  });
});

describe("web, clipboard, community and mini programs", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
  });

  it.each([
    [
      "external false",
      { url: "https://a", external: false },
      { url: "https://a", browser: "", cbTiming: "open", closeColor: "", hideClose: true },
    ],
    [
      "external true, its own options",
      { url: "https://a", external: true, cbTiming: "close", closeColor: "#fff", hideClose: false },
      { url: "https://a", browser: "default", cbTiming: "close", closeColor: "#fff", hideClose: false },
    ],
    [
      "only the store address",
      { url: "https://a", storeWebUrl: "https://s" },
      { url: "https://a", browser: "", cbTiming: "open", closeColor: "", hideClose: true },
    ],
  ])("openUrl with %s opens the page", async (_name, data, params) => {
    // The answer is the same in all rows; what varies is the parameters. Only external true picks
    // the browser "default", the game's own options replace the defaults, and a store address
    // without a package name still opens the page.
    expect(await env.ask({ event: "openUrl", data })).toEqual({ status: 1 });
    expect(env.raw("basic", "openWebview")).toEqual([params]);
  });

  it("openUrl with both store fields jumps to the app's own store page and answers 1", async () => {
    const jump = vi.spyOn(env.platform, "jumpToAppStore");
    const data = { url: "https://a", storePackageName: "com.other", storeWebUrl: "https://s" };
    expect(await env.ask({ event: "openUrl", data })).toEqual({ status: 1 });
    // Called without arguments: the game's package name and store address only select this path
    // and are not passed along.
    expect(jump).toHaveBeenCalledWith();
    expect(env.raw("basic", "openWebview")).toEqual([]);
  });

  it("openUrl answers 1 even when the page cannot open", async () => {
    // openUrl does not report the outcome, unlike zeloEnterFanPage below, which turns the same
    // kind of error into 0.
    env.host.script("basic", "default", "openWebview", behave.error({ code: 3, msg: "no web view" }));
    expect(await env.ask({ event: "openUrl", data: { url: "https://a" } })).toEqual({ status: 1 });
  });

  it.each([
    ["the plug-in's status", behave.answer({ status: 2 }), 2],
    ["0 on an error", behave.error({ code: 3, msg: "x" }), 0],
    ["0 without a status", behave.answer({}), 0],
  ])("zeloEnterFanPage answers %s", async (_name, behaviour, status) => {
    env.host.script("basic", "default", "openWebview", behaviour);
    expect(await env.ask({ event: "zeloEnterFanPage", data: { url: "https://fans" } })).toEqual({ status });
    expect(env.raw("basic", "openWebview")).toEqual([{ url: "https://fans", browser: "default" }]);
  });

  it("zeloEnterQuestion opens the address, or the empty text, in the plug-in's own view", async () => {
    expect(await env.ask({ event: "zeloEnterQuestion", data: {} })).toEqual({ status: 1 });
    // A missing address becomes "", and no browser field is sent.
    expect(env.raw("basic", "openWebview")).toEqual([{ url: "" }]);
  });

  it("setClipboardData copies the content and answers the plug-in's status", async () => {
    expect(await env.ask({ event: "setClipboardData", data: { content: "code-42" } })).toEqual({ status: 1 });
    expect(env.raw("basic", "setClipboardData")).toEqual([{ content: "code-42" }]);
  });

  it("jumpApplet sends miniProgramType from the game's miniprogramType and answers at once", async () => {
    // The spelling differs on purpose between the two sides: miniprogramType comes in,
    // miniProgramType goes out. The native call must carry the latter.
    const data = { userName: "gh_1", path: "/p", miniprogramType: 2 };
    expect(await env.ask({ event: "jumpApplet", data })).toEqual({ status: 1 });
    expect(env.host.callsOf("login", "jumpApplet").map((c) => c.adapter)).toEqual(["wx"]);
    expect(env.raw("login", "jumpApplet")).toEqual([{ userName: "gh_1", path: "/p", miniProgramType: 2 }]);
  });

  it("forum answers 1 at once; forumNew answers what the platform calls back, {} for nothing", async () => {
    // This stub never reports anything, so the 1 cannot come from the platform.
    env.platform.forum = vi.fn();
    expect(await env.ask({ event: "forum", data: { url: "x" } })).toEqual({ status: 1 });
    expect(env.platform.forum).toHaveBeenCalledWith(expect.objectContaining({ event: "forum" }));
    // Calling back with nothing must still give the game an object.
    env.platform.forumNew = vi.fn((_m: unknown, cb: (r?: unknown) => void) => cb());
    expect(await env.ask({ event: "forumNew", data: {} })).toEqual({});
  });

  // Addresses a game may send that are no web page: another app's scheme, a file, an inline page,
  // plain http off the device, a blank in front.
  const NOT_WEB = [
    "javascript:alert(document.cookie)",
    "intent://scan/#Intent;scheme=zxing;package=com.evil;end",
    "file:///data/data/com.zeac.demo/shared_prefs/prefs.xml",
    "data:text/html,<script>alert(1)</script>",
    "http://evil.example/phish",
    " https://a.example/page",
    "intent://scan/#Intent;component=com.evil/.Steal;end",
    "http://evil.example/mal.apk",
  ];
  const WEB = "https://a.example/page";
  // The outer status stays 1 because the request was answered; the refusal is in data.err.
  const UNSUPPORTED = { status: 1, data: { err: { code: "un_support", msg: "Ability_un_support" }, result: {} } };
  // each api a game may name that opens or downloads an address, with its data for an address
  const ABILITY_ROADS: Array<[string, string, string, string, (url: string) => Record<string, unknown>]> = [
    ["basic.openWebview url", "basic", "default", "openWebview", (url) => ({ url })],
    [
      "basic.jumpToAppStore url",
      "basic",
      "default",
      "jumpToAppStore",
      (url) => ({ url, packageName: "com.android.vending" }),
    ],
    ["basic.jumpToApp appLink", "basic", "default", "jumpToApp", (appLink) => ({ packageName: "com.c", appLink })],
    [
      "basic.updateApp apkUrl",
      "basic",
      "default",
      "updateApp",
      (apkUrl) => ({ apkUrl, versionNum: "9", versionInfo: "", isForceUpdate: true }),
    ],
    ["apk_update.download url", "apk_update", "default", "download", (url) => ({ url, timeout: 30000 })],
    ["game.egret.forum url", "game", "egret", "forum", (url) => ({ url, appLink: WEB })],
    ["game.egret.forum appLink", "game", "egret", "forum", (appLink) => ({ url: WEB, appLink })],
    ["game.cocos.forum appUrl", "game", "cocos", "forum", (appUrl) => ({ url: WEB, appLink: WEB, appUrl })],
  ];
  // message, its data for an address, its answer when the page is not opened (undefined: as the plug-in answers)
  const ROADS: Array<[string, (url: string) => Record<string, unknown>, unknown]> = [
    ["openUrl in the plug-in's view", (url) => ({ url }), { status: 1 }],
    ["openUrl in the browser", (url) => ({ url, external: true }), { status: 1 }],
    ["openUrl with only the store address", (url) => ({ url, storeWebUrl: "https://s" }), { status: 1 }],
    ["zeloEnterFanPage", (url) => ({ url }), { status: 0 }],
    ["zeloEnterQuestion", (url) => ({ url }), { status: 0 }],
    ["forum", (url) => ({ url, packageName: "com.c" }), { status: 1 }],
    ["forumNew", (url) => ({ url }), { status: 1 }],
    ["forum appUrl", (appUrl) => ({ url: WEB, appUrl, packageName: "com.c" }), { status: 1 }],
    ...ABILITY_ROADS.map(
      ([name, plugin, adapter, api, data]) =>
        [`requestNativeAbility ${name}`, (url: string) => ({ plugin, adapter, api, data: data(url) }), UNSUPPORTED] as [
          string,
          (url: string) => Record<string, unknown>,
          unknown,
        ],
    ),
  ];
  // The first word of a road's name is the message name: "openUrl in the browser" sends openUrl. A
  // new row must keep to that.
  const messageOf = (road: string, data: Record<string, unknown>) => ({ event: road.split(" ")[0], data });
  /** Whether any native call or request was handed `url`, as it is or inside a link (the game's own message and its answer aside). */
  const reached = (url: string) =>
    env.host.calls.some((c) => {
      if (c.kind === "event" || c.api === "toEgret") return false;
      // Calls without parameters count as {}, since JSON.stringify(undefined) gives undefined, on
      // which includes would throw.
      const params = JSON.stringify(c.params ?? {});
      // The address is looked for in two forms: as JSON writes it, without the outer quotes, and
      // percent-encoded, as in "https%3A%2F%2Fa.example%2Fpage" inside a link.
      return params.includes(JSON.stringify(url).slice(1, -1)) || params.includes(encodeURIComponent(url));
    });

  // Every road meets every address: 8 message roads plus 8 ability roads, times 8 addresses, makes
  // 128 cases.
  it.each(ROADS.flatMap(([road, data, answer]) => NOT_WEB.map((url) => [road, url, data, answer] as const)))(
    "%s with %j opens nothing and answers as for a page that did not open",
    async (road, url, data, answer) => {
      const warn = vi.spyOn(ze.AC, "warn");
      // Spying on an already spied method returns the same spy, so earlier warnings are cleared
      // before counting.
      warn.mockClear();
      // Leaves only the calls caused by this message for reached to search.
      env.host.clearCalls();
      expect(await env.ask(messageOf(road, data(url)))).toEqual(answer);
      await hostIdle(env.host);
      expect(reached(url)).toBe(false);
      // Catches a page opened with some other address, such as the empty text, which the search
      // above would miss.
      expect(env.raw("basic", "openWebview")).toEqual([]);
      // one line, which names the address
      expect(warn.mock.calls.filter((c) => c.includes(url))).toHaveLength(1);
      // On ability roads the refusal must be the only warning; the other roads may log further
      // lines that do not name the address.
      if (road.startsWith("requestNativeAbility")) expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  // the forms the SDK's own roads make for each kind of address, by an api that takes that kind
  it.each([
    ["basic.jumpToAppStore url", "market://details?id=com.zeac.demo"],
    ["basic.jumpToAppStore url", "aptoide://package/com.zeac.demo"],
    ["basic.jumpToAppStore url", "com.zeac.demo"],
    ["basic.jumpToAppStore url", "https://www.rustore.ru/catalog/app/com.zeac.demo"],
    ["basic.jumpToApp appLink", "https://c.example/forum"],
    ["game.egret.forum url", "https://play.google.com/store/apps/details?id=com.zeac.community"],
    ["game.egret.forum appLink", "zeloshare://bindAccount?appLink=https%3A%2F%2Fc.example%2F"],
    ["game.cocos.forum appUrl", "ZLSDKCommunityShare://share?appLink="],
    ["basic.updateApp apkUrl", "http://127.0.0.1:8787/a.apk"],
    ["apk_update.download url", "https://cdn.example/a.apk"],
    ["basic.openWebview url", "http://localhost:5173/page"],
  ])("requestNativeAbility %s hands %j on as given", async (name, value) => {
    // Looks the road up by its name, so the names in the table above must match ABILITY_ROADS
    // exactly; an unknown one throws here.
    const [, plugin, adapter, api, data] = ABILITY_ROADS.find(([n]) => n === name)!;
    env.host.clearCalls();
    const answer: any = await env.ask({
      event: "requestNativeAbility",
      data: { plugin, adapter, api, data: data(value) },
    });
    expect(answer.data.err).toBeUndefined();
    // Compares the whole parameters, so the value may be neither rewritten nor encoded on its way,
    // even when it is a bare package name.
    expect(env.raw(plugin, api)).toEqual([data(value)]);
  });

  it("a refused address is logged once, redacted", async () => {
    ze.LOG.initLogger(ze.AC, "AC");
    const log = captureLog();
    try {
      // Holds a token next to the target component: the log line has to keep "com.evil" so the
      // refusal can be traced, and lose the token's value.
      const appLink = "intent://x?access_token=tok-planted-51#Intent;component=com.evil/.Steal;end";
      const data = { plugin: "basic", adapter: "default", api: "jumpToApp", data: { packageName: "com.c", appLink } };
      expect(await env.ask({ event: "requestNativeAbility", data })).toEqual(UNSUPPORTED);
      expect(log.lines.filter((l) => l.includes("requestNativeAbility: basic.default.jumpToApp"))).toHaveLength(1);
      expect(log.text()).toContain("com.evil");
      expect(log.text()).not.toContain("tok-planted-51");
    } finally {
      // Ends the capture even when an expectation fails.
      log.stop();
    }
  });

  // The counterpart to the refusals: the same roads with an https address must get through to a
  // native call or request. The rows' expected answer is left out, as it describes a page that was
  // not opened.
  it.each(ROADS)("%s still opens an https address", async (road, data) => {
    env.host.clearCalls();
    await env.ask(messageOf(road, data(WEB)));
    await hostIdle(env.host);
    expect(reached(WEB)).toBe(true);
  });

  it("moreShare hands the whole message to the share opener and answers what it reports", async () => {
    // The opener is replaced by a recorder, so the test holds the report callback and decides when
    // the dialog ends.
    env.openers("openMoreShareDlg");
    env.mark();
    const message = { event: "moreShare", data: { shareType: ["FACEBOOK"] } };
    env.host.game.send(message);
    await until(() => expect(env.last("openMoreShareDlg")).toBeDefined());
    // toMatchObject lets the bridge add fields of its own, as long as the game's event and data
    // arrive unchanged.
    expect(env.last("openMoreShareDlg")?.args[0]).toMatchObject(message);
    // The answer is awaited only after this report, and its data is what the dialog reported, with
    // nothing added.
    env.last("openMoreShareDlg")?.report({ status: 1 });
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 1 });
  });
});

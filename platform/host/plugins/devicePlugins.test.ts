/*
 * Exercises the device-side plug-ins through a bridge client: push, voice rooms, sharing,
 * permissions, package updates, face checks, the date picker, the store version and the settings
 * page. A test arranges the host with helpers such as denyPermission() or installApp(), calls a
 * plug-in, then checks the answer, the client's events or the host's view. State belongs to the
 * host, so arranging must use the same host the client was built on. Events come on timers after
 * the answer, hence the waits before they are checked.
 */
import { afterEach } from "vitest";
import { behave } from "../behaviour";
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";
import type { Platform } from "../types";
import { apkScripts, placePackage } from "./apkUpdate";
import { answerDatePicker, clipboardText, installApp, setStoreVersion } from "./basic";
import { denyPermission, leaveUnasked } from "./permission";

const clients: BridgeClient[] = [];
/**
 * Pass a host when the test has to arrange or read its state; several clients may be built on one
 * host, as the id test does.
 */
function client(host = createHost()) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});
// The plug-ins raise their events on timers of 0 to 4 ms set before this one: set in the same turn,
// they fire before it on any machine, so this waits for them, not for time.
const later = (ms = 10) => new Promise((r) => setTimeout(r, ms));
/**
 * Drops the event data, so a test can check order and number without spelling out each payload.
 */
const names = (c: BridgeClient) => c.events.map((e) => e.event);

describe("device plug-in defaults", () => {
  it.each([
    ["push", "firebase", "init"],
    ["push", "jpush", "init"],
    ["push", "apple", "init"],
    ["trtc", "default", "startLocalAudio"],
    ["trtc", "default", "muteLocalAudio"],
    ["trtc", "default", "muteAllRemoteAudio"],
    ["share", "wx", "share"],
    ["permission", "default", "openPermissionSettings"],
    ["apk_update", "default", "checkPurityMode"],
    ["face_recognition", "wangyi", "recognition"],
  ])("%s/%s answers %s with success", async (plugin, adapter, api) => {
    expect((await client().call(plugin, adapter, api, {})).data).toMatchObject({ status: 1 });
  });

  it.each([
    ["jpush", "push.onConnected", "registerId"],
    ["apple", "push.applePushIdEvent", "pushDeviceId"],
  ])("%s push start answers the token and raises %s with it", async (adapter, event, field) => {
    const c = client();
    // The outer data is the plug-in's answer, the inner one its payload, here the token itself.
    // The event must carry that same token, under a field name that differs by adapter.
    const token = (await c.call("push", adapter, "init")).data.data;
    expect(token).toEqual(expect.any(String));
    await later();
    expect(c.events).toEqual([{ event, data: { [field]: token } }]);
  });

  it("runs a voice room: entering, the volume report and leaving raise the room events", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("trtc", "default", "enterRoom", { roomId: "r1", userId: "u1" });
    await c.call("trtc", "default", "startLocalAudio");
    await c.call("trtc", "default", "enableAudioVolumeEvaluation", { interval: 300 });
    // One volume report has to arrive within this short wait, whatever the requested interval of
    // 300. Waiting here also fixes the order: the entry and the report are in the list before the
    // remote user's events are raised.
    await later();
    // Another user's coming and going has no call of this client behind it, so the test raises
    // both events from the host's side.
    host.emit("trtc", "onRemoteUserEnterRoom", { userId: "u2" });
    host.emit("trtc", "onRemoteUserLeaveRoom", { userId: "u2", reason: 0 });
    await c.call("trtc", "default", "exitRoom");
    await later();
    expect(names(c)).toEqual([
      "trtc.onEnterRoom",
      "trtc.onUserVoiceVolume",
      "trtc.onRemoteUserEnterRoom",
      "trtc.onRemoteUserLeaveRoom",
      "trtc.onExitRoom",
    ]);
    // Index 1 is the volume report, following onEnterRoom at index 0. It names the user who
    // entered as "u1".
    expect(c.events[1]!.data).toMatchObject({ userVolumes: [{ userId: "u1", volume: 30 }] });
  });

  it("refuses a room without an id and leaves no room it never entered", async () => {
    const c = client();
    expect((await c.call("trtc", "default", "enterRoom", {})).err).toBeTruthy();
    await c.call("trtc", "default", "exitRoom");
    await later();
    // An empty list covers both calls: the refused entry raises no onEnterRoom, and leaving
    // without having entered raises no onExitRoom.
    expect(c.events).toEqual([]);
  });

  it.each(["fb", "wx", "qq", "line"])("shares through %s and reports the result as its share event", async (t) => {
    const c = client();
    await c.call("share", t, "share", { contentType: 0, shareContent: "hi" });
    await later();
    expect(c.events).toEqual([{ event: `share.${t}ShareEvent`, data: { status: 1, data: { type: t } } }]);
  });

  // After the platform come the check and request results while granted, then the same two while
  // denied. Android goes from true and 0 to false and -1; iOS goes from 3 and true to 2 and false,
  // so the two forms must not be mixed.
  it.each([
    ["android", true, 0, false, -1],
    ["iOS", 3, true, 2, false],
  ] as [Platform, unknown, unknown, unknown, unknown][])(
    "answers %s permission checks and requests in its own form, granted and denied",
    async (platform, checked, grant, deniedCheck, deniedGrant) => {
      const host = createHost({ platform });
      const c = client(host);
      const p = platform === "iOS" ? "ios.permission.camera" : "android.permission.CAMERA";
      // The awaits run one after another in the order written. The check comes before the request
      // because a request can itself change the state of a permission that was never asked.
      const ask = async () => ({
        check: (await c.call("permission", "default", "check", { permission: p })).data.data,
        request: (await c.call("permission", "default", "request", { permissions: [p] })).data.data,
        rationale: (await c.call("permission", "default", "shouldShowRequestRationale", { permission: p })).data.data,
      });
      expect(await ask()).toEqual({
        check: checked,
        request: { permissions: [p], grantResults: [grant] },
        rationale: false,
      });
      denyPermission(host, p);
      expect(await ask()).toEqual({
        check: deniedCheck,
        request: { permissions: [p], grantResults: [deniedGrant] },
        rationale: true,
      });
      // The third argument false lifts the denial, and the check must return to its granted value
      // without a new host.
      denyPermission(host, p, false);
      expect((await ask()).check).toBe(checked);
    },
  );

  it("denies one permission by name, or every one at once", async () => {
    const host = createHost({ platform: "android" });
    const c = client(host);
    denyPermission(host, "android.permission.READ_MEDIA_VIDEO");
    const perms = ["android.permission.READ_MEDIA_IMAGES", "android.permission.READ_MEDIA_VIDEO"];
    // Results follow the order of the requested names: images at index 0 stay granted with 0, and
    // only the denied video permission gives -1.
    expect((await c.call("permission", "default", "request", { permissions: perms })).data.data.grantResults).toEqual([
      0, -1,
    ]);
    // Without a name the denial covers everything, even a made-up permission such as "x".
    denyPermission(host);
    expect((await c.call("permission", "default", "check", { permission: "x" })).data.data).toBe(false);
  });

  it("downloads an update with progress events and then starts its install", async () => {
    const c = client();
    await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/app-2.0.apk", timeout: 30000 });
    await later();
    // The finish event has to be the last one. The checks below take it apart from the progress
    // events before it, which must be exactly four, from 25 to 100.
    const done = c.events.at(-1)!.data as { type: string; path: string };
    expect(c.events.slice(0, -1).every((e) => e.event === "apk_update.apkDownloadEvent")).toBe(true);
    expect(c.events.slice(0, -1).map((e) => (e.data as { percent: number }).percent)).toEqual([25, 50, 75, 100]);
    expect(done).toMatchObject({ type: "apkDownloadFinished", path: expect.stringMatching(/app-2\.0\.apk$/) });
    expect((await c.call("apk_update", "default", "checkPurityMode")).data.mode).not.toBe("Purity");
    // The install takes the path reported by the finish event; a path the host has no package for
    // is refused, as the next test shows.
    await c.call("apk_update", "default", "install", { path: done.path });
    await later();
    expect(c.events.at(-1)).toEqual({
      event: "apk_update.apkInstallEvent",
      data: { type: "apkInstallStart", path: done.path },
    });
  });

  it.each([
    ["a package this host never downloaded", undefined, "no package"],
    ["a package signed by another key", "someone-else", "signature differs from the app"],
  ])("refuses to install %s", async (_name, signer, reason) => {
    const host = createHost();
    const c = client(host);
    // With no signer nothing is placed, so the path is unknown to the host. With one, a package
    // exists at that same path but its signature does not match. The install call is identical,
    // and only the reason tells the cases apart.
    if (signer) placePackage(host, "/sdcard/Download/other.apk", signer);
    await c.call("apk_update", "default", "install", { path: "/sdcard/Download/other.apk" });
    await later();
    expect(c.events.at(-1)).toEqual({
      event: "apk_update.apkInstallEvent",
      data: { type: "apkInstallFailed", path: "/sdcard/Download/other.apk", reason },
    });
  });

  it("plays the download scripts: progress without a percent, a failure midway, pure mode", async () => {
    const host = createHost();
    const c = client(host);
    host.script("apk_update", "default", "download", apkScripts.progressWithoutPercent());
    await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/g.apk" });
    await later();
    expect(c.events.map((e) => e.data)).toEqual([
      { type: "apkDownloading", percent: 30 },
      { type: "apkDownloading" },
      { type: "apkDownloadFinished", path: expect.stringMatching(/g\.apk$/) },
    ]);
    // The newer script has to decide the next download. The client still holds the events of the
    // first one, so only the last event is compared from here on.
    host.script("apk_update", "default", "download", apkScripts.failMidway());
    await c.call("apk_update", "default", "download", { url: "https://cdn.invalid/g.apk" });
    await later();
    expect(c.events.at(-1)?.data).toEqual({ err: "network connection lost" });
    host.script("apk_update", "default", "checkPurityMode", apkScripts.purityMode());
    expect((await c.call("apk_update", "default", "checkPurityMode")).data.mode).toBe("Purity");
  });

  it("answers a passed face check with its token and identity, and takes a scripted failure", async () => {
    const host = createHost();
    const c = client(host);
    const { data } = await c.call("face_recognition", "wangyi", "recognition", { businessID: "b" });
    // The call gives neither name nor cardNo, so the plug-in fills in its own; the test checks
    // their type rather than their text.
    expect(data).toMatchObject({
      status: 1,
      token: expect.any(String),
      name: expect.any(String),
      cardNo: expect.any(String),
    });
    host.script("face_recognition", "wangyi", "recognition", behave.answer({ status: 0 }), { once: true });
    // toEqual makes sure the scripted answer replaces the default completely: no token or identity
    // may remain beside status 0.
    expect((await c.call("face_recognition", "wangyi", "recognition")).data).toEqual({ status: 0 });
  });

  // On Android a check cannot tell unasked from denied, as both give false. On iOS it can: 0 for
  // unasked, against 2 for denied in the table further up.
  it.each([
    ["android", false, 0],
    ["iOS", 0, true],
  ] as [Platform, unknown, unknown][])(
    "on %s a permission never asked is not granted, offers no rationale, and the first request grants it",
    async (platform, unaskedCheck, grant) => {
      const host = createHost({ platform });
      const c = client(host);
      const p = platform === "iOS" ? "ios.permission.photos" : "android.permission.READ_EXTERNAL_STORAGE";
      // Must come before the first check, because a new host otherwise treats the permission as
      // granted.
      leaveUnasked(host, p);
      expect((await c.call("permission", "default", "check", { permission: p })).data.data).toBe(unaskedCheck);
      expect((await c.call("permission", "default", "shouldShowRequestRationale", { permission: p })).data.data).toBe(
        false,
      );
      const req = await c.call("permission", "default", "request", { permissions: [p] });
      expect(req.data.data.grantResults).toEqual([grant]);
      // The request must also store its grant, not just answer it: a later check may no longer
      // give the unasked value.
      expect((await c.call("permission", "default", "check", { permission: p })).data.data).not.toBe(unaskedCheck);
    },
  );
});

describe("basic and game plug-in services", () => {
  it("tells installed apps from absent ones", async () => {
    const host = createHost();
    const c = client(host);
    installApp(host, "com.zeac.community");
    const ask = async (packageName: string) =>
      (await c.call("basic", "default", "queryAppInstalled", { packageName })).data.status;
    // The empty name is turned down before the store is looked up, so it answers 0 like an absent
    // app.
    expect([await ask("com.zeac.community"), await ask("com.other.app"), await ask("")]).toEqual([1, 0, 0]);
  });

  it("reports a closed web view as the event webviewClosed", async () => {
    const host = createHost();
    const c = client(host);
    // Without a browser parameter the page counts as the host's own web view, since only "default"
    // stands for the browser.
    await c.call("basic", "default", "openWebview", { url: "https://help.example/" });
    expect(host.view.state.webviews).toEqual(["https://help.example/"]);
    await c.call("basic", "default", "closeWebview");
    // closeWebview shortens the list at once but raises its event on a timer, so the names can be
    // compared only after this wait.
    await later();
    expect(host.view.state.webviews).toEqual([]);
    expect(names(c)).toEqual(["basic.webviewClosed"]);
  });

  it("gives iOS games stable advertising and app ids, and Android games none", async () => {
    const ios = createHost({ platform: "iOS" });
    const first = (await client(ios).call("game", "egret", "getIdfaOrIdfv")).data;
    expect(first).toMatchObject({
      status: 1,
      idfa: expect.stringMatching(/^[0-9A-F]{8}-/),
      idfv: expect.any(String),
      adid: expect.any(String),
      appTransactionId: expect.any(String),
      firebaseAppInstanceId: expect.any(String),
    });
    expect(first.idfa).not.toBe(first.idfv);
    // A second client on the same host must get identical ids, which ties them to the host and not
    // to the connection.
    expect((await client(ios).call("game", "egret", "getIdfaOrIdfv")).data).toEqual(first);
    expect((await client(createHost()).call("game", "egret", "getIdfaOrIdfv")).err).toBeTruthy();
  });

  it("offers Google's consent form under the adapter google", async () => {
    const { data } = await client().call("ump", "google", "requestUMP", { timeOut: 10000 });
    expect(data).toMatchObject({ status: 1, data: { original_status: 1 } });
  });
});

describe("basic, game, network and login apis the game's device messages use", () => {
  it.each([
    ["basic", "default", "vibrate", { ms: 20 }, { status: 1 }],
    ["basic", "default", "setClipboardData", { content: "c" }, { status: 1 }],
    ["game", "egret", "setVolume", { volume: 0.5 }, { status: 1 }],
    ["login", "wx", "jumpApplet", { userName: "gh", path: "/", miniProgramType: 0 }, { status: 1 }],
    [
      "network",
      "default",
      "probe",
      { urlList: ["https://a", "https://b"] },
      {
        status: 1,
        data: [
          { url: "https://a", reachable: true, ms: 20 },
          { url: "https://b", reachable: true, ms: 21 },
        ],
      },
    ],
  ])("%s/%s %s answers %o", async (plugin, adapter, api, params, data) => {
    expect((await client().call(plugin, adapter, api, params)).data).toEqual(data);
  });

  it("setVolume refuses a volume that is not a number", async () => {
    expect((await client().call("game", "egret", "setVolume", {})).err).toMatchObject({ code: 2 });
  });

  it.each([
    ["android", "android.permission.POST_NOTIFICATIONS"],
    ["iOS", "ios.permission.notification"],
  ] as [Platform, string][])(
    "queryNotice on %s answers 0 while %s is denied, 1 once allowed",
    async (platform, name) => {
      const host = createHost({ platform });
      // The notification switch in the store is left untouched, so the permission alone decides
      // here. Its name differs by platform, hence one row for each.
      denyPermission(host, name);
      expect((await client(host).call("basic", "default", "queryNotice", {})).data).toEqual({ status: 0 });
      denyPermission(host, name, false);
      expect((await client(host).call("basic", "default", "queryNotice", {})).data).toEqual({ status: 1 });
    },
  );

  it("the clipboard keeps the copied text", async () => {
    const host = createHost();
    await client(host).call("basic", "default", "setClipboardData", { content: "code-7" });
    expect(clipboardText(host)).toBe("code-7");
  });
});

describe("native date picker", () => {
  it("stays open until answered: a day as its local midnight, a cancel as status 0", async () => {
    const host = createHost();
    const c = client(host);
    // Not awaited on purpose: the promise settles only when the picker is answered, so awaiting it
    // here would hang the test.
    const picked = c.call("basic", "default", "showZeDatePickerView", { titleText: "Date", defaultDate: "2001-01-5" });
    await later();
    // The default date passes through as given, even with a one-digit day. answerDatePicker() is
    // stricter: it needs two digits, and any text that does not match counts as a cancel.
    expect(host.view.state.datePicker).toMatchObject({ titleText: "Date", defaultDate: "2001-01-5" });
    expect(answerDatePicker(host, "2001-01-05")).toBe(true);
    expect((await picked).data).toEqual({ status: 1, timesStamp: new Date(2001, 0, 5).getTime() });
    expect(host.view.state.datePicker).toBeNull();
    const cancelled = c.call("basic", "default", "showZeDatePickerView", {});
    await later();
    answerDatePicker(host, null);
    expect((await cancelled).data).toMatchObject({ status: 0 });
    // Answering removes the picker from the host's entry, so a further answer finds none and
    // returns false.
    expect(answerDatePicker(host, "2001-01-05")).toBe(false);
  });
});

describe("the app store's version", () => {
  it("is the installed one until the store knows a newer one", async () => {
    const host = createHost({ platform: "iOS", appInfo: { packageVersion: "1.2.0" } });
    const c = client(host);
    // With no store version set, the installed "1.2.0" is compared with itself, so different is
    // false.
    expect((await c.call("basic", "default", "queryAppVersionOnline", {})).data).toMatchObject({
      storeVersion: "1.2.0",
      different: false,
    });
    setStoreVersion(host, "2.6.0");
    // The flag is a plain inequality of the two strings, "2.6.0" against "1.2.0", not a comparison
    // of which is newer; a lower store version would set it as well.
    expect((await c.call("basic", "default", "queryAppVersionOnline", {})).data).toMatchObject({
      storeVersion: "2.6.0",
      different: true,
    });
  });
});

describe("system settings", () => {
  it("counts each opening of the app's settings page", async () => {
    const host = createHost();
    const c = client(host);
    await c.call("basic", "default", "openSystemSettings", {});
    await c.call("basic", "default", "openSystemSettings", {});
    // The counter goes from unset, read as 0, to 1 and then 2; opening the page again while it is
    // already open still counts.
    expect(host.view.state.settingsOpened).toBe(2);
  });
});

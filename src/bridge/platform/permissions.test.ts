import { behave } from "../../../platform/host/behaviour";
import { denyPermission } from "../../../platform/host/plugins/permission";
import { answerOf, hostIdle, type PlatformEnv, setUpPlatform } from "./platform.testkit";

let env: PlatformEnv;

function android(os: number, area: 1 | 2 = 2): PlatformEnv {
  env = setUpPlatform({ startup: { area, overrides: { systemOSVersion: os } } });
  return env;
}

function ios(): PlatformEnv {
  env = setUpPlatform({ platform: "iOS" });
  return env;
}

const checked = () => env.calls("permission", "check").map((c) => c.params.permission);
const requested = () => env.calls("permission", "request").map((c) => c.params.permissions);

describe("Android permission checks", () => {
  it.each([
    ["notify", 32, 2, null],
    ["notify", 33, 2, "android.permission.POST_NOTIFICATIONS"],
    ["micphone", 30, 2, "android.permission.RECORD_AUDIO"],
    ["media", 33, 1, "android.permission.READ_MEDIA_IMAGES"],
    ["media", 34, 2, "android.permission.READ_MEDIA_IMAGES"],
    ["media", 32, 1, "android.permission.READ_EXTERNAL_STORAGE"],
    ["camera", 33, 2, "android.permission.CAMERA"],
  ] as const)("%s on OS %i in area %i checks %s", async (kind, os, area, name) => {
    android(os, area);
    expect(await answerOf((cb) => env.platform.checkPermission(kind, cb))).toBe(1);
    expect(checked()).toEqual(name === null ? [] : [name]);
  });

  it("an unknown kind is checked without a name", async () => {
    android(33);
    await answerOf((cb) => env.platform.checkPermission("contacts", cb));
    expect(env.calls("permission", "check").map((c) => c.params)).toEqual([{}]);
  });

  it.each([
    ["a plug-in error", behave.error({ code: 1, msg: "boom" })],
    ["an answer without data", behave.answer({ status: 1 })],
    ["a false answer", behave.answer({ status: 1, data: false })],
  ])("%s counts as not granted", async (_name, behaviour) => {
    android(33);
    env.host.script("permission", "default", "check", behaviour);
    expect(await answerOf((cb) => env.platform.checkPermissionMicrophone(cb))).toBe(0);
  });
});

describe("Android permission requests", () => {
  it("below OS 33 a notification request answers granted without asking the plug-in", async () => {
    android(32);
    expect(await answerOf((cb) => env.platform.requestPermissionNotification(cb))).toBe(1);
    expect(env.callNames().filter((n) => n.startsWith("permission."))).toEqual([]);
  });

  it("from OS 33 a notification request asks without checking first", async () => {
    android(33);
    denyPermission(env.host, "android.permission.POST_NOTIFICATIONS");
    expect(await answerOf((cb) => env.platform.requestPermissionNotification(cb))).toBe(0);
    expect(checked()).toEqual([]);
    expect(requested()).toEqual([["android.permission.POST_NOTIFICATIONS"]]);
  });

  it.each([
    [33, 1, ["android.permission.READ_MEDIA_IMAGES", "android.permission.READ_MEDIA_VIDEO"]],
    [32, 2, ["android.permission.READ_EXTERNAL_STORAGE", "android.permission.WRITE_EXTERNAL_STORAGE"]],
  ] as const)("photos on OS %i (area %i) check and request the same family %j", async (os, area, names) => {
    android(os, area);
    denyPermission(env.host);
    expect(await answerOf((cb) => env.platform.requestPermissionPhotos(cb))).toBe(0);
    expect(checked()).toEqual([names[0]]);
    expect(requested()).toEqual([names]);
  });

  it("a microphone already granted is not requested", async () => {
    android(33);
    expect(await answerOf((cb) => env.platform.requestPermissionMicrophone(cb))).toBe(1);
    expect(requested()).toEqual([]);
  });

  it.each([
    [[0, -1], 1],
    [[-1, 0], 0],
    [[], 0],
  ])("grant results %j answer %i", async (grantResults, expected) => {
    android(33);
    denyPermission(env.host);
    env.host.script("permission", "default", "request", behave.answer({ status: 1, data: { grantResults } }));
    expect(await answerOf((cb) => env.platform.requestPermissionMicrophone(cb))).toBe(expected);
  });

  it("tracking answers null at once and the settings page is the app's notification settings", async () => {
    android(33);
    expect(await answerOf((cb) => env.platform.requestPermissionTracking(cb))).toBeNull();
    env.platform.openNotificationSettings();
    await hostIdle(env.host);
    expect(env.calls("permission", "openPermissionSettings").map((c) => c.params)).toEqual([
      { permissionAction: "android.settings.APP_NOTIFICATION_SETTINGS" },
    ]);
  });
});

describe("iOS permissions", () => {
  it.each([
    [2, 0],
    [3, 1],
    [4, 1],
    [0, 0],
  ])("a check answering %i gives %i", async (status, expected) => {
    ios();
    env.host.script("permission", "default", "check", behave.answer({ status: 1, data: status }));
    expect(await answerOf((cb) => env.platform.checkPermission("camera", cb))).toBe(expected);
    expect(checked()).toEqual(["ios.permission.camera"]);
  });

  it.each([
    [[true, false], 1],
    [[false, true], 0],
    [[0], 0],
  ])("a photo request with grant results %j answers %i", async (grantResults, expected) => {
    ios();
    env.host.script("permission", "default", "check", behave.answer({ status: 1, data: 2 }));
    env.host.script("permission", "default", "request", behave.answer({ status: 1, data: { grantResults } }));
    expect(await answerOf((cb) => env.platform.requestPermissionPhotos(cb))).toBe(expected);
    expect(requested()).toEqual([["ios.permission.photos"]]);
  });

  it("a granted photo permission is not requested; tracking asks for attracking", async () => {
    ios();
    expect(await answerOf((cb) => env.platform.requestPermissionPhotos(cb))).toBe(1);
    denyPermission(env.host, "ios.permission.attracking");
    expect(await answerOf((cb) => env.platform.requestPermissionTracking(cb))).toBe(0);
    expect(requested()).toEqual([["ios.permission.attracking"]]);
  });

  it("a microphone request without a callback still asks, and a request error answers 0", async () => {
    ios();
    denyPermission(env.host, "ios.permission.microphone");
    env.platform.requestPermissionMicrophone(undefined);
    await hostIdle(env.host);
    expect(requested()).toEqual([["ios.permission.microphone"]]);
    env.host.script("permission", "default", "request", behave.error({ code: 1, msg: "no" }));
    expect(await answerOf((cb) => env.platform.requestPermissionMicrophone(cb))).toBe(0);
  });

  it("a notification request asks without checking; the settings page has its iOS action", async () => {
    ios();
    expect(await answerOf((cb) => env.platform.requestPermissionNotification(cb))).toBe(1);
    expect(checked()).toEqual([]);
    env.platform.openNotificationSettings();
    await hostIdle(env.host);
    expect(env.calls("permission", "openPermissionSettings")[0]?.params).toEqual({
      permissionAction: "APP_NOTIFICATION_SETTINGS",
    });
  });
});

it("without a permission plug-in every answer is 0", async () => {
  env = setUpPlatform({ exclude: ["permission"], startup: { overrides: { systemOSVersion: 33 } } });
  expect(await answerOf((cb) => env.platform.checkPermission("camera", cb))).toBe(0);
  expect(await answerOf((cb) => env.platform.requestPermissionNotification(cb))).toBe(0);
});

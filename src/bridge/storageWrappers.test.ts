/*
 * Checks how storage calls pass through the permission pre-check and how permission answers become
 * error records and cached grants. The tests set the host's permission state or script a reply,
 * run a wrapper, and then compare the callback pair with the order of permission calls. Several
 * run the same call twice, because the first run changes module state that decides the second.
 */
import type { Host } from "../../platform/host";
import { behave } from "../../platform/host/behaviour";
import { denyPermission, leaveUnasked } from "../../platform/host/plugins/permission";
import { hostIdle, setUpSdk } from "../core/sdk/sdkTestHost";
import { grantCacheSnapshot, PERMISSION, resetPermissionState, STORAGE } from "./storageWrappers";

/**
 * The wrapper builds these names from the host's platform prefix and a bare permission name; the
 * full name is also the cache key.
 */
const READ = "android.permission.READ_EXTERNAL_STORAGE";
const WRITE = "android.permission.WRITE_EXTERNAL_STORAGE";

let host: Host;
beforeEach(() => {
  host = setUpSdk();
  // Clears the cached grants and the record of what was requested. Otherwise a request made in one
  // test would turn a missing rationale in the next into a final refusal.
  resetPermissionState();
});

const answer = (run: (cb: (err: any, result: any) => void) => void) =>
  new Promise<[any, any]>((resolve) => run((err, result) => resolve([err, result])));
const permissionCalls = () =>
  host.calls.filter((c) => c.kind === "call" && c.plugin === "permission").map((c) => c.api);

describe("storage wrapper", () => {
  it("a default-adapter read needs no pre-check", async () => {
    host.store("default").set("k", "v");
    const [err, result] = await answer((cb) => STORAGE.getItem("k", cb));
    expect(err).toBeNull();
    expect(result.data).toEqual({ key: "k", value: "v" });
    expect(permissionCalls()).toEqual([]);
  });

  it("a file read with the permission never asked asks once, then reads", async () => {
    leaveUnasked(host, READ);
    leaveUnasked(host, WRITE);
    host.store("file").set("k", "v");
    const [err, result] = await answer((cb) => STORAGE.getItem("k", cb, "file"));
    expect(err).toBeNull();
    expect(result.data.value).toBe("v");
    // The rationale is missing here too, but READ has not been requested in this run, so the
    // pre-check goes on to ask.
    expect(permissionCalls()).toEqual(["check", "shouldShowRequestRationale", "request"]);
    // Both storage permissions are requested together, whichever one the api needs, so the later
    // setItem finds WRITE already cached.
    expect(host.callsOf("permission", "request")[0]?.params).toEqual({ permissions: [WRITE, READ] });
    expect(grantCacheSnapshot()).toMatchObject({ [READ]: true, [WRITE]: true });

    // Both granted: later checks answer from the cache without the plug-in.
    host.clearCalls();
    expect(await answer((cb) => PERMISSION.check(WRITE, cb))).toEqual([null, {}]);
    expect(await answer((cb) => STORAGE.setItem("k", { a: 1 }, cb, "file"))).toEqual([null, { status: 1 }]);
    expect(permissionCalls()).toEqual([]);
    // setItem stores the value as JSON text.
    expect(host.store("file").get("k")).toBe('{"a":1}');
  });

  it("a refusal after this app asked, with no rationale, is no access and asks no more", async () => {
    denyPermission(host, READ);
    denyPermission(host, WRITE);
    host.script("permission", "default", "shouldShowRequestRationale", behave.answer({ status: 1, data: false }));
    // The first pass has no earlier request on record, so it asks, is refused and answers 31002.
    // That request is recorded, so the second pass stops at the missing rationale with 31001.
    expect(await answer((cb) => STORAGE.preHandle("file", "getItem", cb))).toEqual([
      { code: 31002, msg: "缺少权限" },
      {},
    ]);
    host.clearCalls();
    expect(await answer((cb) => STORAGE.preHandle("file", "getItem", cb))).toEqual([
      { code: 31001, msg: "无权访问" },
      {},
    ]);
    expect(permissionCalls()).toEqual(["check", "shouldShowRequestRationale"]);
    // commonHandle replaces either pre-check record with its own message and drops the code.
    expect(await answer((cb) => STORAGE.getItem("k", cb, "file"))).toEqual([{ msg: "no permission" }, {}]);
  });

  it("a denied permission with a rationale is asked again", async () => {
    denyPermission(host, READ);
    await answer((cb) => STORAGE.preHandle("file", "getItem", cb));
    await answer((cb) => STORAGE.preHandle("file", "getItem", cb));
    // A refused request caches nothing, so the second pre-check starts over, and the rationale
    // lets it ask again.
    expect(host.callsOf("permission", "request")).toHaveLength(2);
  });

  it.each([
    ["a guarded api without a permission", "file", "accountData", { code: 31001, msg: "无权访问" }],
    ["the photo gallery", "default", "openPhotos", null],
  ])("pre-check of %s", async (_name, adapter, api, err) => {
    // The file adapter is guarded, but accountData has no entry in the permission table, so it is
    // refused before any check. openPhotos is guarded by api name and needs WRITE, which the host
    // grants.
    expect((await answer((cb) => STORAGE.preHandle(adapter, api, cb)))[0]).toEqual(err);
  });

  it("an api the storage plug-in lacks is not supported", async () => {
    expect(await answer((cb) => STORAGE.commonHandle("wipe", {}, cb))).toEqual([{ msg: "not support wipe" }, {}]);
  });
});

describe("permission wrapper", () => {
  it("grant results [0, -1] fail and cache nothing", async () => {
    host.script(
      "permission",
      "default",
      "request",
      behave.answer({ status: 1, data: { permissions: [WRITE, READ], grantResults: [0, -1] } }),
    );
    // One -1 fails the whole request before the caching step, so WRITE stays uncached despite its
    // 0.
    expect(await answer((cb) => PERMISSION.request([WRITE, READ], cb))).toEqual([{ msg: "grant failed" }, {}]);
    expect(grantCacheSnapshot()).toMatchObject({ [READ]: false, [WRITE]: false });
  });

  it.each([
    ["no grant list", { status: 1, data: {} }],
    ["no granted entry", { status: 1, data: { permissions: [READ], grantResults: [1] } }],
  ])("a request answer with %s fails", async (_name, reply) => {
    host.script("permission", "default", "request", behave.answer(reply));
    // A missing grant list is read as [-1], and [1] contains no 0, so both replies fail.
    expect((await answer((cb) => PERMISSION.request([READ], cb)))[0]).toEqual({ msg: "grant failed" });
  });

  it("a granted check does not fill the cache; a plug-in without the api answers no permission", async () => {
    expect(await answer((cb) => PERMISSION.check(READ, cb))).toEqual([null, {}]);
    expect(grantCacheSnapshot()[READ]).toBe(false);
    host.disable("permission", "default", "check");
    ze.AB.mgr.$reset();
    // CAMERA is not in the cache, so the check has to look for the plug-in's api. Finding none, it
    // fails without a native call, which leaves the one recorded call from the READ check above.
    expect(await answer((cb) => PERMISSION.check("android.permission.CAMERA", cb))).toEqual([
      { msg: "no permission" },
      {},
    ]);
    await hostIdle(host);
    expect(host.callsOf("permission", "check")).toHaveLength(1);
  });
});

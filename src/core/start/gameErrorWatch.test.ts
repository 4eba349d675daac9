import { addListenerGameError, loadErrorInfo, removeListenerGameError } from "./gameErrorWatch";
import { gamePlugin } from "./hostView";
import { fieldsOf, hostIdle, type StartEnv, setUpStart, until } from "./startTestHost";

let env: StartEnv;

describe("error kinds", () => {
  const T = '{"error":"load","file":"main.js"}';
  it.each([
    ["no marker", "plain failure", "plain failure", "SDK_Init_Fail_102"],
    ["the load marker", T, "102" + T, "SDK_Init_Fail_102"],
    ["the start marker", '{"error":"start"}', '103{"error":"start"}', "SDK_JS_Fail_103"],
    ["the stop marker", '{"error":"stopRunning"}', '105{"error":"stopRunning"}', "Stop_Running_Error_105"],
    ["load and start markers", `${T} {"error":"start"}`, `103102${T} {"error":"start"}`, "SDK_JS_Fail_103"],
  ])("a load error with %s", (_name, text, prefixed, type) => {
    expect(loadErrorInfo(text)).toEqual({ text: prefixed, type });
  });
});

describe("watch", () => {
  beforeEach(() => {
    env = setUpStart({ startup: { gameAdapter: "cocos" } });
    Object.assign(ze.AC, { loadModeIs: "zip", loadZip: "success", unzip: "fail", runModels: "zip" });
  });

  it("shows the network-error dialog and reports the loading state with the local files", async () => {
    env.host.script("game", "egret", "getPreloadFileList", { kind: "answer", result: { fileList: ["a.js"] } });
    addListenerGameError(gamePlugin(), "/pkg");
    env.host.emit("game", "ON_EGRET_ERROR", '{"error":"start"}');
    await until(() => expect(env.api.reportError).toHaveBeenCalledTimes(1));
    expect(fieldsOf(env.dialog("SDK_NET_REQUEST_ERROR_Dlg"))).toEqual({
      errorInfo: '103{"error":"start"}',
      needRepair: "0",
      errorType: "SDK_JS_Fail_103",
    });
    // The file list is the egret adapter's, whatever engine runs.
    expect(env.host.callsOf("game", "getPreloadFileList")).toMatchObject([
      { adapter: "egret", params: { path: "/pkg" } },
    ]);
    const report = env.api.reportError.mock.calls[0][0];
    expect(report.errorMsg).toBe('103{"error":"start"}');
    expect(JSON.parse(report.otherMsg)).toEqual({
      loadModeIs: "zip",
      loadZip: "success",
      unzip: "fail",
      runModels: "zip",
      closeLoading: false,
      localFiles: ["a.js"],
    });
  });

  it("reports an empty file list when the plug-in has none", async () => {
    env.host.script("game", "egret", "getPreloadFileList", { kind: "error", error: { code: 1, msg: "no" } });
    addListenerGameError(gamePlugin(), "");
    env.host.emit("game", "ON_EGRET_ERROR", "x");
    await until(() => expect(env.api.reportError).toHaveBeenCalledTimes(1));
    expect(JSON.parse(env.api.reportError.mock.calls[0][0].otherMsg).localFiles).toEqual([]);
  });

  it.each([
    [false, "106boom", "Running_Js_Error_106"],
    [true, "107boom", "Running_Js_Error_After_DoJsReady_107"],
  ])("a script error with doJsReady %s becomes %s", async (ready, text, type) => {
    addListenerGameError(gamePlugin(), "");
    ze.AC.isJsReady = ready;
    env.host.emit("game", "ON_EGRET_JS_ERROR", "boom");
    await until(() => expect(env.api.reportError).toHaveBeenCalledTimes(1));
    expect(fieldsOf(env.dialog("SDK_NET_REQUEST_ERROR_Dlg"))).toMatchObject({ errorInfo: text, errorType: type });
  });

  it("every error event is reported; a second start only updates the path; a stopped watch hears nothing", async () => {
    addListenerGameError(gamePlugin(), "/a");
    addListenerGameError(gamePlugin(), "/b");
    env.host.emit("game", "ON_EGRET_ERROR", "one");
    env.host.emit("game", "ON_EGRET_ERROR", "two");
    await until(() => expect(env.api.reportError).toHaveBeenCalledTimes(2));
    expect(env.host.callsOf("game", "getPreloadFileList").map((c: any) => c.params.path)).toEqual(["/b", "/b"]);

    removeListenerGameError(gamePlugin());
    env.host.emit("game", "ON_EGRET_ERROR", "three");
    env.host.emit("game", "ON_EGRET_JS_ERROR", "four");
    await hostIdle(env.host);
    expect(env.api.reportError).toHaveBeenCalledTimes(2);
    expect(env.dialogs).toHaveLength(2);
  });
});

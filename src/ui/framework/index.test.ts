/*
 * Checks that importing the framework index after the platform is enough, with no set-up call, to
 * fill G and ze.RX and to register the project handler.
 */
import "../../../platform/ze";
import "./index";
import { loadProjectConfig } from "./rnConfig";

describe("UI framework module", () => {
  it("puts its members on G and ze.RX when it loads", () => {
    for (const name of [
      "getTemplateMsg",
      "RNConfigManager",
      "getStringRnProjectKey",
      "getBoolRnProjectKey",
      "getListRnProjectKey",
      "setChannelPackName",
      "scaleSizeForUI",
      "scaleSize",
      "getStatusBarHeight",
      "createCtrl",
      "checkPassword",
      "regAndroidBackKey",
      "regEmitter",
      "Throttle",
      "showLoading",
      "uploadImage",
      "saveImageToLocal",
      "initUiResManifest",
      "initDyResManifest",
    ]) {
      // The name is compared too, so a failure tells which member is missing.
      expect([name, typeof G[name]]).toEqual([name, "function"]);
    }
    expect(G.Image).toBe(ze.RX.ImageFast);
    expect(Object.keys(G.ThemeStyle)).toHaveLength(28);
    expect(G.RN_RESOURCE_VERSION_PATH).toMatch(/^rnResource\/\d{10}\/$/);
    expect(ze.handlerMgr.get(ze.HANDLER_TYPE.PROJ_$loadCfg)).toBe(loadProjectConfig);
    // Still empty, because importing registers the handler but loads no project configuration.
    expect(ze.PROJ.cdnList).toEqual([]);
  });
});

// The platform object's small operations: pay timing, attribution ids, image saving, the game's
// config environment, the store version, the agreement record, customer service and the Adjust upload.
import { eventReader } from "../../core/abilities";
import { refusedPage } from "../../server/net/addressCheck";
import {
  ability,
  area,
  baseInfo,
  basic,
  gameAdapter,
  generator,
  log,
  type NodeCb,
  official,
  stringKey,
} from "./context";

const AGREEMENT_CHECK_KEY = "agreement_check";
const GAME_ENV_KEY = "gameEnvConfigKey";
const MAINLAND_AREA = 1;

type StoreAnswer = { storeVersion: unknown; different: unknown };

const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? "" : v);

function uploadAttribution(record: Record<string, unknown>): void {
  const api = ze.AC.$api;
  if (typeof api?.userAdjustData !== "function") {
    log("updateAdjustInfo: no attribution upload available");
    return;
  }
  api.userAdjustData({ ...record, skipStatus: [1] }, () => {});
}

function openCustomerService(cb: unknown, record: unknown): void {
  const gen = generator("genCustomerServiceDlg");
  if (!gen) {
    if (typeof cb === "function") cb();
    return;
  }
  gen(cb).show(record, {});
}

export const androidSmallOps = {
  updateAdjustInfo(openId: unknown): void {
    const appToken = stringKey("adjustAppToken");
    if (appToken === "") {
      log("updateAdjustInfo: no adjustAppToken");
      return;
    }
    ability("report", "adjust", "get", { appToken }, (_err, result) => {
      uploadAttribution({
        openId,
        gpsAdid: orEmpty(result?.data?.androidid),
        adjustAdid: orEmpty(result?.data?.deviceid),
      });
    });
  },

  payDelayTime(): number {
    return area() === MAINLAND_AREA ? 1000 : 4000;
  },

  // In the mainland edition the pay-method dialog shows instead of the busy indicator.
  shouldShowPayJH(): boolean {
    return area() !== MAINLAND_AREA;
  },

  getIdfaOrIdfv(cb: NodeCb): void {
    cb("Android no need", {});
  },

  saveImageToLocal(image: unknown, cb: NodeCb): void {
    const save = ze.AC.$saveImageToLocal;
    if (typeof save !== "function") {
      cb("Ability_un_support");
      return;
    }
    save(image, (err: unknown, result: unknown) => cb(err, result));
  },

  saveGameConfigEnv(_value: unknown): void {},

  getGameConfigEnv(cb: NodeCb): void {
    cb(null, "pro");
  },

  checkAppDifferentStore(cb: (answer: StoreAnswer) => void): void {
    const cfg = official();
    const storeVersion = cfg.latestVersion || cfg.versionNum || undefined;
    cb({ storeVersion, different: bareVersion(baseInfo().pkVersion) !== bareVersion(storeVersion) });
  },

  agreeProtocol(cb: NodeCb): void {
    // Outside the mainland the start flow never asks, and nothing is answered.
    if (area() !== MAINLAND_AREA) return;
    ze.AC.TOOL.setCache(AGREEMENT_CHECK_KEY, 1, () => cb(null, "success"));
  },

  showCustService(cb: unknown, record: any): void {
    if (gameAdapter() !== "cocos") {
      openCustomerService(cb, record);
      return;
    }
    const url = record?.data?.url ?? record?.url;
    if (refusedPage(url, "showCustService")) {
      // nothing opens, so nothing will report a close: the caller hears it now
      if (typeof cb === "function") cb();
      return;
    }
    const basicPlugin = ze.AB?.mgr?.getPlugin?.("basic");
    let closed = false;
    const onClosed = eventReader("basic", "webviewClosed", () => {
      basicPlugin?.off("webviewClosed", onClosed);
      if (closed) return;
      closed = true;
      if (typeof cb === "function") cb();
    });
    // Listening before the page opens: a page closed at once is not missed.
    basicPlugin?.on("webviewClosed", onClosed);
    // A page that could not open will never report its close: the caller is answered at once.
    basic("openWebview", { url, hideCloseBtn: true }, (err) => {
      if (err) onClosed({});
    });
  },
};

// The base info's version carries the "v" the SDK put in front; the server's may not: "v2.6.0" is 2.6.0.
function bareVersion(version: unknown): string {
  const text = String(version);
  return text.startsWith("v") ? text.slice(1) : text;
}

export const iosSmallOps = {
  updateAdjustInfo(openId: unknown): void {
    ability("game", gameAdapter(), "getIdfaOrIdfv", {}, (_err, result) => {
      uploadAttribution({ openId, idfa: orEmpty(result?.idfa), idfv: orEmpty(result?.idfv) });
    });
  },

  payDelayTime(): number {
    return 4000;
  },

  shouldShowPayJH(): boolean {
    return true;
  },

  getIdfaOrIdfv(cb: NodeCb): void {
    ability("game", gameAdapter(), "getIdfaOrIdfv", {}, (err, result) => cb(err, result));
  },

  saveImageToLocal(image: unknown, cb: NodeCb): void {
    ability("game", "egret", "saveImgToLocal", { base64: image }, (err, result) => cb(err, result));
  },

  saveGameConfigEnv(value: unknown): void {
    ability("storage", "default", "setItem", { key: GAME_ENV_KEY, value });
  },

  getGameConfigEnv(cb: NodeCb): void {
    ability("storage", "default", "getItem", { key: GAME_ENV_KEY }, (err, result) => {
      cb(err, result?.value ?? result?.data?.value);
    });
  },

  checkAppDifferentStore(cb: (answer: StoreAnswer) => void): void {
    basic("queryAppVersionOnline", {}, (_err, result) => {
      cb({ storeVersion: result?.storeVersion, different: result?.different });
    });
  },

  agreeProtocol(cb: NodeCb): void {
    cb(null, "success");
  },

  showCustService(cb: unknown, record: unknown): void {
    openCustomerService(cb, record);
  },
};

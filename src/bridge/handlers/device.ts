// Permission and device messages: permission questions and requests through the platform object,
// the notification flow through the system settings, image saving, vibration, the game layer's
// volume, network probes, and native abilities called by name.
import type { ApiName, NativeParams } from "../../contract/nativeContract";
import { ABILITY_UN_SUPPORT, nativeCall } from "../../core/abilities";
import { isNothingStored } from "../../core/cache";
import { type AddressKind, refusedAddress } from "../../server/net/addressCheck";
import type { GameHandler, Reply } from "../gate";
import { platformSettings } from "../platform/settings";
import { notAvailable, showByGenerator } from "./dialogs";
import { hasPlugin, isGiven, platformOperation, pluginStatus, type Rec, rec } from "./values";

export const PERMISSION_ONCE_KEY = "permission_request_once_Key";
export const PERMISSION_ONCE_VALUE = "requestPermissionOnce";
export const SETTINGS_DELAY_MS = 500;

function basic<A extends ApiName<"basic">>(
  api: A,
  params: NativeParams<"basic", A, "default">,
  cb?: (err: unknown, result: unknown) => void,
): void {
  ze.AC.TOOL.handleAbility("basic", "default", api, params, cb);
}

/** {status} of the basic plug-in's notification state: 0 on an error or without a status. */
function queryNotice(reply: Reply): void {
  basic("queryNotice", {}, (err, result) => reply(null, { status: isGiven(err) ? 0 : pluginStatus(result) }));
}

const zeloQueryAuthStatus: GameHandler = (_name, _message, reply) => queryNotice(reply);

// ---- the notification flow ----

/** Answers the state the user left in the settings once the app is in front again. */
function answerWhenActive(reply: Reply): void {
  const appState = ze.AC.$AppState;
  if (typeof appState?.addEventListener !== "function") {
    // Nobody tells us when the user comes back: the state as it is now is the answer.
    ze.AC.warn?.("zeloShowNotifyAuth: no app-state service; answering the current state");
    queryNotice(reply);
    return;
  }
  let answered = false;
  let handle: { remove?: () => void } | undefined;
  const onChange = (state: unknown) => {
    if (state !== "active" || answered) return;
    answered = true;
    if (typeof handle?.remove === "function") handle.remove();
    else appState.removeEventListener?.("change", onChange);
    queryNotice(reply);
  };
  handle = appState.addEventListener("change", onChange);
}

function openSettings(): void {
  const permission = ze.AB?.mgr?.getPlugin?.("permission");
  if (permission?.isAdapterEnabled?.("default", "openPermissionSettings") === true) {
    platformOperation("openNotificationSettings")?.();
    return;
  }
  const linking = ze.AC.$Linking;
  if (typeof linking?.openSettings === "function") {
    Promise.resolve(linking.openSettings()).catch((e: unknown) => ze.AC.warn?.("the settings did not open", e));
  } else ze.AC.warn?.("zeloShowNotifyAuth: no way to open the settings");
}

function goToSettings(reply: Reply): void {
  answerWhenActive(reply);
  openSettings();
}

const zeloShowNotifyAuth: GameHandler = (_name, _message, reply) => {
  const TOOL = ze.AC.TOOL;
  TOOL.getCache(PERMISSION_ONCE_KEY, (_err: unknown, value: unknown) => {
    if (!isNothingStored(value)) {
      goToSettings(reply);
      return;
    }
    // Marked before the prompt shows: the system asks only once per installation.
    TOOL.setCache(PERMISSION_ONCE_KEY, PERMISSION_ONCE_VALUE);
    const request = platformOperation("requestPermissionNotification");
    if (!request) {
      reply(null, notAvailable("requestPermissionNotification"));
      return;
    }
    request((granted: unknown) => {
      if (granted === 0) ze.setTimeout(() => goToSettings(reply), SETTINGS_DELAY_MS);
      else reply(null, { status: granted });
    });
  });
};

// ---- permission notice and checks ----

/** A platform permission operation answering {status}, or the failure when there is no platform object. */
function permissionCall(op: string, args: unknown[], reply: Reply): void {
  const run = platformOperation(op);
  if (!run) {
    reply(null, notAvailable(op));
    return;
  }
  run(...args, (status: unknown) => reply(null, { status }));
}

/** Shows the permission notice for `showType`; a refusal answers `closed`, else `check` asks again. */
function permissionNotice(showType: unknown, closed: number, check: string, args: unknown[], reply: Reply): void {
  const onReport = (result: unknown) => {
    const operateType = rec(result).operateType;
    if (!isGiven(operateType) || String(operateType) === "1") reply(null, { status: closed });
    else permissionCall(check, args, reply);
  };
  showByGenerator("genOpenNoticeDlg", [onReport], "IOpenNotice", { errorInfo: "", showType }, reply);
}

const showAuth: GameHandler = (_name, message, reply) => {
  const type = rec(message.data).type;
  if (!isGiven(type) || type === "") {
    reply(null, { status: -1, message: "showType为空" });
    return;
  }
  permissionNotice(type, -1, "checkPermission", [type], reply);
};

const zeloShowMicrophoneAuth: GameHandler = (_name, _message, reply) =>
  permissionNotice("micphone", 0, "checkPermissionMicrophone", [], reply);

const queryRecordAudio: GameHandler = (_name, _message, reply) =>
  permissionCall("checkPermission", ["micphone"], reply);

const showRecordAudioAuth: GameHandler = (_name, _message, reply) =>
  permissionCall("requestPermissionMicrophone", [], reply);

const zeloSaveImgToLocal: GameHandler = (_name, message, reply) => {
  const image = rec(message.data).base64;
  const save = () => {
    const saveOp = platformOperation("saveImageToLocal");
    if (!saveOp) {
      reply(null, { status: 0 });
      return;
    }
    saveOp(image, (err: unknown) => reply(null, { status: isGiven(err) ? 0 : 1 }));
  };
  const ask = platformOperation("requestPermissionPhotos");
  // A refused photo permission does not stop the attempt: some systems save without it.
  if (ask) ask(() => save());
  else save();
};

// ---- vibration, volume, probe ----

export const SHORT_VIBRATION = { ms: 20, mode: 5, shockproofness: 0.5 } as const;
export const LONG_VIBRATION = { ms: 500, mode: 6, shockproofness: 1 } as const;

export function vibration(data: Rec, defaults: typeof SHORT_VIBRATION | typeof LONG_VIBRATION): Rec {
  const pick = (v: unknown, d: number) => (!isGiven(v) || v === 0 ? d : v);
  return {
    ms: pick(data.ms, defaults.ms),
    mode: pick(data.mode, defaults.mode),
    shockproofness: pick(data.shockproofness, defaults.shockproofness),
  };
}

const zeloVibrateShort: GameHandler = (_name, message, reply) => {
  basic("vibrate", vibration(rec(message.data), SHORT_VIBRATION));
  reply(null, { status: 1 });
};

const zeloVibrateLong: GameHandler = (_name, message, reply) => {
  basic("vibrate", vibration(rec(message.data), LONG_VIBRATION));
  reply(null, null);
};

const setVolume: GameHandler = (_name, message, reply) => {
  nativeCall("game", "egret", "setVolume", { volume: rec(message.data).volume }, (_err: unknown, result: unknown) =>
    reply(null, { status: isGiven(result) ? rec(result).status : 0 }),
  );
};

const zeloProbe: GameHandler = (_name, message, reply) => {
  const list = rec(message.data).urlList;
  nativeCall(
    "network",
    "default",
    "probe",
    { urlList: Array.isArray(list) ? list : [] },
    (err: unknown, result: unknown) => reply(null, isGiven(err) ? { status: 0 } : result),
  );
};

// ---- native abilities by name ----

export interface NativeAbilityAnswer {
  status: 1;
  data: { err?: unknown; result: unknown };
}

function unsupported(msg: string): NativeAbilityAnswer {
  return { status: 1, data: { err: { code: "un_support", msg }, result: {} } };
}

export const NATIVE_HISTORY_KEY = "pluginAccountHistoryKey";

/**
 * The addresses an api opens or downloads, by field, with their kind: each one a game names meets
 * the rule of the SDK's own road for that kind (whatever the adapter).
 */
const ABILITY_ADDRESSES: Readonly<Record<string, Readonly<Record<string, AddressKind>>>> = {
  "basic.openWebview": { url: "page" },
  "basic.jumpToAppStore": { url: "store" },
  "basic.jumpToApp": { appLink: "app" },
  "basic.updateApp": { apkUrl: "package" },
  "apk_update.download": { url: "package" },
  "game.forum": { url: "store", appLink: "app", appUrl: "app" },
};

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/** Whether the call names an address that does not meet its rule; the first such one is logged. */
function refusedAddressIn(plugin: string, adapter: string, api: string, data: Rec): boolean {
  const fields = ABILITY_ADDRESSES[`${plugin}.${api}`];
  if (!fields) return false;
  const deepLinks = Object.values(platformSettings().stores ?? {}).map((row) => textOf(row?.deepLink));
  return Object.entries(fields).some(([field, kind]) =>
    refusedAddress(data[field], kind, `requestNativeAbility: ${plugin}.${adapter}.${api} ${field}`, deepLinks),
  );
}

/**
 * Calls game content may not make by name: they spend or destroy a purchase (the pipeline consumes
 * only after the server credited it), or read the native account history and the key store, which
 * hold passwords and the key that protects the stored ones.
 */
function refusedCall(plugin: string, adapter: string, api: string, data: Rec): boolean {
  if (plugin === "pay") return api === "consume" || api === "delete";
  if (plugin === "storage") return adapter === "keystore" || api === "accountData" || data.key === NATIVE_HISTORY_KEY;
  return false;
}

/** Whether the call is refused to game content: a call above, or an address that does not meet its rule. */
export function refusedAbility(plugin: string, adapter: string, api: string, data: Rec): boolean {
  if (refusedCall(plugin, adapter, api, data)) {
    ze.AC.warn?.(`requestNativeAbility: ${plugin}.${adapter}.${api} is not open to game content`);
    return true;
  }
  return refusedAddressIn(plugin, adapter, api, data);
}

const named = (v: unknown): v is string => typeof v === "string" && v !== "";

const requestNativeAbility: GameHandler = (_name, message, reply) => {
  const { plugin, adapter, api, data } = rec(message.data);
  if (!named(plugin) || !named(adapter) || !named(api)) {
    reply(null, unsupported("invalid_requestNativeAbility_params"));
    return;
  }
  const params = isGiven(data) ? data : {};
  const target = ze.AB?.mgr?.getPlugin?.(plugin);
  if (!hasPlugin(plugin) || target?.isAdapterEnabled?.(adapter, api) !== true) {
    reply(null, unsupported(ABILITY_UN_SUPPORT));
    return;
  }
  if (refusedAbility(plugin, adapter, api, rec(params))) {
    reply(null, unsupported(ABILITY_UN_SUPPORT));
    return;
  }
  // native names: the game's, checked against the host's plug-in table above
  ze.AC.TOOL.handleAbility(plugin, adapter, api, params, (err: unknown, result: unknown) =>
    reply(null, { status: 1, data: { ...(isGiven(err) ? { err } : {}), result: isGiven(result) ? result : {} } }),
  );
};

export const deviceHandlers: Record<string, GameHandler> = {
  zeloQueryAuthStatus,
  zeloShowNotifyAuth,
  showAuth,
  zeloShowMicrophoneAuth,
  queryRecordAudio,
  showRecordAudioAuth,
  zeloSaveImgToLocal,
  zeloVibrateShort,
  zeloVibrateLong,
  setVolume,
  requestNativeAbility,
  zeloProbe,
};

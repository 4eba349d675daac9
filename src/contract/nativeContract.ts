// The native contract: everything the SDK asks of a host app's native side, as data a host team can
// build from. For each plug-in the SDK calls: its adapters, and for each api the parameter fields the
// SDK sends, the answer fields it reads and the error form; the events it listens to with their data;
// the app-bridge requests; the UI calls a host may start; the start-up record and the fields of the
// entry response it reads. `platform/PROTOCOL.md`'s tables are written from this module.
//
// Field declarations (see ./fields): "text", "number", "boolean", "record", "list", "any", joined by
// "|", with "?" for a field that may be absent. A record declared here holds only the fields named,
// unless it is `open`, which then says who fills the rest and why.
import type { Field, Fields, FieldType, Shape, ShapeType } from "./fields";

export type { Field, Fields, Kind, LongField, Shape } from "./fields";

/**
 * One entry covers a product of names and adapters: an api list of two over three adapters stands
 * for six calls, which `contractApis` spells out as rows. Two entries of one plug-in may carry the
 * same api name, as `get` of `report` does, when adapters take or answer differently. Their
 * adapter lists must then not overlap, since `findApi` returns the first entry that fits and the
 * later one would be out of reach for the shared adapter.
 */
export interface ApiSpec {
  /** the api, or several that take and answer the same */
  readonly api: string | readonly string[];
  /** the adapters that offer it; "every" is each adapter of the plug-in */
  readonly adapters: "every" | readonly string[];
  /**
   * The parameter record the SDK sends. `NativeParams` turns it into the argument type of a call,
   * so a change here reaches callers at compile time. With `setItem` declared as `{ key: "text",
   * value: "text" }`, a call that gives only `key` fails the type check, while a field written
   * with "?" may be left out. A field not named here is refused too, unless the shape is `open`.
   */
  readonly params: Shape;
  /** the answer's `data` record on success */
  readonly answer: Shape;
  /** error codes (`err.code`) the SDK tells apart, with what each means */
  readonly errors?: { readonly [code: string]: string };
  /** the SDK's vocabulary names it, but never calls it */
  readonly notCalled?: true;
}

/**
 * The data takes one of three forms, and `EventData` tells them apart in this order: a list of
 * shapes, one shape, a bare field. `apkDownloadEvent` is a list of three records, so a reader must
 * find out which one it holds (`"type" in e`, then `e.type`) before it reads `percent`.
 * `ON_EGRET_ERROR` is the bare field "text|record", so a reader must first rule out the text.
 */
export interface EventSpec {
  /** the event's data: one record, one of several, or a value that is no record */
  readonly data: Shape | readonly Shape[] | Field;
  /**
   * For events whose data is a bare field such as "text|record", which is only a string and has no
   * place for words of its own. Where the data is a shape, the note stands inside that shape;
   * where it is a list of shapes, each record can carry its own, as the three of
   * `apkDownloadEvent` do.
   */
  readonly note?: string;
}

/**
 * The general form of an entry of `PLUGINS`. It has two uses: `satisfies` checks the entries
 * against it without losing their literal names, and the lookup functions cast to it so that they
 * can treat unlike plug-ins alike. A new optional member added here is therefore visible to the
 * lookups at once, but reaches the derived types only where an entry really sets it.
 */
export interface PluginSpec {
  /**
   * Required here, while the notes of shapes and events may be left out. The lookups and the
   * derived types do not read it, so rewording it changes no call and no type.
   */
  readonly note: string;
  /**
   * What "every" stands for in this plug-in's apis, so adding a name here also adds it to those
   * entries and gives `contractApis` more rows. The element type is plain `string`: a misspelt
   * adapter inside an api's own list still satisfies this interface. The test catches it at run
   * time, by expecting each row's adapter to be in this list.
   */
  readonly adapters: readonly string[];
  /**
   * Order counts when a name occurs twice, because `findApi` stops at the first entry that fits
   * both name and adapter. The test guards this: if two entries claimed the same name and adapter,
   * `contractApis` would list both specs, `findApi` would give the first for both rows, and the
   * identity check on the second row would fail.
   */
  readonly apis: readonly ApiSpec[];
  /**
   * Left out by plug-ins that send no events, such as `storage` and `pay`'s neighbour `report`.
   * Code that goes through `PluginSpec` must allow for that, as `findEvent` does with its optional
   * chaining. The key is the event's name exactly as the host emits it, so renaming a key breaks
   * the match with the native side.
   */
  readonly events?: { readonly [event: string]: EventSpec };
}

/**
 * Shared by calls that send no fields, answers and events alike. Entries that want a note spread
 * it into a new object, `{ ...NONE, note: "leave the app" }`, which leaves this one as it is.
 * Setting a note on `NONE` itself would show it at each place that uses the constant directly.
 */
const NONE: Shape = { fields: {} };
/** A success answer whose fields the SDK does not read. */
const DONE: Shape = { fields: { status: "number?" }, note: "any; nothing read" };
/**
 * Differs from `DONE` in one character that matters: `status` has no "?", so a host has to send
 * it. Use it where the SDK acts on the outcome, as with `jumpToApp`, after which the SDK may open
 * the address instead. With `DONE` a host may answer with an empty record.
 */
const STATUS: Shape = { fields: { status: "number" } };
/**
 * Used as the `open` text of shapes whose remaining fields come from the game, among them the
 * video records, `sendAd` and the voice room's calls. Giving a shape this text does more than
 * describe it: it lifts the rule that only the named fields may occur. `sendAd`, for example,
 * requires `appToken` and lets the game's other fields through beside it.
 */
const GAME_RECORD = "the game's own record, passed on as the game wrote it";

/** An answer's error: `{ code, msg }`, `code` a number or a text. */
export const ERROR_FORM: Shape = {
  fields: {
    code: "text|number",
    msg: "text?",
    arg: { type: "record?", fields: { purchaseId: "text?" }, open: "the store's own failure details" },
  },
};

/**
 * The single source for sharing: the plug-in's adapters, the event keys built at run time and the
 * event names in the types all come from this list. Adding one name adds its adapter and its event
 * together. `as const` is needed for the types; without it the elements would be plain `string`,
 * and a name such as `mailShareEvent` would pass the type check that the test expects it to fail.
 */
const SHARE_ADAPTERS = ["fb", "wx", "qq", "taptap", "weibo", "line", "twitter", "vk", "instagram", "xhs"] as const;
/**
 * One object serves all the share events, so an edit here changes the record of each adapter at
 * once. `as const satisfies` checks it against `EventSpec` and still keeps the field texts as
 * literals, from which a reader learns that `status` is a number. `data` and `msg` may be absent,
 * so only `status` can be relied on.
 */
const SHARE_RESULT = {
  data: {
    fields: { status: "number", data: "record?", msg: "text?" },
    note: "status 1 shared, else not; the record goes to the game as it is",
  },
} as const satisfies EventSpec;
// each event by its name, so that a reader of one is typed by its record
const shareEvents = Object.fromEntries(SHARE_ADAPTERS.map((a) => [`${a}ShareEvent`, SHARE_RESULT])) as {
  /**
   * `Object.fromEntries` returns an object with arbitrary string keys, so the cast is what gives
   * the names back to the compiler: "wx" becomes `wxShareEvent`, "fb" becomes `fbShareEvent`. The
   * compiler does not compare the two templates. If the suffix changed in the `map` above but not
   * here, the code would still compile, while `findEvent` would return undefined for names the
   * types accept.
   */
  readonly [E in `${(typeof SHARE_ADAPTERS)[number]}ShareEvent`]: typeof SHARE_RESULT;
};

/** The voice room's events, which the SDK hands on to the game. */
export const TRTC_EVENTS = [
  "onEnterRoom",
  "onExitRoom",
  "onRemoteUserEnterRoom",
  "onRemoteUserLeaveRoom",
  "onUserVoiceVolume",
] as const;
/**
 * Shared by the five names of `TRTC_EVENTS`. It declares no fields and is `open`, since the record
 * only passes through to the game. If the SDK came to read one of its fields, that field would
 * have to be named under `fields`, and events with different records would then each need a spec
 * of their own.
 */
const ROOM_EVENT = {
  data: {
    fields: {},
    open: "the room's record, passed to the game",
    note: "the room's record, passed to the game",
  },
} as const satisfies EventSpec;

/**
 * The stores' purchase fields merged into one record, used for the answer of `pay` and for the
 * items of `queryPurchases`. Each field is optional because one store fills only its own group, so
 * code must test a field before using it. `originalJson` and `originalJSON` are separate keys and
 * both may occur. Both users of this record are `open`, so a store field not listed here is still
 * allowed. The annotation leaves the compiler with the general type `Fields`, not these names.
 */
const PURCHASE: Fields = {
  // google, xiaomi_global, aptoide
  originalJson: "text|record?",
  originalJSON: "text|record?",
  signature: "text?",
  purchaseToken: "text?",
  accountIdentifiers: { type: "record?", fields: { zza: "text?" }, open: "the store's account identifiers" },
  productId: "text?",
  productType: "text?",
  orderId: "text?",
  acknowledged: "boolean?",
  // huawei
  purchaseInfo: "text?",
  orderHwID: "text?",
  // aptoide
  sku: "text?",
  token: "text?",
  developerPayload: "text?",
  itemType: "text?",
  packageName: "text?",
  purchaseTime: "text|number?",
  // rustore
  purchaseId: "text?",
  invoiceId: "text|record?",
  purchaseState: "text|number?",
  subscriptionToken: "text?",
  // xiaomi_global
  orderNo: "text?",
  orderUuid: "text?",
  data: "record?",
  // iosPay
  checkStr: "text?",
  transactionId: "text?",
  originalTransactionId: "text?",
  appAccountToken: "text?",
  environment: "text?",
  // zhifubao, wx
  resultStatus: "text?",
  memo: "text?",
  result: "text?",
  errCode: "number?",
  prepayId: "text?",
};

/**
 * The sign-in fields of the platforms merged into one record. Only its `fields` are reused, by the
 * answer of `login` and by the event `OnLoginNotify`, so the two stay alike. Spellings that look
 * like duplicates (`openid`, `open_id`, `openId`; `nickname`, `nickName`) are different keys and
 * must not be merged. Neither user is `open` at this level, so a new platform's identity field has
 * to be added here before the contract allows it.
 */
const IDENTITY: Shape = {
  fields: {
    userId: "text?",
    accessToken: "text|record?",
    facebookId: "text?",
    authenticationToken: "text?",
    uuid: "text?",
    nickname: "text?",
    nickName: "text?",
    headUrl: "text?",
    account: "text?",
    projectId: "text?",
    identityToken: "text?",
    email: "text?",
    userName: "text?",
    clientId: "text?",
    VKId: "text?",
    idToken: "text?",
    playerId: "text?",
    unionid: "text?",
    openid: "text?",
    authCode: "text?",
    redirectUri: "text?",
    codeVerifier: "text?",
    token: "text?",
    ssoid: "text?",
    authToken: "text?",
    vivoOpenId: "text?",
    uid: "text?",
    sessionId: "text?",
    mUid: "text?",
    mSession: "text?",
    mName: "text?",
    open_id: "text?",
    pf: "text?",
    pf_key: "text?",
    nameValuePairs: "record?",
    openId: "text?",
    unionId: "text?",
    wechatId: "text?",
    authorizationCode: "text?",
    qqId: "text?",
  },
  note: "the platform's identity: the fields each adapter's identity holds are listed below the table",
};

/**
 * View commands that take nothing and whose answer is not read, so one entry of the `game` plug-in
 * covers them. Its adapters are "every", which makes 6 names times 3 adapters, or 18 rows, in
 * `contractApis`. `as const` keeps the names as literals; as a plain `string[]` they would widen
 * the api names of the whole plug-in to `string`, and misspelt calls would compile. A command that
 * needs a parameter must leave this list for an entry of its own.
 */
const VIEW_APIS = [
  "showLoadingView",
  "hideLoadingView",
  "showLoadingViewProgress",
  "hideLoadingViewProgress",
  "showAgeTip",
  "hideAgeTip",
] as const;

/**
 * The table from which both the run-time lookups and the call and event types are drawn. `as const
 * satisfies` checks each entry against `PluginSpec` while keeping names and field texts as
 * literals; a plain annotation would reduce them to `string`. In entries such as `{ ...DONE, note:
 * "…" }` the note must follow the spread, or the one inside `DONE` would win. The table is
 * read-only to the compiler but not frozen at run time, and the lookups hand out its own spec
 * objects.
 */
export const PLUGINS = {
  game: {
    note: "The game's engine and the host's own views. The start-up record's `gameAdapter` chooses the adapter the SDK uses; some calls name the egret one whatever the engine.",
    adapters: ["egret", "cocos", "unity"],
    apis: [
      {
        api: "loadGame",
        adapters: "every",
        params: {
          fields: { content: "text" },
          note: "JSON text of the load record `{ source, config }`: the game's address, and its start data with `preloadPath` and `cdnList`",
        },
        answer: { ...DONE, note: "any; the SDK then watches the game's error events" },
      },
      {
        api: "loadNativeGameZip",
        adapters: "every",
        params: { fields: { path: "text?", gameUrl: "text?" } },
        answer: { fields: { status: "number", path: "text" }, note: "the folder of the unpacked package" },
      },
      {
        api: "updateGameZip",
        adapters: "every",
        params: {
          fields: { cdnList: "list?", path: "text?", tryCount: "number", connectTimeout: "number", gameUrl: "text?" },
          note: "download and unpack the game's package",
        },
        answer: {
          fields: { status: "number", path: "text" },
          note: "progress as the event `updateGameZipProgress` meanwhile",
        },
      },
      {
        api: "restart",
        adapters: "every",
        params: {
          fields: { restartClass: "text", gameId: "text|number?" },
          note: "restart the start activity `restartClass` (`gameId` only in area 2)",
        },
        answer: DONE,
      },
      { api: "exitGame", adapters: "every", params: { ...NONE, note: "leave the app" }, answer: DONE },
      { api: VIEW_APIS, adapters: "every", params: NONE, answer: DONE },
      {
        api: "updateProgressAndState",
        adapters: "every",
        params: {
          fields: { progress: "number", desc: "text?", repair: "text?" },
          note: "progress 0–99, the loading texts",
        },
        answer: DONE,
      },
      {
        api: ["showFloatView", "hideFloatView"],
        adapters: "every",
        params: { ...NONE, note: "the floating button over the game" },
        answer: { ...STATUS, note: "the SDK waits for the answer before its next view command" },
      },
      {
        api: ["showReactView", "hideReactView"],
        adapters: "every",
        params: { ...NONE, note: "the SDK's layer over the game" },
        answer: { ...STATUS, note: "as above" },
      },
      {
        api: "toEgret",
        adapters: ["egret"],
        params: { fields: { message: "text" }, note: "JSON text of one message to the game" },
        answer: DONE,
      },
      {
        api: "toCocos",
        adapters: ["cocos"],
        params: { fields: { message: "text" }, note: "as `toEgret`" },
        answer: DONE,
      },
      {
        api: "toUnity",
        adapters: ["unity"],
        params: { fields: { message: "text" }, note: "as `toEgret`" },
        answer: DONE,
      },
      {
        api: "getPreloadFileList",
        adapters: ["egret"],
        params: { fields: { path: "text" } },
        answer: {
          fields: { status: "number?", fileList: "list?", data: "record?" },
          note: "`fileList` (or inside `data`)",
        },
      },
      {
        api: "getCacheSize",
        adapters: ["egret"],
        params: NONE,
        answer: {
          fields: { status: "number?", cacheSize: "text" },
          note: 'a text such as "36.4M" (the SDK waits 3 s at most)',
        },
      },
      { api: "clearCache", adapters: ["egret"], params: NONE, answer: DONE },
      {
        api: "isCustomerService",
        adapters: ["egret"],
        params: { fields: { in: "boolean" }, note: "true entering, false leaving the customer-service page" },
        answer: DONE,
      },
      {
        api: "forum",
        adapters: ["egret"],
        params: { fields: { url: "text?", appLink: "text?" }, note: "the community app or page" },
        answer: DONE,
      },
      {
        api: "jumpAppStoreToUpdate",
        adapters: ["egret"],
        params: { ...NONE, note: "the App Store page of the app (iOS)" },
        answer: DONE,
      },
      {
        api: "saveImgToLocal",
        adapters: ["egret"],
        params: { fields: { base64: "text" }, note: "a picture to save in the photos" },
        answer: { fields: { status: "number", data: "record?" } },
      },
      { api: "setVolume", adapters: ["egret"], params: { fields: { volume: "number|text" } }, answer: STATUS },
      {
        api: "getIdfaOrIdfv",
        adapters: "every",
        params: NONE,
        answer: {
          fields: {
            status: "number?",
            idfa: "text?",
            idfv: "text?",
            adid: "text?",
            appTransactionId: "text?",
            firebaseAppInstanceId: "text?",
            data: "record?",
          },
          note: "iOS (or inside `data`); Android: an `err`",
        },
      },
      {
        api: "updateConversationData",
        adapters: "every",
        params: { fields: { content: "text" }, note: "JSON text of the customer-service record" },
        answer: DONE,
      },
      {
        api: "showConversation",
        adapters: "every",
        params: {
          fields: { content: "text?" },
          note: "the host's own customer-service view, when the game's records say it has one",
        },
        answer: DONE,
      },
      {
        api: ["playGameVideo", "loadGameVideo"],
        adapters: "every",
        params: { fields: {}, open: GAME_RECORD, note: "the game's video record (`loadGameVideo` with `cdnList`)" },
        answer: { fields: { status: "number?", data: "record?", msg: "text?" } },
      },
      {
        api: "findView",
        adapters: ["cocos"],
        params: { fields: { reactTag: "number" }, note: "is this text field focused" },
        answer: { fields: { status: "number", data: "any" } },
      },
      {
        api: ["adjustResize", "adjustNone"],
        adapters: ["cocos"],
        params: { ...NONE, note: "the game view follows the keyboard, or not" },
        answer: DONE,
      },
    ],
    events: {
      egretToNative: {
        data: {
          fields: { message: "text|record" },
          note: "one message of the game, its JSON text (or the record); the game's messages to the SDK, for egret",
        },
      },
      cocosToNative: { data: { fields: { message: "text|record" }, note: "the same, for cocos" } },
      unityToNative: { data: { fields: { message: "text|record" }, note: "the same, for unity" } },
      clickFloatView: { data: { ...NONE, note: "the floating button was tapped" } },
      appAuthWeb: { data: { fields: { data: "text|record?" }, note: "the app-authorisation page's event" } },
      egretLog: { data: "text|record", note: "a log line of the engine; nothing read" },
      ON_EGRET_ERROR: { data: "text|record", note: "the game's load error, as text or record, reported as it is" },
      ON_EGRET_JS_ERROR: { data: "text|record", note: "the game's script error, as text or record, reported as it is" },
      updateGameZipProgress: {
        data: {
          fields: {
            type: { type: "text", values: ["download", "unzip"] },
            cur: "number|text",
            max: "number|text",
            complete: "boolean?",
          },
        },
      },
    },
  },
  basic: {
    note: "The app, web views, the stores and other apps.",
    adapters: ["default"],
    apis: [
      { api: "setKeepScreenOn", adapters: ["default"], params: { fields: { on: "boolean" } }, answer: DONE },
      { api: "exitApp", adapters: ["default"], params: { ...NONE, note: "end the app" }, answer: DONE },
      {
        api: "openWebview",
        adapters: ["default"],
        params: {
          fields: {
            url: "text",
            browser: { type: "text?", values: ["default", ""], note: '"default": the system browser' },
            hideCloseBtn: "boolean?",
            packageName: "text?",
            cbTiming: "text?",
            closeColor: "text?",
            hideClose: "boolean?",
          },
          note: "an https address (loopback http in development)",
        },
        answer: { fields: { status: "number" }, note: "status 0 when it could not" },
      },
      {
        api: "closeWebview",
        adapters: ["default"],
        params: NONE,
        answer: { ...STATUS, note: "the event `webviewClosed` follows" },
      },
      {
        api: "queryAppInstalled",
        adapters: ["default"],
        params: { fields: { packageName: "text" } },
        answer: { fields: { status: "number", data: "record?" }, note: "status 1 installed, 0 not" },
      },
      {
        api: "jumpToApp",
        adapters: ["default"],
        params: { fields: { packageName: "text", appLink: "text?" } },
        answer: { ...STATUS, note: "else the SDK opens the address" },
      },
      {
        api: "jumpToAppStore",
        adapters: ["default"],
        params: { fields: { url: "text?", packageName: "text?" }, note: "the store's deep link and the store app" },
        answer: { ...STATUS, note: "else the SDK opens the store's web page" },
      },
      {
        api: "storeReview",
        adapters: ["default"],
        params: { fields: {}, open: "the game's review options", note: "the store's in-app review" },
        answer: STATUS,
      },
      {
        api: "openReviewInTaptap",
        adapters: ["default"],
        params: { fields: { clientId: "text" } },
        answer: DONE,
        errors: { "*": "TapTap not installed: the SDK opens the store instead" },
      },
      {
        api: "loadingPage",
        adapters: ["default"],
        params: NONE,
        answer: DONE,
        notCalled: true,
      },
      {
        api: "updateApp",
        adapters: ["default"],
        params: {
          fields: { apkUrl: "text?", versionNum: "text?", versionInfo: "text?", isForceUpdate: "boolean|text|number?" },
        },
        answer: DONE,
      },
      {
        api: "queryAppVersionOnline",
        adapters: ["default"],
        params: NONE,
        answer: { fields: { status: "number?", storeVersion: "text", different: "boolean" } },
      },
      {
        api: "openSystemSettings",
        adapters: ["default"],
        params: { ...NONE, note: "the app's page in the system settings" },
        answer: DONE,
      },
      {
        api: "queryNotice",
        adapters: ["default"],
        params: { ...NONE, note: "are notifications allowed" },
        answer: { fields: { status: "number" }, note: "status 1 allowed, 0 not" },
      },
      { api: "setClipboardData", adapters: ["default"], params: { fields: { content: "text" } }, answer: STATUS },
      {
        api: "vibrate",
        adapters: ["default"],
        params: { fields: { ms: "number|text?", mode: "number|text?", shockproofness: "number|text?" } },
        answer: DONE,
      },
      {
        api: "showZeDatePickerView",
        adapters: ["default"],
        params: {
          fields: {
            titleText: "text?",
            confirmText: "text?",
            cancelText: "text?",
            defaultDate: "text|number?",
            minDate: "text|number?",
            yearUnit: "text?",
            monthUnit: "text?",
            dayUnit: "text?",
            hGravity: "number",
            horizontalMargin: "number",
          },
        },
        answer: {
          fields: { status: "number", timesStamp: "number?", msg: "text?" },
          note: "the day chosen, its local midnight in ms; status 0 cancelled",
        },
      },
      {
        api: "playPipVideo",
        adapters: ["default"],
        params: { fields: {}, open: GAME_RECORD, note: "the game's video record (picture in picture)" },
        answer: { fields: { status: "number?", data: "record?", msg: "text?" } },
      },
      {
        api: "loadPipVideo",
        adapters: ["default"],
        params: { fields: { path: "text?", cdnList: "list?" } },
        answer: { fields: { status: "number?", data: "record?", msg: "text?" } },
      },
      {
        api: "openPhotos",
        adapters: ["default"],
        params: { fields: {}, open: "the game's photo options", note: "the photo options" },
        answer: { fields: { status: "number" }, open: "the host's photo record, passed to the game" },
      },
      {
        api: ["getCfg", "saveCfg", "refreshCfg"],
        adapters: ["default"],
        params: { fields: {}, open: "the host's own configuration record, as the game gives it" },
        answer: { fields: {}, open: "the host's own configuration record, passed to the game" },
      },
    ],
    events: {
      gotoPerson: { data: { ...NONE, note: "the host asks for the personal centre" } },
      webviewClosed: { data: { ...NONE, note: "the page opened last was closed" } },
    },
  },
  storage: {
    note: "The host's own stores, kept across restarts, and its key store: the app's native store, a file shared with the host's native account screens, and the device's key store.",
    adapters: ["default", "file", "keystore"],
    apis: [
      {
        api: "getItem",
        adapters: ["default", "file"],
        params: { fields: { key: "text" } },
        answer: {
          fields: { status: "number", data: { type: "record", fields: { key: "text", value: "text?" } } },
          note: "no `value` when nothing is stored",
        },
      },
      {
        api: "setItem",
        adapters: ["default", "file"],
        params: { fields: { key: "text", value: "text" } },
        answer: STATUS,
      },
      { api: "removeItem", adapters: ["default"], params: { fields: { key: "text" } }, answer: STATUS },
      { api: "clear", adapters: ["default"], params: NONE, answer: STATUS },
      {
        api: "accountData",
        adapters: ["file"],
        params: { fields: { saveFileName: "text" }, note: "the older native account file" },
        answer: { fields: { status: "number", loginDate: "text" }, note: "its login records as JSON text" },
      },
      {
        api: "seal",
        adapters: ["keystore"],
        params: { fields: { text: "text" } },
        answer: {
          fields: { status: "number", data: { type: "record", fields: { value: "text" } } },
          note: "the text sealed with a key that never leaves the device's key store (Android Keystore, iOS Keychain)",
        },
      },
      {
        api: "open",
        adapters: ["keystore"],
        params: { fields: { value: "text" } },
        answer: { fields: { status: "number", data: { type: "record", fields: { text: "text" } } } },
        errors: { "*": "this key store did not seal it" },
      },
    ],
  },
  login: {
    note: "Platform sign-in, one adapter per platform (oneclick: the carrier's one-click phone sign-in). The SDK signs in through the adapter of the way the player chose.",
    adapters: [
      "fb",
      "google",
      "pgs",
      "apple",
      "line",
      "twitter",
      "wx",
      "vk",
      "huawei",
      "qq",
      "taptap",
      "tiktok",
      "oppo",
      "vivo",
      "xiaomi",
      "meizu",
      "yyb",
      "oneclick",
    ],
    apis: [
      {
        api: "login",
        adapters: "every",
        params: {
          fields: {
            googleServerId: "text?",
            lineId: "text?",
            redirectUri: "text?",
            clientKey: "text?",
            clientSecret: "text?",
            clientId: "text?",
            tapRegionType: "number|text?",
            type: "text?",
          },
          open: "the one-click page's record (oneclick), built from the game's page settings",
          note: "the adapter's request: `googleServerId` for google, `lineId` for line, `redirectUri`, `clientKey`, `clientSecret` for tiktok, `clientId`, `tapRegionType` for taptap, `type` for yyb; the one-click page's record for oneclick",
        },
        answer: {
          fields: {
            status: "number",
            data: { type: "record?", fields: IDENTITY.fields, name: "identity" },
            msg: "text?",
          },
          note: "`data`: the platform's identity (below); `yyb` and `oneclick` answer with the event instead",
        },
        errors: {
          not_install: 'a code containing "not_install": the app is missing',
          cancel: 'a code containing "cancel": a cancelled sign-in; any other is a failed authorisation',
        },
      },
      {
        api: "userAgreed",
        adapters: "every",
        params: { fields: {}, open: "the adapter's pre-login record", note: "before the first sign-in (xiaomi, qq)" },
        answer: STATUS,
      },
      { api: "logout", adapters: "every", params: NONE, answer: DONE },
      {
        api: "jumpApplet",
        adapters: ["wx"],
        params: {
          fields: { userName: "text", path: "text?", miniProgramType: "number|text?" },
          note: "a WeChat mini program",
        },
        answer: DONE,
      },
    ],
    events: {
      OnLoginNotify: {
        data: {
          fields: {
            status: "number",
            data: { type: "record?", fields: IDENTITY.fields, name: "identity" },
            msg: "text?",
          },
          note: "the yyb sign-in's result",
        },
      },
      oneClickLoginEvent: {
        data: {
          fields: {
            type: { type: "text?", values: ["oneClick", "another", "openCustomerService", "cancel"] },
            data: { type: "record?", fields: { token: "text?" } },
            err: "text?",
            errCode: "text?",
            privacyState: "boolean?",
          },
          note: 'the carrier page\'s events: "oneClick" with the token to sign in with, "another" (another number), "openCustomerService", "cancel" (closed); a failure as `err` and `errCode` ("700000": no SIM card); `privacyState` true when the agreement box was ticked',
        },
      },
    },
  },
  pay: {
    note: "Store billing and wallets: the Android stores (the start-up record's `paymentMethod` names the build's), the App Store (iosPay), the mainland wallets (wx, zhifubao) and the channel stores.",
    adapters: [
      "google",
      "huawei",
      "aptoide",
      "aptoide_osp",
      "rustore",
      "xiaomi_global",
      "iosPay",
      "wx",
      "zhifubao",
      "oppo",
      "yyb",
      "vivo",
      "xiaomi",
      "meizu",
    ],
    apis: [
      {
        api: "pay",
        adapters: "every",
        params: {
          fields: {
            productId: "text?",
            orderNo: "text?",
            productType: "text?",
            timestamp: "number|text?",
            url: "text?",
            priceType: "number|text?",
            appCoinsSkuId: "text?",
            appCoinsDeveloperPayload: "text?",
            appCoinsOrigin: "text?",
            orderInfo: "text|record?",
            cpOrderId: "text?",
            userInfo: "text?",
            nonceStr: "text?",
            selectOfIndex: "number|text?",
            appAccountToken: "text?",
            appId: "text?",
            partnerId: "text?",
            prepayId: "text?",
            packageValue: "text?",
            sign: "text?",
            signType: "text?",
          },
          open: "a channel store's order fields (oppo, yyb, vivo, xiaomi, meizu), taken from the server's order",
          note: 'stores `{ productId, orderNo, productType: "inapp" or "subs", timestamp, … }`; iosPay `{ productId, orderNo, appAccountToken, timestamp, productType: "pay" or "renew" }`; wx `{ appId, partnerId, prepayId, packageValue, nonceStr, timestamp, sign, signType }`; zhifubao `{ orderInfo }`; channel stores their order fields',
        },
        answer: {
          fields: {
            status: "number",
            data: { type: "record|list?", fields: PURCHASE, open: "the store's own purchase fields" },
          },
          note: "`data`: the purchase record (below)",
        },
        errors: {
          user_cancel: "the player cancelled",
          item_already_owned:
            "an unconsumed purchase of the item exists; the store's other codes are shown as failures",
        },
      },
      {
        api: "consume",
        adapters: [
          "google",
          "huawei",
          "aptoide",
          "aptoide_osp",
          "rustore",
          "xiaomi_global",
          "iosPay",
          "wx",
          "zhifubao",
          "oppo",
          "yyb",
          "xiaomi",
          "meizu",
        ],
        params: {
          fields: {
            purchaseToken: "text?",
            productType: "text?",
            orderInfo: "text|record?",
            googleOrderUuid: "text?",
            signature: "text?",
            orderUuid: "text?",
            productId: "text?",
            packageVersion: "text?",
            area: "number?",
            orderNo: "text|number?",
            checkStr: "text?",
            transactionId: "text?",
            originalTransactionId: "text?",
            appAccountToken: "text?",
            environment: "text?",
            sendType: "text?",
          },
          note: "`{ purchaseToken }` (google: the delivery record `{ orderInfo, productType, googleOrderUuid, signature, orderUuid, purchaseToken }`; huawei: `{ orderInfo, productId, purchaseToken, orderUuid, packageVersion, area }`; xiaomi_global adds `productType`; iosPay the order record `{ orderNo, checkStr, productId, transactionId, originalTransactionId, appAccountToken, environment, sendType }` (the pay layer's own consume step: `{ orderNo, productId }`))",
        },
        answer: {
          fields: { status: "number", data: "record?" },
          note: "an `err` leaves the purchase for the next recovery",
        },
        errors: { billing_not_ready: "aptoide: the SDK asks once more after 1.5 s" },
      },
      {
        api: "consume",
        adapters: ["vivo"],
        params: {
          fields: { purchaseToken: "text?", isReOrder: "boolean?" },
          open: "the purchase record the recovery found, as the store listed it",
          note: "`{ purchaseToken }`; from the pay layer's recovery the purchase record with `isReOrder: true`",
        },
        answer: {
          fields: { status: "number", data: "record?" },
          note: "an `err` leaves the purchase for the next recovery",
        },
      },
      {
        api: "queryPurchases",
        adapters: "every",
        params: { fields: { productType: "text?", vivoOpenId: "text?" }, note: "(vivo `{ vivoOpenId }`)" },
        answer: {
          fields: {
            status: "number",
            data: {
              type: "list",
              items: { type: "record", fields: PURCHASE, open: "the store's own purchase fields", name: "purchase" },
            },
          },
          note: "every purchase not consumed (iosPay: unfinished transactions)",
        },
      },
      { api: "destroy", adapters: "every", params: NONE, answer: STATUS },
      {
        api: "delete",
        adapters: ["rustore"],
        params: { fields: { purchaseToken: "text" }, note: "drop a failed purchase" },
        answer: DONE,
      },
      {
        api: "init",
        adapters: ["rustore"],
        params: { fields: { consoleApplicationId: "text", deeplinkScheme: "text" } },
        answer: DONE,
      },
    ],
    events: {
      ios_renew: {
        data: {
          fields: {
            productType: { type: "text", values: ["renew"] },
            orderNo: "text|number?",
            cpOrderNo: "text|number?",
            checkStr: "text?",
            productId: "text?",
            sku: "text?",
            transactionId: "text?",
            originalTransactionId: "text?",
            appAccountToken: "text?",
            environment: "text?",
            err: "any?",
          },
          note: 'a renewed subscription: `{ productType: "renew", orderNo, checkStr, productId, transactionId, originalTransactionId, appAccountToken, environment }` (`cpOrderNo` and `sku` stand in for a missing `orderNo` and `productId`); an `err` (here or in the event message) is a failed renewal, which the SDK only logs',
        },
      },
    },
  },
  report: {
    note: "Attribution and analytics SDKs.",
    adapters: ["adjust", "firebase", "gravity", "tiktoksdk", "reyun", "toutiao"],
    apis: [
      {
        api: "get",
        adapters: ["adjust"],
        params: { fields: { appToken: "text" } },
        answer: {
          fields: {
            status: "number",
            data: {
              type: "record",
              fields: { androidid: "text?", deviceid: "text?" },
              open: "the attribution SDK's ids",
            },
          },
          note: "the attribution ids",
        },
      },
      {
        api: "get",
        adapters: ["firebase"],
        params: NONE,
        answer: {
          fields: { status: "number", data: { type: "record", fields: { androidid: "text?" } } },
          note: "the app instance id",
        },
      },
      {
        api: "send",
        adapters: "every",
        params: {
          fields: {
            appToken: "text?",
            eventToken: "text?",
            cbParam: "record?",
            evenCode: "text?",
            param: "record?",
            appId: "text?",
            data: "any?",
            event: "any?",
          },
          open: "gravity, reyun and toutiao take the game's event record (reyun `TrackingType`, toutiao `toutiaoType`)",
          note: "adjust `{ appToken, eventToken, cbParam }`; firebase `{ evenCode, param }`; tiktoksdk `{ appId, data, event }`; gravity the game's record; reyun `{ TrackingType, … }` and toutiao `{ toutiaoType, … }` (the event's fields)",
        },
        answer: STATUS,
      },
      {
        api: "sendAd",
        adapters: ["adjust"],
        params: {
          fields: { appToken: "text" },
          open: GAME_RECORD,
          note: "the game's ad-revenue record with `appToken`",
        },
        answer: STATUS,
      },
      {
        api: "addSessionCallbackParameter",
        adapters: ["adjust"],
        params: { fields: { appToken: "text", key: "text", value: "any" } },
        answer: DONE,
      },
      {
        api: "init",
        adapters: ["gravity"],
        params: {
          fields: { user_caid1_md5: "text?", user_caid2_md5: "text?" },
          open: GAME_RECORD,
          note: "the game's record with `user_caid1_md5`, `user_caid2_md5`",
        },
        answer: DONE,
      },
    ],
  },
  bi_report: {
    note: "The host's own usage records, handed to the SDK to upload.",
    adapters: ["default"],
    apis: [
      {
        api: "get",
        adapters: ["default"],
        params: { fields: { type: "text|number" } },
        answer: {
          fields: { status: "number", biInfo: "list|text?", data: "record?", count: "number?" },
          note: "`biInfo` (or inside `data`): a list of records",
        },
      },
      {
        api: "save",
        adapters: ["default"],
        params: {
          fields: { biInfo: "list|text", type: { type: "text", values: ["1"] } },
          note: "what is left to upload",
        },
        answer: DONE,
      },
    ],
  },
  log: {
    note: "The host's log.",
    adapters: ["default"],
    apis: [
      {
        api: "config",
        adapters: ["default"],
        params: {
          fields: { openNtDebug: "boolean" },
          open: "the entry response's log configuration, passed on",
          note: "the log configuration of the entry response (level, upload)",
        },
        answer: DONE,
      },
    ],
  },
  video: {
    note: "Rewarded ads.",
    adapters: ["default"],
    apis: [
      {
        api: "init",
        adapters: ["default"],
        params: {
          fields: { timeOut: "number?" },
          open: "the ad SDK's start record (keys of the per-game records)",
          note: "start the ad SDK",
        },
        answer: DONE,
      },
      {
        api: "checkResult",
        adapters: ["default"],
        params: {
          fields: { checkEU: "boolean|number|text?" },
          open: "the consent outcome the SDK passes on",
          note: "the consent outcome",
        },
        answer: DONE,
      },
      {
        api: ["load", "play"],
        adapters: ["default"],
        params: { fields: { unitId: "text" }, open: GAME_RECORD },
        answer: { fields: { status: "number?", data: "record?", msg: "text?" } },
      },
    ],
  },
  ump: {
    note: "The consent dialog of the ad network (present or not).",
    adapters: ["google"],
    apis: [
      {
        api: "requestUMP",
        adapters: ["google"],
        params: { fields: { timeOut: "number" } },
        answer: {
          fields: { status: "number", data: { type: "record", fields: { original_status: "number" } } },
          note: "the consent status",
        },
      },
      {
        api: "showUMP",
        adapters: ["google"],
        params: { fields: { timeOut: "number" } },
        answer: {
          fields: { status: "number", data: { type: "record", fields: { original_status: "number" } } },
          note: "2: consent given",
        },
        errors: { present_fail: "it could not show" },
      },
    ],
  },
  event: {
    note: "Events the SDK forwards to the host.",
    adapters: ["default"],
    apis: [
      {
        api: "refreshEventList",
        adapters: ["default"],
        params: { fields: { list: { type: "list", items: "text" } }, note: "the events the SDK forwards" },
        answer: DONE,
      },
      {
        api: "emit",
        adapters: ["default"],
        params: {
          fields: { event: "any", data: "any" },
          note: "one event to the host: its name (as the game gave it) and its data",
        },
        answer: STATUS,
      },
    ],
  },
  network: {
    note: "The device's network.",
    adapters: ["default"],
    apis: [
      {
        api: "probe",
        adapters: ["default"],
        params: { fields: { urlList: { type: "list", items: "text" } } },
        answer: { fields: { status: "number?", data: "any" }, open: "the probe's record, passed to the game" },
      },
    ],
    events: {
      onChanged: {
        data: { fields: { networkType: "text" }, note: '"wifi", "cellular" … or "none" without a network' },
      },
    },
  },
  file: {
    note: "Saving a picture to the gallery.",
    adapters: ["default"],
    apis: [
      {
        api: "getDirs",
        adapters: ["default"],
        params: NONE,
        answer: {
          fields: {
            status: "number",
            data: { type: "record", fields: { DCIM: "text" }, open: "the host's other folders" },
          },
          note: "the camera pictures folder",
        },
      },
      {
        api: "writeFile",
        adapters: ["default"],
        params: { fields: { path: "text", data: "text", encoding: { type: "text", values: ["base64"] } } },
        answer: { fields: { status: "number", data: "record?" } },
      },
      {
        api: "saveToGallery",
        adapters: ["default"],
        params: { fields: { uri: "text" } },
        answer: { fields: { status: "number", data: "record?" } },
      },
    ],
  },
  push: {
    note: "Push notifications.",
    adapters: ["firebase", "jpush", "apple"],
    apis: [
      {
        api: "init",
        adapters: "every",
        params: NONE,
        answer: {
          fields: { status: "number", data: "text?" },
          note: "firebase, apple: `data` the device's push id; jpush: the event `onConnected`",
        },
      },
    ],
    events: {
      onConnected: { data: { fields: { registerId: "text" }, note: "jpush connected, with its id" } },
      applePushIdEvent: { data: { fields: { pushDeviceId: "text" }, note: "the APNs id" } },
    },
  },
  trtc: {
    note: "The voice room.",
    adapters: ["default"],
    apis: [
      {
        api: ["enterRoom", "exitRoom"],
        adapters: ["default"],
        params: { fields: {}, open: GAME_RECORD, note: "the game's record (room, user, signature)" },
        answer: STATUS,
      },
      {
        api: ["enableAudioVolumeEvaluation", "startLocalAudio", "muteLocalAudio", "muteAllRemoteAudio"],
        adapters: ["default"],
        params: { fields: {}, open: GAME_RECORD, note: "the game's record" },
        answer: STATUS,
      },
    ],
    events: Object.fromEntries(TRTC_EVENTS.map((e) => [e, ROOM_EVENT])) as {
      /**
       * `Object.fromEntries` knows its keys only as strings, so the cast restores the literal
       * names, and a reader of `onEnterRoom` is typed while a misspelt name is refused. Here the
       * keys of the object and those of the type both come straight from `TRTC_EVENTS`, so adding
       * a name to that list updates the two together.
       */
      readonly [E in (typeof TRTC_EVENTS)[number]]: typeof ROOM_EVENT;
    },
  },
  share: {
    note: "Sharing to other apps.",
    adapters: SHARE_ADAPTERS,
    apis: [
      {
        api: "share",
        adapters: "every",
        params: {
          fields: {
            contentType: "number|text?",
            shareContent: "text?",
            shareTitle: "text?",
            shareDes: "text?",
            bitmapUrl: "text?",
            qqExtInt: "number|text?",
            fbDialogMode: "number|text?",
            imageUrl: "text?",
            imageUrlList: "list?",
            content: "text?",
            hashTagIds: "list|text?",
            failUrl: "text?",
            opentype: "number?",
            superTopicTitle: "text?",
          },
          note: "the game's share record as the SDK reads it",
        },
        answer: { ...DONE, note: "any; the outcome comes as the event below" },
      },
    ],
    events: shareEvents,
  },
  permission: {
    note: 'Permission names are the platform\'s ("android.permission.CAMERA", "ios.permission.camera" …).',
    adapters: ["default"],
    apis: [
      {
        api: "check",
        adapters: ["default"],
        params: { fields: { permission: "text" } },
        answer: {
          fields: { status: "number", data: "boolean|number" },
          note: "Android `data` true granted; iOS `data` the authorisation status, 3 or more granted",
        },
      },
      {
        api: "request",
        adapters: ["default"],
        params: { fields: { permissions: { type: "list", items: "text" } } },
        answer: {
          fields: {
            status: "number",
            data: { type: "record", fields: { grantResults: "list", permissions: "list?" } },
          },
          note: "`grantResults`: Android 0 granted, iOS `true`",
        },
      },
      {
        api: "shouldShowRequestRationale",
        adapters: ["default"],
        params: { fields: { permission: "text" } },
        answer: { fields: { status: "number", data: "boolean" }, note: "false when the system would not ask again" },
      },
      {
        api: "openPermissionSettings",
        adapters: ["default"],
        params: {
          fields: { permissionAction: "text" },
          note: 'the settings page ("android.settings.APP_NOTIFICATION_SETTINGS")',
        },
        answer: DONE,
      },
    ],
  },
  apk_update: {
    note: "Android only: an update outside the store.",
    adapters: ["default"],
    apis: [
      {
        api: "download",
        adapters: ["default"],
        params: { fields: { url: "text", timeout: "number" } },
        answer: { ...DONE, note: "any; progress as `apkDownloadEvent`" },
      },
      {
        api: "install",
        adapters: ["default"],
        params: { fields: { path: "text" }, note: "install only a package signed like the app" },
        answer: { ...DONE, note: "any; the outcome as `apkInstallEvent`" },
      },
      {
        api: "checkPurityMode",
        adapters: ["default"],
        params: NONE,
        answer: {
          fields: { status: "number?", mode: "text" },
          note: '"Purity" when the system\'s pure mode blocks installs (the SDK then offers the settings); any other value installs',
        },
      },
    ],
    events: {
      apkDownloadEvent: {
        data: [
          {
            fields: { type: { type: "text", values: ["apkDownloading"] }, percent: "number?" },
            note: '`{ type: "apkDownloading", percent }` while it downloads (percent 0–100)',
          },
          {
            fields: { type: { type: "text", values: ["apkDownloadFinished"] }, path: "text" },
            note: '`{ type: "apkDownloadFinished", path }` at its end, with the file\'s path',
          },
          { fields: { err: "any" }, note: "`{ err }` when it failed" },
        ],
      },
      apkInstallEvent: {
        data: {
          fields: {
            type: { type: "text", values: ["apkInstallStart", "apkInstallFailed"] },
            path: "text?",
            reason: "text?",
          },
          note: '"apkInstallStart" when the system\'s install sheet opens, "apkInstallFailed" when it could not',
        },
      },
    },
  },
  face_recognition: {
    note: "The face check of a risky sign-in.",
    adapters: ["wangyi"],
    apis: [
      {
        api: "recognition",
        adapters: ["wangyi"],
        params: {
          fields: { businessID: "text?" },
          open: "the publisher server's check record (business id, the person's name and number), passed on",
          note: "the server's check record (business id, the person's name and number)",
        },
        answer: { fields: { status: "number|text", token: "text?", name: "text?", cardNo: "text?" } },
      },
    ],
  },
} as const satisfies { readonly [plugin: string]: PluginSpec };

/**
 * The literal type of the table, from which the types further down are computed. It keeps exact
 * values, such as "every" or the tuple `["egret"]` as an api's adapters, and `SpecFor` and
 * `AdapterOf` depend on telling those apart. Replacing it by the wider record of `PluginSpec`
 * would compile here, but calls would no longer be checked by name.
 */
export type Plugins = typeof PLUGINS;
/**
 * The union of the table's keys, "game", "basic", "storage" and so on. It is this narrow only
 * because `PLUGINS` is checked with `satisfies`; annotated with the string-keyed record instead,
 * `keyof` would accept an arbitrary string. Adding a plug-in to the table extends the union with
 * no edit here.
 */
export type PluginName = keyof Plugins;

// ---------------------------------------------------------------------------------------------
// The app bridge, the UI calls, the start-up record and the entry response

export interface RequestSpec {
  /**
   * What the SDK puts under `data.opt` of the request; the name of the request travels beside it
   * as `data.api`. A request without options uses `NONE`, as `boot` does. `RequestOpt` derives the
   * sender's type from it.
   */
  readonly opt: Shape;
  /**
   * The record that comes back for the request, typed for the SDK by `RequestAnswer`. A request
   * has no adapters and no error table, unlike an `ApiSpec`, since it goes to the app bridge
   * itself and not to a plug-in. Marking it `open`, as `boot` does, lets the host add fields of
   * its own beside the declared ones.
   */
  readonly answer: Shape;
}

/** The app-bridge requests: `{ uk, event: "request", data: { api, opt } }` on "AB.J2N". */
export const REQUESTS = {
  boot: {
    opt: NONE,
    answer: {
      fields: {
        appInfo: {
          type: "record",
          fields: {
            deviceId: "text",
            platform: { type: "text", values: ["android", "iOS"] },
            systemVersion: "text|number",
            systemLang: "text",
            packageName: "text",
            packageVersion: "text",
            networkType: "text",
            deviceName: "text?",
            memoryState: "number|text?",
            screenWidth: "number",
            screenHeight: "number",
          },
        },
      },
      open: "the host's own boot fields, kept as they are",
      note: "`{ appInfo }`, the host's boot record (below); other fields are kept as the host's",
    },
  },
  bootPlugin: {
    opt: { fields: { name: "text" }, note: '`{ name: "*" }` (all plug-ins) or one plug-in\'s name' },
    answer: {
      fields: {
        plugins: { type: "record", fields: {}, open: "the plug-in table: `{ [plugin]: { [adapter]: [api, …] } }`" },
      },
      note: "`{ plugins }`: the plug-in table (below), whole or that plug-in's entry",
    },
  },
  openWebview: {
    opt: {
      fields: { url: "text", headers: { type: "record", fields: { Referer: "text?" } }, isBrowserMode: "boolean" },
      note: "`isBrowserMode` false",
    },
    answer: {
      fields: { status: "number?" },
      note: "any; the host opens the https page in its web view with those headers (a wallet's web payment)",
    },
  },
} as const satisfies { readonly [api: string]: RequestSpec };

/** The UI calls a host may start on "GAME.N2J": `{ uk, event, data }`, answered on "GAME.J2N". */
export const UI_CALLS = {
  openAboutUs: { data: NONE, answer: { fields: { status: "number", message: "text?" } } },
} as const satisfies { readonly [event: string]: { readonly data: Shape; readonly answer: Shape } };

/** The start-up record: the root view's initial properties. Every field is optional. */
export const STARTUP_RECORD = {
  fields: {
    res: {
      type: "text?",
      note: "the publisher's entry response to the host's package-configuration request, as JSON text, passed on unchanged (below)",
    },
    err: {
      type: "any?",
      note: "present instead of `res` when that request failed (any value; the SDK shows its start-up error page)",
    },
    area: { type: "number|text?", note: "edition: 1 mainland, 2 global" },
    clid: { type: "number|text?", note: "client channel id" },
    deviceId: { type: "text?", note: "the device id, as in `appInfo`" },
    packageName: { type: "text?", note: "the application's package name" },
    userLanguage: { type: "text?", note: 'the UI language chosen earlier, or ""' },
    rnLanguage: {
      type: "text?",
      note: 'the UI language the host gives (one of the SDK\'s 16 codes, for example "en", "zh", "jp")',
    },
    sysLanguage: { type: "text?", note: 'the device\'s locale, language then region ("en_US")' },
    simCountryCode: { type: "text?", note: "two-letter region code of the SIM card" },
    storeCountryCode: { type: "text?", note: "two-letter region code of the store" },
    networkCountryCode: { type: "text?", note: "two-letter region code of the network" },
    countryCode: { type: "text?", note: "two-letter region code of the device" },
    systemOSVersion: { type: "number?", note: "the system version as a number; on Android the API level" },
    isp: { type: "text?", note: "the network operator's name" },
    isSimulator: { type: "boolean|text?", note: 'true (or "1") on an emulator' },
    gameName: { type: "text?", note: "the game's name" },
    gameAdapter: {
      type: "text?",
      values: ["egret", "cocos", "unity"],
      note: "the game engine; it names the game plug-in's adapter",
    },
    orientation: { type: "text?", note: '"portrait" or "landscape", handed to the one-click phone login' },
    rnVersion: {
      type: "text?",
      note: 'the version of the host\'s script layer, sent with the usage records ("3.0.0.0" when absent)',
    },
    landscape: { type: "boolean?", note: "true when the game runs in landscape (true when absent)" },
    debugGameUrl: { type: "text?", note: "a game address to load in place of the entry response's" },
    channelPackName: { type: "text?", note: "a package name to use in place of the application's own" },
    paymentMethod: {
      type: "text?",
      note: 'the store of this build: "google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global" …',
    },
    equipment: { type: "text?", note: "the device record, as JSON text" },
    session0: { type: "text?", note: "the host's session id" },
    sdkApiFastestRspUrl: { type: "text?", note: "the account-server address the host measured fastest" },
    sdkApiBestRspUrl: { type: "text?", note: "the account-server address the host measured best" },
    caidReqData: { type: "record?", note: "the body of the iOS advertising-id query" },
    appVersionCode: { type: "text|number?", note: "the host's version code" },
    cpuType: { type: "text?", note: "device facts passed on to the publisher's servers" },
    timeZone: { type: "text?", note: "as above" },
    gpu: { type: "text?", note: "as above" },
    oaid: { type: "text?", note: "as above" },
    device_product: { type: "text?", note: "as above (also `deviceProduct`)" },
    deviceProduct: { type: "text?", note: "as above" },
    build_fingerprint: { type: "text?", note: "as above (also `buildFingerprint`)" },
    buildFingerprint: { type: "text?", note: "as above" },
    app_instance_id: { type: "text?", note: "as above" },
    darwin_version: { type: "text?", note: "as above" },
  },
  open: "a host may hand over more; the SDK reads only these",
} as const satisfies Shape;

/** The fields of the entry response (`res`) the SDK reads. */
export const ENTRY_RESPONSE = {
  fields: {
    status: { type: "text", note: '"success" lets the start go on; any other value shows the start-up error page' },
    code: { type: "text|number?", note: '"20000" (the maintenance code) shows the maintenance page' },
    url: { type: "text?", note: "the game's address, which the game plug-in's `loadGame` is handed" },
    data: {
      type: "record",
      open: "the publisher's other configuration, not read",
      fields: {
        gfsdkConfig: {
          type: "record",
          open: "the publisher's other sign-in settings",
          note: "`appId`; `cdnList`: the account-server hosts; `officialConfig`: the sign-in and page switches",
          fields: {
            appId: "text|number?",
            cdnList: "list?",
            officialConfig: {
              type: "record?",
              fields: {},
              open: "the publisher's switches, each read by the page it changes",
            },
          },
        },
        switches: {
          type: "record?",
          fields: {},
          open: "the publisher's switches",
          note: "the start's switches (`showVerEighteenAgeTips` …)",
        },
        agreementConfig: {
          type: "record?",
          open: "the publisher's other agreement settings",
          note: "the agreement documents' paths",
          fields: {
            jsonConfig: "record?",
            disposeAccountJsonConfig: "record?",
            psaJsonConfig: "record?",
            sptaJsonConfig: "record?",
            htmlConfig: "record?",
          },
        },
        gameConfig: {
          type: "record?",
          fields: { gameId: "text|number?", env: "text?", gameVersion: "text?" },
          open: "the game's other settings",
        },
        appConfig: {
          type: "record?",
          fields: { loadModeIs: "text|number?", ntDebugConfig: "record?" },
          open: "the app's other settings",
          note: "`loadModeIs`: the game's load mode; `ntDebugConfig`: the host's log configuration",
        },
        zipConfig: {
          type: "record?",
          fields: { path: "text?", cdnList: "list?", tryCount: "number?" },
          open: "the package's other settings",
          note: "the game package",
        },
        nativeConfig: { type: "record?", fields: {}, open: "the game's start data, handed on to `loadGame`" },
        rnConfig: { type: "record?", fields: { rnLang: "text?" }, open: "not read", note: "`rnLang`: the UI language" },
        customerConfig: {
          type: "record?",
          fields: { customerLang: "text?" },
          open: "not read",
          note: "`customerLang`: the customer-service language",
        },
      },
    },
  },
  open: "the publisher's other answer fields, not read",
} as const satisfies Shape;

/** The native modules the SDK looks up, and whether it needs them. */
export const NATIVE_MODULES = {
  RTNZERNBridge: {
    needed: true,
    note: "the bridge: every plug-in call, answer and event, and the native-started UI calls",
  },
  ZEAsyncStorage: {
    needed: false,
    note: "the key-value store of the SDK's framework; without it values live in memory for the run",
  },
  ZEImagePicker: { needed: false, note: "the photo library picker (the profile's head image, a QR code from a photo)" },
  ZOZEDatePicker: { needed: false, note: "a one-shot native date dialog, for layouts that use it" },
} as const;

// ---------------------------------------------------------------------------------------------
// Looking an api up

type ApisOf<P extends PluginName> = Plugins[P]["apis"][number];
/**
 * Draws the api names out of specs, whether `api` is one text or a list. `A` is a bare type
 * parameter, so a union of specs is taken apart and each one gives its own names: the specs of
 * `video` give "init", "checkResult" and, from the list, "load" and "play". Without the inner test
 * the list would come out as an array type and not as names.
 */
type NamesOf<A> = A extends { api: infer N } ? (N extends readonly string[] ? N[number] : N) : never;
/**
 * The names a call to plug-in `P` may use; for `ump` that is "requestUMP" or "showUMP". An entry
 * marked `notCalled`, such as `loadingPage` of `basic`, is included as well, because the mark is
 * not looked at here. The intersection with `string` lets other generic types use the result where
 * a string is required.
 */
export type ApiName<P extends PluginName> = NamesOf<ApisOf<P>> & string;
/**
 * All adapters the plug-in lists, whichever apis they offer: "default", "file" or "keystore" for
 * `storage`. For the adapters of one particular api use `AdapterOf`, which leaves only "keystore"
 * for `seal`.
 */
export type AdapterName<P extends PluginName> = Plugins[P]["adapters"][number];

/**
 * Keeps from the union `S` the specs that bear the name `A` and turns the others into `never`,
 * which drops out of a union. For `video` and "play", the single names "init" and "checkResult" do
 * not fit, while the entry with `["load", "play"]` does. More than one spec can remain: "consume"
 * of `pay` keeps both the entry for vivo and the one for the other adapters, and `SpecFor` then
 * chooses between them by adapter.
 */
type Match<S, A extends string> = S extends { api: infer N }
  ? N extends readonly string[]
    ? A extends N[number]
      ? S
      : never
    : N extends A
      ? S
      : never
  : never;

/** The spec (or specs, one per adapter group) of `api` of plug-in `P`. */
export type ApiSpecOf<P extends PluginName, A extends string> = Match<ApisOf<P>, A>;

/** Every api of the contract, as [plug-in, adapter, api, spec] rows (adapters spelt out). */
export function contractApis(): Array<{ plugin: string; adapter: string; api: string; spec: ApiSpec }> {
  // A new array on each call, filled in the table's own order: plug-in, then spec, then api name,
  // then adapter. `storage` shows how the rows add up: `getItem` and `setItem` give two each for
  // their two adapters, and `removeItem`, `clear`, `accountData`, `seal` and `open` one each, nine
  // in all.
  const out: Array<{ plugin: string; adapter: string; api: string; spec: ApiSpec }> = [];
  // The cast trades the exact entry types for the common `PluginSpec`. The literal types differ
  // from plug-in to plug-in, and the loop needs one type under which `adapters` may be either
  // "every" or a list and `api` either a text or a list. Nothing is converted at run time, so the
  // specs read here are the table's own objects.
  for (const [plugin, p] of Object.entries(PLUGINS) as Array<[string, PluginSpec]>) {
    // A name that has two entries in one plug-in is met twice here, once with each spec. That is
    // wanted: `get` of `report` gives one row for adjust, whose parameters hold `appToken`, and
    // another for firebase, which takes none.
    for (const spec of p.apis) {
      // Replaces "every" by the plug-in's own list, so that a row never shows the word itself.
      // `init` of `push` thus gives rows for firebase, jpush and apple. The comparison must come
      // before the loop over adapters: "every" is a string, and iterating over it would yield its
      // letters as adapter names.
      const adapters = spec.adapters === "every" ? p.adapters : spec.adapters;
      // A single name is wrapped in a list first because strings can be iterated too: looping over
      // "pay" directly would give "p", "a" and "y". A list in the spec is walked as it stands, so
      // a name repeated in it would produce repeated rows.
      for (const api of typeof spec.api === "string" ? [spec.api] : spec.api) {
        // One row for each pairing of this name with an adapter. The rows of one entry share a
        // single `spec` object: `load` and `play` of `video` point to the same one. The test
        // relies on this identity when it compares `findApi`'s result with `toBe`, so copying the
        // spec here would make it fail.
        for (const adapter of adapters) out.push({ plugin, adapter, api, spec });
      }
    }
  }
  // The array and its rows belong to the caller and may be sorted or filtered freely. Their `spec`
  // members still point into `PLUGINS`, so writing to one would change the contract for the rest
  // of the run.
  return out;
}

/** The spec of one call, or undefined when the contract has none. */
export function findApi(plugin: string, adapter: string, api: string): ApiSpec | undefined {
  // The cast lets a run-time string index a table whose keys are otherwise literals. It also makes
  // the compiler believe that a spec comes back for each string, while an unknown name such as
  // "audio" gives undefined. The check on the next line covers what the type no longer shows.
  const p = (PLUGINS as Record<string, PluginSpec>)[plugin];
  // An unknown plug-in is an ordinary result here and not an exception; the caller gets the same
  // undefined as for an unknown adapter or api. Without this line, reading `p.apis` would throw.
  if (!p) return undefined;
  // Name and adapter are tested together because the name alone may fit several entries. For
  // ("report", "firebase", "get") the first `get` serves only adjust and is passed over, and the
  // second is returned. A single name is compared with `===`, since `includes` on a text looks for
  // a part of it and "load" would match "loadGame". Under "every" the adapter must still be one
  // the plug-in lists, so ("game", "web", "restart") gives undefined.
  return p.apis.find(
    (s) =>
      (typeof s.api === "string" ? s.api === api : s.api.includes(api)) &&
      (s.adapters === "every" ? p.adapters.includes(adapter) : s.adapters.includes(adapter)),
  );
}

/** The spec of one event, or undefined. */
export function findEvent(plugin: string, event: string): EventSpec | undefined {
  // As in `findApi`, the cast allows a plain string as the key and hides that the result may be
  // undefined. It also brings in the optional `events` of `PluginSpec`, which the literal types of
  // plug-ins without events do not have.
  const p = (PLUGINS as Record<string, PluginSpec>)[plugin];
  // The chain gives undefined for an unknown plug-in, for a plug-in without events and for an
  // unknown event, and the caller cannot tell these apart. ("share", "wxShareEvent") gives the
  // shared `SHARE_RESULT`, and ("storage", "onChanged") stops at the absent `events`. No adapter
  // is asked for, since events are listed per plug-in.
  return p?.events?.[event];
}

/**
 * Narrows the specs of one api to those offered by adapter `Ad`. The step through `infer S` makes
 * the next test run on each spec separately; a union tested as a whole would give one answer for
 * all. `string extends Ad` holds only when `Ad` is the general `string`, the default, and then all
 * the specs stay, for an adapter chosen at run time. For `get` of `report` with "firebase", the
 * adjust spec becomes `never`, so `appToken` is not asked for.
 */
type SpecFor<P extends PluginName, A extends string, Ad extends string> =
  ApiSpecOf<P, A> extends infer S
    ? S extends { adapters: infer L }
      ? string extends Ad
        ? S
        : L extends "every"
          ? S
          : L extends readonly string[]
            ? Ad extends L[number]
              ? S
              : never
            : never
      : never
    : never;

/** The adapters that offer `api` of plug-in `P`. */
export type AdapterOf<P extends PluginName, A extends string> =
  ApiSpecOf<P, A> extends infer S
    ? S extends { adapters: infer L }
      ? L extends readonly string[]
        ? L[number]
        : AdapterName<P>
      : never
    : never;

/** The parameter record of a call (of one adapter, or of any when the adapter is chosen at run time). */
export type NativeParams<P extends PluginName, A extends string, Ad extends string = string> = ShapeType<
  SpecFor<P, A, Ad>["params"]
>;

/** The answer record of a call. */
export type NativeAnswer<P extends PluginName, A extends string, Ad extends string = string> = ShapeType<
  SpecFor<P, A, Ad>["answer"]
>;

/**
 * Not all plug-ins have an `events` member, so indexing `Plugins[P]["events"]` directly would not
 * compile for a general `P`. The conditional type asks for the member first and infers its type,
 * which for `share` and `trtc` is the mapped type given by the casts in the table.
 */
type EventsOf<P extends PluginName> = Plugins[P] extends { events: infer E } ? E : never;
/**
 * The event names of a plug-in as texts; for `push` they are "onConnected" and "applePushIdEvent".
 * `keyof` by itself may also stand for number and symbol keys, and the intersection with `string`
 * removes those, so that the name can be passed on as text.
 */
export type EventName<P extends PluginName> = keyof EventsOf<P> & string;

/** The data of a plug-in event: its record, or any one of its records. */
export type EventData<P extends PluginName, E extends EventName<P>> = EventsOf<P>[E] extends { data: infer D }
  ? D extends readonly Shape[]
    ? ShapeType<D[number]>
    : D extends Shape
      ? ShapeType<D>
      : FieldType<D>
  : never;

/**
 * The request names "boot", "bootPlugin" and "openWebview", taken from the table's keys. The last
 * is also the name of an api of the `basic` plug-in, but the two are separate calls with different
 * fields: this one carries `headers` and `isBrowserMode`, the plug-in's has `browser` and
 * `hideCloseBtn` among others.
 */
export type RequestName = keyof typeof REQUESTS;
/**
 * The options type of one request. For "bootPlugin" it asks for `name` as a text; for
 * "openWebview" it asks for `url`, `headers` and `isBrowserMode`, where `headers` itself is
 * required but `Referer` within it is not. Changing an `opt` shape in `REQUESTS` changes this type
 * with it.
 */
export type RequestOpt<R extends RequestName> = ShapeType<(typeof REQUESTS)[R]["opt"]>;
/**
 * The answer type of one request. How much a reader may count on differs by request: the answer of
 * "boot" has `appInfo` as a required field, and that of "bootPlugin" has `plugins`, while the
 * single `status` of "openWebview" may be absent and has to be tested first.
 */
export type RequestAnswer<R extends RequestName> = ShapeType<(typeof REQUESTS)[R]["answer"]>;
/**
 * The start-up record as a type. Its fields can all be absent, so a reader needs a fallback for
 * each one it uses. Several also come in more than one form: `area` may be the number 2 or the
 * text "2", and `isSimulator` a boolean or a text, so a strict comparison with one form would miss
 * the other.
 */
export type StartupFields = ShapeType<typeof STARTUP_RECORD>;

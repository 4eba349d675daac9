/*
 * Pins the names, values and key order of the constant tables and of the bridge vocabulary. The
 * installers fill plain objects handed to them, so no global state is needed, and the tests read
 * the results back as other code would. Exact counts and rows are spelled out, so adding, dropping
 * or renaming an entry means changing the expectation here too.
 */
import { AB_TO_PLUGIN, installAbVocabulary, installBridgeTables, pluginOfApi } from "./abTables";
import { EGRET_EVENT_NAMES, installConstantTables, installReplyEnums, RN_VIEW_TYPE_IDS } from "./constantTables";
import { buildNameTable } from "./nameTable";

/**
 * Runs the three installers on one new object, so their tables stand side by side.
 */
function freshAC() {
  const ac: Record<string, any> = {};
  installConstantTables(ac);
  installBridgeTables(ac);
  installReplyEnums(ac);
  return ac;
}

describe("name tables", () => {
  it("sorts listed names, keeps record order after them and never replaces an existing table", () => {
    const owner: Record<string, any> = { T: { keep: 1 } };
    // "a" is both listed and in the record: it keeps its sorted place and takes the record's
    // value. "C" comes first because capitals sort before small letters by character code. The
    // existing "keep" entry stays in front.
    const t = buildNameTable(owner, "T", ["b", "a", "C"], { z: "zz", a: "over" });
    expect(t).toBe(owner.T);
    expect(Object.entries(t)).toEqual([
      ["keep", 1],
      ["C", "C"],
      ["a", "over"],
      ["b", "b"],
      ["z", "zz"],
    ]);
  });
});

describe("constant tables", () => {
  // Built once and shared by the tests of this block, so they must only read it.
  const ac = freshAC();

  it("gives a table made at its first read the entries one already there gets at install", () => {
    const lazy: Record<string, any> = {};
    installConstantTables(lazy);
    // Object.keys lists the names without reading the values, so the tables are first read in the
    // loop below.
    const names = Object.keys(lazy);
    const kept = Object.fromEntries(names.map((name) => [name, { kept: true }]));
    // The copy is shallow: present and kept share the inner objects, which lets the loop check by
    // identity that install added to them and did not replace them.
    const present: Record<string, any> = { ...kept };
    installConstantTables(present);
    for (const name of names) {
      expect(present[name], name).toBe(kept[name]);
      // The mark is added to the lazily made table because the one already present carries it; the
      // remaining entries must then agree.
      expect({ kept: true, ...lazy[name] }, name).toEqual(present[name]);
    }
    // After the first read the property must be a plain value. For a getter the descriptor has no
    // value, and the comparison would fail.
    expect(Object.getOwnPropertyDescriptor(lazy, "LOGIN")?.value).toBe(lazy.LOGIN);
  });

  it("keeps the game message names in definition order", () => {
    const names = Object.keys(ac.EGRET_EVENT);
    expect(names).toHaveLength(80);
    expect(new Set(names).size).toBe(80);
    expect(names[0]).toBe("doJsReady");
    expect(names.at(-1)).toBe("registerRN");
    expect(Object.entries(ac.EGRET_EVENT).every(([k, v]) => k === v)).toBe(true);
  });

  it("holds the 112 dialog ids, mixed-case ids as written", () => {
    const ids = Object.keys(ac.RN_VIEW_TYPE);
    // Comparing the arrays checks the order of the ids as well as their presence.
    expect(ids).toEqual([...RN_VIEW_TYPE_IDS]);
    expect(new Set(ids).size).toBe(112);
    expect(ids).toEqual(
      expect.arrayContaining(["Cancellation_CHOICE_Dlg", "IMAGE_CODE_Rotate_MSG", "WebView_Dlg", "INPUT"]),
    );
    expect(EGRET_EVENT_NAMES).not.toContain("COMMON_Msg_YN");
  });

  it.each([
    [
      "RN_LOADING_STATUS",
      { START: 31, GET_AGREEMENT: 33, LOADING_GAME: 35, SHOW_FIX_VIEW: 37, SHOW_LOGIN_VIEW: 39, LOGIN_SUCCESS: 50 },
    ],
    ["APP_AUTH_TYPE", { CONFIRM: "1", CANCEL: "2" }],
    ["RET_CODE", { SUCCESS: 1, FAIL: 0, CANCEL: -1, WAIT: 2 }],
    ["GAME_PARTY", { zelo: "zelo", no_zelo: "_no_zelo" }],
    ["OPEN_NOTICE_TYPE", { NORICE: "notify", MICRIPHONE: "micphone", MEDIA: "media", CAMERA: "camera" }],
  ])("%s has its exact rows", (name, rows) => {
    expect(ac[name]).toEqual(rows);
  });

  it("sorts the operation names like every listed name table", () => {
    expect(Object.keys(ac.API)).toEqual([
      "exitApp",
      "init",
      "jumpToAppStore",
      "login",
      "pay",
      "send",
      "showApp",
      "storeReview",
      "trustedDeviceDel",
      "trustedDeviceList",
    ]);
    expect(ac.ZELO_CALL_RN_EVENT.openAboutUs).toBe("openAboutUs");
    expect(Object.keys(ac.ZELO_CALL_RN_EVENT)).toHaveLength(16);
  });

  it("adds api_unset only to the LOGIN table on ze.AC", () => {
    expect(ac.LOGIN.api_unset).toBe(1105);
    // The two LOGIN tables have to be separate objects; with a shared one, api_unset would show up
    // under ERR_CODE as well.
    expect(ac.ERR_CODE.LOGIN.api_unset).toBeUndefined();
    expect(ac.ERR_CODE.PAY.timeout).toBe(2115);
    expect(ac.CLASS_EVT).toEqual({ Sdk: { ON_AFTER_BOUND: "ON_AFTER_BOUND" } });
  });

  it("maps reply enumerations both ways where they are numbers", () => {
    // Number enumerations also map back from value to name, and -1 works as a key like any other.
    // The string ones are checked from name to value only.
    expect(ac.TRN_BINARY_NUMBER_STATUS.SUCCESS).toBe(1);
    expect(ac.TRN_BINARY_NUMBER_STATUS[1]).toBe("SUCCESS");
    expect(ac.TRN_SHOW_AUTH_STATUS[-1]).toBe("CLOSE");
    expect(ac.TRN_STRING_STATUS.SUCCESS).toBe("success");
    expect(ac.TRN_BINARY_NUMBER_STRING_STATUS.DISAGREE).toBe("-1");
  });
});

describe("bridge vocabulary", () => {
  it("lists each plug-in's APIs in text order", () => {
    const ab: Record<string, any> = {};
    installAbVocabulary(ab);
    expect(Object.keys(ab.API.basic)).toEqual([
      "closeWebview",
      "exitApp",
      "jumpToApp",
      "jumpToAppStore",
      "loadingPage",
      "openWebview",
      "queryAppInstalled",
      "storeReview",
    ]);
    expect(Object.values(ab.API.basic)).toEqual(Object.keys(ab.API.basic));
    expect(ab.PLUGIN).toEqual({ acc: "acc" });
  });

  it("maps 24 APIs to their plug-ins and nothing else", () => {
    expect(Object.keys(AB_TO_PLUGIN)).toHaveLength(24);
    expect(pluginOfApi("queryPurchases")).toBe("pay");
    expect(pluginOfApi("check")).toBe("");
    // "toString" exists on every plain object, so the lookup must not accept inherited names; an
    // unknown API gives an empty string.
    expect(pluginOfApi("toString")).toBe("");
  });
});

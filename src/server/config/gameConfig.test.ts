/*
 * Checks how the running package's name picks one game record, how that record is merged,
 * validated and cached, and what the key readers hand out. Most cases build small game records and
 * put them in place of the registered list through `withGames`; the rest run on the records of the
 * JSON file. The first key read triggers the match and fixes the result for that module instance,
 * so the package name and the list must be in place before it. The `marker` key shows which record
 * won, and `logs` shows what the match and the validation reported.
 */
import type { GameRecord, ProjectKeys } from "./gameConfig";
import records from "./gameRecords.json";
import { type FreshConfig, freshConfig } from "./testSupport";

const HOSTS: ProjectKeys = {
  servHostSDK: ["https://sdk.a.example"],
  currentservHostSDK: "https://sdk.a.example",
  servHost: ["https://acc.a.example", "https://acc2.a.example"],
  currentServHost: "https://acc.a.example",
};

/**
 * `base` is spread last over the host keys, so a test can break a single key. `extra` replaces
 * whole top-level fields: MULTI's `gameInfo` must repeat its name and prefix, because nothing is
 * merged inside it. `marker` equals the prefix unless overridden.
 */
function game(prefix: string, extra: Partial<GameRecord> = {}, base: ProjectKeys = {}): GameRecord {
  return {
    gameInfo: { name: prefix, defaultPrefix: prefix },
    specialPackages: [],
    base: { ...HOSTS, custUrl: `https://cs.${prefix}.example`, marker: prefix, ...base },
    customize: {},
    ...extra,
  };
}

/** A fresh configuration whose game list is the given one and whose package name is the given one. */
async function withGames(list: GameRecord[], packageName?: string): Promise<FreshConfig> {
  // The overrides come after `freshConfig` because they are written on the `ze` object it leaves
  // in place. They still take effect, since the list and the package name are looked up on `ze.AC`
  // at match time and not at load.
  const fresh = await freshConfig();
  globalThis.ze.AC.GameConfig.ALL_PACKAGE_CONFIG = () => [...list];
  globalThis.ze.AC.getPackageName = () => packageName;
  return fresh;
}

const SHIPPED = records.games as unknown as Array<GameRecord & { code: string }>;

/**
 * "com.a" is also the start of AB's "com.a.b", so for "com.a.b.game" both records match and only
 * their order in the list decides.
 */
const A = game("com.a", { specialPackages: ["com.z.special"] });
const AB = game("com.a.b");
const MULTI = game("com.m", { gameInfo: { name: "m", defaultPrefix: "com.m", defaultPrefixs: ["org.m1", "org.m2"] } });
/**
 * "com.a.partner" is listed here as a whole name but also starts with A's prefix. It therefore
 * shows that the prefix pass over all records runs before the special-package pass, even with this
 * record first in the list.
 */
const SPECIAL_ONLY = game("com.s", { specialPackages: ["com.a.partner", "net.partner.game"] });

describe("matching a package name", () => {
  it.each([
    ["earlier of two matching prefixes", [A, AB], "com.a.b.game", "com.a"],
    ["earlier of two matching prefixes, other order", [AB, A], "com.a.b.game", "com.a.b"],
    ["prefix beats a special package of another record", [SPECIAL_ONLY, A], "com.a.partner", "com.a"],
    ["special package when no prefix matches", [A, SPECIAL_ONLY], "net.partner.game", "com.s"],
    ["defaultPrefixs entry", [A, MULTI], "org.m2.store", "com.m"],
    ["defaultPrefix when defaultPrefixs do not match", [A, MULTI], "com.m.store", "com.m"],
  ])("%s", async (_name, list, packageName, marker) => {
    // An empty log proves two things: the package was found, so no warning, and the host keys of
    // HOSTS pass the validation, so no error.
    const { mod, logs } = await withGames(list as GameRecord[], packageName as string);
    expect(mod.getStringProjectKey("marker")).toBe(marker);
    expect(logs).toEqual([]);
  });

  // Each name misses for its own reason: prefixes are compared with case, special packages only as
  // whole names, and "org.m" is shorter than "org.m1". Empty and undefined names are turned away
  // before any record is looked at.
  it.each([["COM.A.game"], ["net.partner.game.extra"], ["org.m"], [""], [undefined]])(
    "%j matches no record and gets the default record with one warning",
    async (packageName) => {
      const { mod, logs } = await withGames([A, MULTI, SPECIAL_ONLY], packageName);
      expect(mod.getStringProjectKey("marker")).toBe("");
      expect(mod.getProjectKey("servHost")).toEqual(records.defaultRecord.servHost);
      // One entry in total, so the default record itself also has to pass the validation without
      // an error.
      expect(logs).toHaveLength(1);
      expect(logs[0].level).toBe("warn");
      expect(logs[0].text).toContain(`"${packageName ?? ""}"`);
    },
  );

  // Reading six keys gives one warning because the first read caches the default record. Later
  // reads neither match nor warn again.
  it("an unknown package gets exactly one warning naming it, however often keys are read", async () => {
    const { mod, logs } = await freshConfig({ packageName: "com.unknown.game" });
    mod.prepareConfig({});
    mod.updateConfig("1");
    expect(mod.getBoolProjectKey("nope")).toBe(false);
    expect(mod.getStringProjectKey("nope")).toBe("");
    expect(mod.getListRnProjectKey("nope")).toEqual([]);
    expect(mod.getMapRnProjectKey("nope")).toEqual({});
    expect(mod.getStringProjectKey("currentServHost")).toBe(records.defaultRecord.currentServHost);
    expect(logs.filter((l) => l.level === "warn")).toHaveLength(1);
    expect(logs[0].text).toContain("com.unknown.game");
    expect(logs.filter((l) => l.level === "error")).toEqual([]);
  });

  // Called directly, each pass knows only its own rule: "com.a.x" starts with A's prefix, yet the
  // special pass returns an empty record. Neither pass falls back to the default record.
  it("the static passes give an empty record when nothing matches", async () => {
    const { mod } = await withGames([A, SPECIAL_ONLY]);
    expect(mod.ConfigManager.matchByPrefix("net.partner.game")).toEqual({});
    expect(mod.ConfigManager.matchSpecialPackage("com.a.x")).toEqual({});
    expect(mod.ConfigManager.matchSpecialPackage("net.partner.game")).toMatchObject({ marker: "com.s" });
  });
});

describe("merging a record for a package", () => {
  // The three entries cover the merge rules: an empty text still replaces the game's value, a list
  // replaces the whole list instead of being joined to it, and an empty entry changes nothing.
  const CUSTOM = game("com.c", {
    customize: {
      "com.c.nocs": { custUrl: "" },
      "com.c.hosts": { servHost: ["https://only.example"] },
      "com.c.empty": {},
    },
  });

  it.each([
    ["com.c.nocs", { ...CUSTOM.base, custUrl: "" }],
    ["com.c.hosts", { ...CUSTOM.base, servHost: ["https://only.example"] }],
    ["com.c.empty", CUSTOM.base],
    ["com.c.other", CUSTOM.base],
  ])("%s gets its own values over the game's", async (packageName, expected) => {
    const { mod } = await withGames([CUSTOM], packageName);
    expect(mod.ConfigManager.getInstance().getPackageConfig(packageName)).toEqual(expected);
  });

  it("a package named like a member of every record's prototype finds no customize entry", async () => {
    const { mod } = await withGames([CUSTOM]);
    // `customize` has "constructor" only through its prototype. The lookup accepts own keys alone,
    // so the base values come back unchanged.
    expect(mod.ConfigManager.getPackageConfig("constructor", CUSTOM)).toEqual(CUSTOM.base);
  });
});

describe("the package configuration", () => {
  it("is frozen at its top level and cached for the run, whatever name later calls pass", async () => {
    const { mod } = await withGames([AB, A], "com.a.b.x");
    const manager = mod.ConfigManager.getInstance();
    // The spy has to be set before the first `getPackageConfig` call, or the one match it should
    // count would already be over.
    const spy = vi.spyOn(mod.ConfigManager, "matchGameConfig");
    const config = manager.getPackageConfig("com.a.b.x");
    expect(Object.isFrozen(config)).toBe(true);
    // Test modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (config as any).marker = "changed";
    }).toThrow(TypeError);

    // "com.a.other" would match A and give "com.a" if the match ran again. The marker staying
    // "com.a.b" shows that the first result is kept.
    globalThis.ze.AC.getPackageName = () => "com.a.other";
    expect(mod.getStringProjectKey("marker")).toBe("com.a.b");
    expect(manager.getPackageConfig("com.a.other")).toBe(config);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(mod.ConfigManager.getInstance()).toBe(manager);
  });

  // The cached configuration is frozen only at its top level, so its inner lists and maps could
  // still be changed. The list and map readers must therefore copy: after the reverse and the
  // push, a second read still gives the original order.
  it("host lists and maps handed out are copies: reordering them never changes the record", async () => {
    const { mod } = await withGames([game("com.h", {}, { extra: { k: "v" } })], "com.h.app");
    const hosts = mod.getListRnProjectKey("servHost");
    hosts.reverse();
    hosts.push("https://evil.example");
    const map = mod.getMapRnProjectKey("extra");
    map.k = "changed";
    expect(mod.getListRnProjectKey("servHost")).toEqual(HOSTS.servHost);
    expect(mod.getMapRnProjectKey("extra")).toEqual({ k: "v" });
  });

  it("does not share lists with the game record it came from", async () => {
    const { mod } = await freshConfig({ packageName: "com.zeac.demo" });
    mod.prepareConfig({});
    mod.updateConfig("1");
    // `getProjectKey` hands out the stored list itself, without a copy. The two lists being
    // different objects is thus the work of the merge, and the record's own list is frozen
    // besides.
    const stored = mod.getProjectKey("servHost") as string[];
    const record = globalThis.ze.AC.GameConfig.DEMOConfig as GameRecord;
    expect(stored).toEqual(record.base.servHost);
    expect(stored).not.toBe(record.base.servHost);
    expect(Object.isFrozen(record.base.servHost)).toBe(true);
  });

  // A stored null counts as missing and gives false. The text "yes" comes back as it is, because
  // the reader supplies a default but converts nothing.
  it.each([
    ["flagOn", true, true],
    ["flagOff", false, false],
    ["nullValue", null, false],
    ["text", "yes", "yes"],
  ])("getBoolProjectKey(%s) of a stored %j gives %j", async (key, stored, expected) => {
    const { mod } = await withGames([game("com.b", {}, { [key]: stored })], "com.b.app");
    expect(mod.getBoolProjectKey(key)).toBe(expected);
  });

  // Only null and undefined lead to a reader's default, so a stored false survives even the text
  // reader.
  it("a present value is returned as stored, whatever its type", async () => {
    const { mod } = await withGames([game("com.t", {}, { flag: false, list: "not a list" })], "com.t.app");
    expect(mod.getStringProjectKey("flag")).toBe(false);
    expect(mod.getListRnProjectKey("list")).toBe("not a list");
  });
});

// The expected keys stand in the order of the checks. An empty list gives one error, not two,
// because the check of its entries passes when there are none; a text in place of a list fails
// only the list check. Keys set to undefined still override HOSTS in the spread.
describe("validation", () => {
  it.each([
    ["an empty servHost", { servHost: [] }, ["servHost"]],
    ["a blank currentServHost", { currentServHost: "" }, ["currentServHost"]],
    ["a non-text host in servHost", { servHost: ["https://a.example", 7] }, ["servHost"]],
    ["a non-text host in servHostSDK", { servHostSDK: [null] }, ["servHostSDK"]],
    ["a host text where a list belongs", { servHostSDK: "https://a.example" }, ["servHostSDK"]],
    [
      "no host keys at all",
      { servHostSDK: undefined, currentservHostSDK: undefined, servHost: undefined, currentServHost: undefined },
      ["servHostSDK", "currentservHostSDK", "servHost", "currentServHost"],
    ],
  ])("%s logs one error per failed check and the record is still used", async (_name, base, keys) => {
    const { mod, logs } = await withGames([game("com.v", {}, base as ProjectKeys)], "com.v.app");
    expect(mod.getStringProjectKey("marker")).toBe("com.v");
    const errors = logs.filter((l) => l.level === "error");
    expect(errors).toHaveLength(keys.length);
    keys.forEach((key, i) => {
      // The word boundaries keep "servHost" from being found inside "servHostSDK" or
      // "currentservHostSDK", so an error about another key cannot satisfy this check.
      expect(errors[i].text).toMatch(new RegExp(`\\b${key}\\b`));
    });
  });

  it("never writes a host value or a secret to the log", async () => {
    // All four host keys are faulty so that the validation has something to report, while the two
    // lists also hold a real text that a careless message could print.
    const planted = {
      servHostSDK: ["https://planted-sdk-host.example", 5],
      currentservHostSDK: "",
      servHost: [42, "https://planted-account-host.example"],
      currentServHost: "",
      phoneAuthSecret: "planted-phone-secret-123",
      adjustAppToken: "planted-adjust-token-456",
    };
    const { mod, logs } = await withGames([game("com.p", {}, planted as ProjectKeys)], "com.p.app");
    expect(mod.getStringProjectKey("phoneAuthSecret")).toBe("planted-phone-secret-123");
    mod.getStringProjectKey("adjustAppToken");
    mod.getListRnProjectKey("servHost");
    // Without this line an empty log would pass the checks below and prove nothing.
    expect(logs.length).toBeGreaterThan(0);
    const text = logs.map((l) => l.text).join("\n");
    for (const value of ["planted-sdk-host", "planted-account-host", "planted-phone-secret", "planted-adjust-token"]) {
      expect(text).not.toContain(value);
    }
  });
});

describe("the shipped game records", () => {
  it("are registered as <code>Config members in match order", async () => {
    const { mod } = await freshConfig();
    const ns = globalThis.ze.AC.GameConfig;
    const list = ns.ALL_PACKAGE_CONFIG();
    // Compares the list with the namespace members by content and order. The order matters because
    // the first matching record wins.
    expect(list).toEqual(records.games.map((g) => ns[`${g.code}Config`]));
    expect(ns.ALL_PACKAGE_CONFIG()).not.toBe(list);
    expect(ns.ConfigManager).toBe(mod.ConfigManager);
    expect(ns.PACKAGE_PREFIXES).toEqual(records.packagePrefixes);
  });

  it("name only prefixes of the prefix table, and every code is upper-case letters and underscores", () => {
    const prefixes = new Set(Object.values(records.packagePrefixes));
    for (const code of Object.keys(records.packagePrefixes)) expect(code).toMatch(/^[A-Z_]+$/);
    for (const g of SHIPPED) {
      expect(g.code).toMatch(/^[A-Z_]+$/);
      // A record whose prefix is spelled differently from the prefix table fails here.
      expect(prefixes.has(g.gameInfo.defaultPrefix)).toBe(true);
      for (const p of g.gameInfo.defaultPrefixs ?? []) expect(prefixes.has(p)).toBe(true);
    }
  });

  // One case for each name a game claims: its default prefix used as a full package name, its
  // customized packages and its special packages. A prefix matches a name equal to itself.
  it.each(
    SHIPPED.flatMap((g) =>
      [g.gameInfo.defaultPrefix, ...Object.keys(g.customize), ...g.specialPackages].map((pkg) => [g.code, pkg]),
    ),
  )("%s: package %s validates cleanly and matches its own game", async (code, pkg) => {
    const { mod, logs } = await freshConfig({ packageName: pkg });
    mod.prepareConfig({});
    mod.updateConfig("1");
    const expected = globalThis.ze.AC.GameConfig[`${code}Config`] as GameRecord;
    // Mirrors the merge: the package's own host comes first, then the game's base host.
    expect(mod.getProjectKey("currentServHost")).toBe(
      expected.customize[pkg]?.currentServHost ?? expected.base.currentServHost,
    );
    expect(logs).toEqual([]);
  });

  it("hold only placeholder secrets, and plain http only on loopback", () => {
    const SECRET_KEYS = [
      "adjustAppToken",
      "adjustActiveKey",
      "adjustPrivacyDisAgreeKey",
      "adjustRegisterKey",
      "adjustRoleKey",
      "adjustLoginKey",
      "maxAppKey",
      "tikTokClientKey",
      "phoneAuthSecret",
    ];
    const configs: ProjectKeys[] = [records.defaultRecord];
    for (const g of SHIPPED) configs.push(g.base, ...Object.values(g.customize));
    for (const config of configs) {
      for (const key of SECRET_KEYS) {
        // A key may be left out, as a customize entry holds only its differences, but one that is
        // present must start with the given text.
        if (config[key] !== undefined) expect(config[key]).toMatch(/^placeholder-/);
      }
      for (const value of JSON.stringify(config).match(/http:\/\/[^"/]+/g) ?? []) {
        expect(value).toMatch(/^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/);
      }
    }
  });

  it("the dev package reads loopback hosts, and its no-customer-service edition an empty custUrl", async () => {
    const { mod } = await freshConfig({ packageName: "com.host.app" });
    // The channel package name differs from the host app's "com.host.app", and the values expected
    // below are those of the channel package.
    mod.prepareConfig({ channelPackName: "com.zeac.demo.nocs" });
    mod.updateConfig("1");
    expect(mod.getStringProjectKey("custUrl")).toBe("");
    expect(mod.getStringProjectKey("currentServHost")).toBe("http://127.0.0.1:8787");
    expect(mod.getBoolProjectKey("showChangeDev")).toBe(true);
  });

  it("the dev package names no TapTap client id, so its review goes straight to the store", async () => {
    // a placeholder would be taken for a real id: the TapTap review would be tried first, and fail
    const { mod } = await freshConfig({ packageName: "com.zeac.demo" });
    mod.updateConfig("1");
    expect(mod.getStringProjectKey("taptapClientId")).toBe("");
  });
});

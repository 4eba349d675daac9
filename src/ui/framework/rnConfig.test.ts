/*
 * Tests how a package name leads to one UI configuration and how the key readers and the project
 * handler serve it. Most tests put a small table in place of the real one, set a name and read
 * through the module. The choice is made once per RNConfigManager instance, so the instance and
 * the channel name must be cleared between tests. The last group checks the real deployment rows
 * instead.
 */
import "../../../platform/ze";
import {
  getBoolRnProjectKey,
  getListRnProjectKey,
  getStringRnProjectKey,
  loadProjectConfig,
  RN_PACKAGE_CONFIG,
  RN_RESOURCE_VERSION_PATH,
  RNConfigManager,
  type RnPackageEntry,
  setChannelPackName,
} from "./rnConfig";
import records from "./rnConfigRecords.json";

/**
 * The entries overlap on purpose: "com.a.partner" starts with A's prefix and is also a special
 * package of B, so the order of the entries decides. "org.b.special" fits no prefix and can be
 * found only through specialPackages.
 */
const TABLE: RnPackageEntry[] = [
  {
    packageInfo: { name: "A", defaultPrefix: "com.a", defaultPrefixs: ["com.aa", "com.ab"] },
    specialPackages: [],
    base: { rnResourceCdnList: ["https://cdn.a/rnResource/2025010100/"], specialIconSuffix: "_a" },
    customize: {},
  },
  {
    packageInfo: { name: "B", defaultPrefix: "com.b" },
    specialPackages: ["com.a.partner", "org.b.special"],
    base: {
      rnResourceCdnList: ["https://cdn.b/rnResource/2025010100/"],
      specialIconSuffix: "_b",
      iconLogoSuffix: "_b",
    },
    customize: { "org.b.special": { iconLogoSuffix: "_bs", DoreRavuv: "_no_zelo" } },
  },
];

/**
 * Dropping the instance forces a new choice from this table; a kept one would go on answering with
 * the configuration it had already chosen.
 */
function useTable(table: RnPackageEntry[] = TABLE): void {
  G.RN_PACKAGE_CONFIG = () => table;
  RNConfigManager.instance = undefined;
}

let saved: { AC: unknown; mgr: unknown };
beforeEach(() => {
  saved = { AC: ze.AC, mgr: ze.AB.mgr };
});

// Puts back the real table and clears the channel name, which would otherwise take precedence over
// the package name in later tests.
afterEach(() => {
  ze.AC = saved.AC;
  ze.AB.mgr = saved.mgr;
  G.RN_PACKAGE_CONFIG = RN_PACKAGE_CONFIG;
  RNConfigManager.instance = undefined;
  setChannelPackName(undefined);
  vi.restoreAllMocks();
});

describe("choosing the UI package configuration", () => {
  // Each row gives a package name and the two suffixes expected. For "org.b.special" the icon
  // suffix "_b" comes from base, while the customize record turns the logo suffix from "_b" into
  // "_bs".
  it.each([
    ["a prefix of the first entry that is also a special package of the second", "com.a.partner", "_a", undefined],
    ["one of the entry's several prefixes", "com.ab.x", "_a", undefined],
    ["the single prefix when none of the several fits", "com.a.z", "_a", undefined],
    ["a special package, with its customize record over base", "org.b.special", "_b", "_bs"],
  ])("%s", (_label, name, icon, logo) => {
    useTable();
    const config = RNConfigManager.matchGameConfig(name);
    expect(config.specialIconSuffix).toBe(icon);
    expect(config.iconLogoSuffix).toBe(logo);
  });

  it("an unknown package gets the default record, only the CDN list, with errors logged", () => {
    useTable();
    const error = vi.fn();
    // A copy with its own error function, so the shared ze.AC object is not changed and its other
    // members stay usable.
    ze.AC = { ...(ze.AC ?? {}), error };
    expect(RNConfigManager.matchGameConfig("net.unknown")).toEqual({
      rnResourceCdnList: [records.defaultCdnBase + RN_RESOURCE_VERSION_PATH],
    });
    expect(error).toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain("net.unknown");
  });

  it("is chosen at the first read and frozen: later names, a later channel name and writes change nothing", () => {
    useTable();
    const mgr = RNConfigManager.getInstance();
    const first = mgr.getPackageConfig("com.b.game");
    // "com.a" alone would choose entry A, yet the configuration already chosen for B comes back as
    // the same object.
    expect(mgr.getPackageConfig("com.a")).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.rnResourceCdnList)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (first as any).specialIconSuffix = "x";
    }).toThrow();
  });

  it("the channel package name, when set before the first read, replaces the app's package name", () => {
    useTable();
    // The app's own name would give "_a", so reading "_b" below proves that the channel name won.
    ze.AB.mgr = { ...(ze.AB.mgr ?? {}), appInfo: { packageName: "com.a" } };
    setChannelPackName("com.b.channel");
    expect(getStringRnProjectKey("specialIconSuffix")).toBe("_b");
    // Too late to matter: the read above has already fixed the choice.
    setChannelPackName("com.a");
    expect(getStringRnProjectKey("specialIconSuffix")).toBe("_b");
  });

  it("the readers give their defaults for absent keys", () => {
    useTable();
    setChannelPackName("com.a");
    expect(getStringRnProjectKey("DoreRavuv")).toBe("");
    expect(getBoolRnProjectKey("hidenOfficialUrl")).toBe(false);
    expect(getListRnProjectKey("nothing")).toEqual([]);
    expect(getListRnProjectKey("rnResourceCdnList")).toEqual(["https://cdn.a/rnResource/2025010100/"]);
  });
});

describe("project configuration handler", () => {
  it("answers project.json with the CDN list of the chosen configuration", () => {
    useTable();
    setChannelPackName("com.b");
    const cb = vi.fn();
    // The answer is checked right after the call, so the handler must call back synchronously.
    loadProjectConfig("project.json", cb);
    expect(cb).toHaveBeenCalledWith(null, {
      my: "my-project.json",
      cdnList: ["https://cdn.b/rnResource/2025010100/"],
      __area2EnvCfg: { China: { test: {}, dev: {} } },
    });
  });

  it("answers my-project.json with the development configuration in a development build only", () => {
    G.$myProjCfg = { x: 1 };
    const cb = vi.fn();
    // The same tag is asked twice with the flag changed in between, so the handler has to read the
    // flag on each call, not at load.
    ze.RX.__DEV__ = true;
    loadProjectConfig("my-project.json", cb);
    ze.RX.__DEV__ = false;
    loadProjectConfig("my-project.json", cb);
    expect(cb.mock.calls).toEqual([
      [null, { x: 1 }],
      [null, {}],
    ]);
    G.$myProjCfg = {};
  });

  it('any other tag answers "Tag [foo] for PROJ error!"', () => {
    const cb = vi.fn();
    loadProjectConfig("foo", cb);
    // The error text must be the only argument; an added result would fail this check.
    expect(cb).toHaveBeenCalledWith("Tag [foo] for PROJ error!");
  });

  it("is the framework's handler, so ze.PROJ.load fills cdnList from it", () => {
    useTable();
    setChannelPackName("com.a");
    const done = vi.fn();
    ze.PROJ.load(done);
    // Read straight after load, which therefore has to finish within the call.
    expect(done.mock.calls[0][0]).toBeNull();
    expect(ze.PROJ.cdnList).toEqual(["https://cdn.a/rnResource/2025010100/"]);
  });
});

describe("deployment rows", () => {
  it("every CDN base of every entry ends with a resource version path of 10 digits", () => {
    expect(RN_RESOURCE_VERSION_PATH).toMatch(/^rnResource\/\d{10}\/$/);
    // Goes through the real rows directly, without choosing a package, so customize records are
    // covered as well.
    for (const entry of RN_PACKAGE_CONFIG()) {
      const lists = [
        entry.base.rnResourceCdnList,
        ...Object.values(entry.customize ?? {}).map((c) => c.rnResourceCdnList),
      ];
      // A customize record without a CDN list leaves undefined in the flattened array, and the
      // filter drops it.
      for (const base of lists.flat().filter(Boolean)) expect(base).toMatch(/rnResource\/\d{10}\/$/);
    }
  });
});

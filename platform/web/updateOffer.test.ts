/*
 * Checks how an update offer becomes the server's entry settings, which offers are refused and
 * with what reason, and how the phone's versions survive in storage. The offer cases start from
 * one valid offer and change single fields of it, so a different result comes from that field. The
 * storage case runs on an in-memory store, which keeps it independent of a browser's
 * `localStorage`.
 */
import { offerProblem, offerSettings, readPhoneVersions, type UpdateOffer, writePhoneVersions } from "./updateOffer";

/**
 * A missing key must give null, not undefined, as a browser's storage does; `readPhoneVersions`
 * then reads it as an empty record.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

const OFFER: UpdateOffer = {
  version: "2.6.0",
  packageUrl: "http://127.0.0.1:8787/apk/game-update.apk",
  forced: false,
  appVersion: "1.0.0",
};

describe("the dev page's update offer", () => {
  it.each([
    ["an optional update asks by region", false, { region: "global", language: "" }],
    ["a forced update asks by language", true, { region: "", language: "en" }],
  ])("%s, with the version and package", (_name, forced, asks) => {
    // Compares the whole object, so the edition field not in use must be present as an empty
    // string: a forced offer has `language` "en" and `region` "".
    expect(offerSettings({ ...OFFER, forced })).toEqual({
      officialConfig: {
        latestVersion: "2.6.0",
        versionNum: "2.6.0",
        apkUrl: "http://127.0.0.1:8787/apk/game-update.apk",
        ...asks,
      },
    });
  });

  it("taken away, the start asks for no check", () => {
    expect(offerSettings(null).officialConfig).toMatchObject({ region: "", language: "" });
  });

  it.each([
    ["a version with letters", { version: "v2" }, "the offered version is no version number"],
    ["an app version left empty", { appVersion: "" }, "the app version is no version number"],
    ["a package without scheme", { packageUrl: "game.apk" }, "the package address is no web address"],
    ["a package from a file", { packageUrl: "file:///sdcard/game.apk" }, "the package address is no web address"],
  ])("refuses %s", (_name, change, problem) => {
    // "game.apk" fails because `URL` cannot parse it without a base; the `file:` address parses
    // and is refused for its protocol.
    expect(offerProblem({ ...OFFER, ...change })).toBe(problem);
    expect(offerProblem(OFFER)).toBe("");
  });

  it("keeps the phone's versions, and reads the installed default for nothing stored or a broken record", () => {
    const storage = memoryStorage();
    expect(readPhoneVersions(storage)).toEqual({ appVersion: "1.0.0", storeVersion: "" });
    writePhoneVersions({ appVersion: "1.2.0", storeVersion: "2.6.0" }, storage);
    expect(readPhoneVersions(storage)).toEqual({ appVersion: "1.2.0", storeVersion: "2.6.0" });
    // `JSON.parse` throws on this text, so both versions fall back together: the 2.6.0 saved just
    // before is gone too.
    storage.setItem("zeac-dev:updateOffer", "{not json");
    expect(readPhoneVersions(storage)).toEqual({ appVersion: "1.0.0", storeVersion: "" });
  });
});

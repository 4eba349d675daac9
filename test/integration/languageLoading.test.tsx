// @vitest-environment jsdom
// A start in English, as on the dev page: the whole SDK inside the simulated host against the local
// publisher server, signed in by device. Of the sixteen languages only English's tables were read
// by then: its message table, its UI texts and its country rows; no other language's.
import { render } from "@testing-library/react";
import type { Host } from "../../platform/host";
import type { RunningServer } from "../../platform/server";
import { pendingKeys } from "../../src/data/lazyTables";
import { startWholeSdk, stopWholeSdk, until } from "./wholeSdk.testkit";

let server: RunningServer;
let host: Host;

beforeAll(async () => {
  ({ server, host } = await startWholeSdk({ overrides: { rnLanguage: "en" } }));
  // loading the whole SDK takes a while on a busy machine
}, 60_000);

afterAll(() => stopWholeSdk(server));

const read = (record: object) => Object.keys(record).filter((key) => !pendingKeys(record).includes(key));

describe("a start in English", () => {
  it("reads English's tables only", async () => {
    // Nothing but loading: no language is read before the host renders the root.
    expect(Object.keys(G.$$langDataMap)).toHaveLength(16);
    expect(read(G.$$langDataMap)).toEqual([]);
    expect(read(G.LANG)).toEqual([]);

    const view = render(<G.App {...host.startupRecord} />);
    await until(() => Object.keys(ze.AC.loginUserInfo ?? {}).length > 0, "the signed-in user");
    expect(ze.AC.getBaseInfo().rnLang).toBe("en");

    expect(read(G.$$langDataMap)).toEqual(["en"]);
    expect(read(G.LANG)).toEqual(["en"]);
    expect(read(G.I18n.translations)).toEqual(["en"]);
    expect(Object.keys(G.AREA.LANG).filter((key) => key.startsWith("countries_"))).toHaveLength(16);
    expect(read(G.AREA.LANG)).toEqual(["countries_en", "city"]);
    // What was read is the English table itself.
    expect(G.I18n.t("home.login_taptap")).toBe(G.LANG.en.home.login_taptap);
    view.unmount();
  }, 60_000);
});

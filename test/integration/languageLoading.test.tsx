// @vitest-environment jsdom
// A start in English, as on the dev page: the whole SDK inside the simulated host against the local
// publisher server, signed in by device. Of the sixteen languages only English's tables were read
// by then: its message table, its UI texts and its country rows; no other language's.
import { act, render } from "@testing-library/react";
import { createHost, type Host } from "../../platform/host";
import { type RunningServer, startServer } from "../../platform/server";
import { pendingKeys } from "../../src/data/lazyTables";

let server: RunningServer;
let host: Host;

beforeAll(async () => {
  server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  const entry = server.entryResponse() as Record<string, any>;
  entry.data.gfsdkConfig.officialConfig.isDeviceDirectLogin = "1";
  entry.data.gfsdkConfig.officialConfig.isHideUserAgreement = "1";
  host = createHost({ startup: { entryResponse: entry, area: 2, overrides: { rnLanguage: "en" } } });
  host.install();
  await import("../../src/index");
  // loading the whole SDK takes a while on a busy machine
}, 60_000);

afterAll(async () => {
  await server?.close();
});

async function until(cond: () => boolean, what: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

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

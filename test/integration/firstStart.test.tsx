// @vitest-environment jsdom
// A first start as on the dev page: the whole SDK loaded inside the simulated host, the root
// component "zeac_rn" rendered with the host's start-up record, and the local publisher server
// saying `isDeviceDirectLogin` "1". The render after init must not reset the run-time flags, so
// the start is a silent device login, the device attributes go up once and no event batch is
// refused; a later render keeps what the game's load wrote.
import { act, render } from "@testing-library/react";
import type { Host } from "../../platform/host";
import type { RunningServer } from "../../platform/server";
import { until as rendersUntil, startWholeSdk, stopWholeSdk } from "./wholeSdk.testkit";

let server: RunningServer;
let host: Host;
const warnings: string[] = [];

const paths = () => server.requests.map((r) => r.path);
const answersOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.answer as any);

beforeAll(async () => {
  ({ server, host } = await startWholeSdk({ gameEcho: "untilLoadGame" }));
  // what the start flow had to go on without, for the message of a failed wait
  ze.LOG.addSink((level: string, _tag: string, line: string) => {
    if (level === "warn" || level === "error") warnings.push(`${level}: ${line}`);
  });
  // loading the whole SDK takes a while on a busy machine
}, 60_000);

afterAll(() => stopWholeSdk(server));

const until = (cond: () => boolean, what: string) =>
  rendersUntil(
    cond,
    what,
    30000,
    () =>
      `server saw ${paths().join(", ")}; warnings: ${warnings.join(" / ")}; host: ${host.calls.map((c: any) => c.api).join(",")}`,
  );

describe("first start of a new device with direct device login", () => {
  it("signs in by device without a page, uploads the device attributes once, is never refused 30010 and hides the loading view", async () => {
    const view = render(<G.App {...host.startupRecord} />);
    await until(() => answersOf("/account/login/device/v5").some((a) => a?.status === 0), "the device login");
    await until(() => Object.keys(ze.AC.loginUserInfo ?? {}).length > 0, "the signed-in user");
    expect(ze.AC.loginUserInfo.userId).toEqual(expect.any(String));
    // no login page: the start ends signed in
    const shown = (ze.AC.viewProxyMgr?.getShown?.() ?? []).map((p: any) => p.type);
    expect(shown.filter((t: string) => /LOGIN|HOME/.test(t))).toEqual([]);

    await until(() => paths().includes("/user/bi/report/event"), "an event batch");
    // real time: the test is that no second attribution report follows
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(paths().filter((p) => p === "/user/bi/report/attr")).toHaveLength(1);
    const refused = server.requests.filter((r) => (r.answer as any)?.status === 30010).map((r) => r.path);
    expect(refused).toEqual([]);

    // the end of the loading after the sign-in, as the game's "closeLoading" asks for it
    expect(() => ze.AC.gameLoadClose()).not.toThrow();
    await until(() => host.callsOf("game", "hideLoadingView").length === 1, "the host's loading view hidden");

    // what the game's load would write is kept by any later render of the same mount
    ze.AC.$appCommonInfo.hadGameLoadSuccess = true;
    view.rerender(<G.App {...host.startupRecord} />);
    expect(ze.AC.$appCommonInfo.hadGameLoadSuccess).toBe(true);
    expect(ze.AC.$appCommonInfo.isFirstLoad).toBe(true);
    view.unmount();
  }, 60_000);
});

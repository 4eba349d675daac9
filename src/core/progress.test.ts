/*
 * Checks how loading progress reaches the host: which calls send, which only store a value, and
 * what number and text go out. The tests share `ze.AC`, where the held value, the login record and
 * the texts live, so these are reset before each test. Sent calls are read back from the test
 * host's record of calls.
 */
import "../../platform/ze";
import type { Host } from "../../platform/host";
import { installAbilities } from "./abilities";
import { hostIdle, setUpCore } from "./coreTestHost";
import { installProgress, progressTextIndex, updateLoginProgressAndState, updateProgressAndState } from "./progress";

const DESC = ["d0", "d1", "d2", "d3", "d4"];
let host: Host;

beforeEach(() => {
  host = setUpCore();
  installAbilities();
  installProgress();
  ze.AC.getBaseInfo = () => ({ gameAdapter: "cocos" });
  ze.AC.$progressDesc = { desc: DESC, repair: "fix" };
  // The held value outlives a call, so a leftover 75 would be sent by the next logged-in test.
  ze.AC.$currentProgress = 0;
  ze.AC.loginUserInfo = {};
});

const sent = () => host.callsOf("game", "updateProgressAndState");
const settle = async (count: number) =>
  vi.waitFor(() => expect(sent().filter((c) => c.state !== "pending").length).toBe(count));

describe("updateProgressAndState", () => {
  it("holds progress above 50 until the user is logged in, then sends the held value with text 1", async () => {
    updateProgressAndState(75);
    await hostIdle(host);
    expect(sent()).toHaveLength(0);
    expect(ze.AC.$currentProgress).toBe(75);

    ze.AC.loginUserInfo = { userId: "u1" };
    // 0 does not overwrite the held 75, but the text index comes from the argument: floor(-50 /
    // 10) = -5, raised to 1.
    updateProgressAndState(0);
    await settle(1);
    expect(sent()[0]).toMatchObject({ adapter: "cocos", params: { progress: 75, desc: "d1", repair: "fix" } });
    expect(host.view.state.loading).toMatchObject({ progress: 75, desc: "d1" });
  });

  it("after login, 45 resends a held value above 50 and sends nothing without one", async () => {
    ze.AC.loginUserInfo = { userId: "u1" };
    updateProgressAndState(45);
    await hostIdle(host);
    expect(sent()).toHaveLength(0);
    ze.AC.$currentProgress = 60;
    updateProgressAndState(45);
    await settle(1);
    expect(sent()[0].params).toMatchObject({ progress: 60, desc: "d1" });
  });

  it("never reports more than 99", async () => {
    ze.AC.loginUserInfo = { userId: "u1" };
    // 100 gives text index floor(50 / 10) = 5, lowered to 4; only the sent number is capped at 99.
    updateProgressAndState(100);
    updateProgressAndState(250);
    await settle(2);
    expect(sent().map((c: any) => c.params.progress)).toEqual([99, 99]);
    expect(sent().map((c: any) => c.params.desc)).toEqual(["d4", "d4"]);
  });

  // NaN is not finite after the division, so it falls back to 1.
  it.each([
    [0, 1],
    [51, 1],
    [69, 1],
    [70, 2],
    [79, 2],
    [85, 3],
    [90, 4],
    [120, 4],
    [Number.NaN, 1],
  ])("argument %d picks text %d", (n, index) => {
    expect(progressTextIndex(n)).toBe(index);
  });
});

it("updateLoginProgressAndState sends at once with the first text", async () => {
  updateLoginProgressAndState(33);
  await settle(1);
  expect(sent()[0]).toMatchObject({ adapter: "cocos", params: { progress: 33, desc: "d0", repair: "fix" } });
});

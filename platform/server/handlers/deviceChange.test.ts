/*
 * Exercises the QR-code device change end to end against a test server whose state and clock hang
 * on the shared `t`. A run starts in `opened()`, where the old device's first poll creates the
 * hand-over; the new device then scans, the old one authorises, and the new one's next wait
 * collects its token. That order matters, because each call is answered by the phase the earlier
 * ones left behind. The remaining tests break one step at a time: wrong device, wrong token,
 * repeated scan, expiry, refusal, missing password. Two more look at what is stored, in memory and
 * in a state file read at start.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ServerState } from "../state";
import type { ClientDevice } from "../testClient";
import { b64, setupTestServer } from "../testServer";
import { handoverKey } from "./deviceChange";

const t = setupTestServer();
/**
 * `first` picks the step here: 1 scans, 0 waits. On the other path `state` does: 606 polls, 608
 * authorises, 603 refuses.
 */
const WILL = "/account/change/will/login";
const AL = "/account/change/al/login";
const USER_INFO = "/user/info/get/v5";
// as the SDK writes it: 32 random characters and "-1", no password entry
const VALUE = b64(`${"R".repeat(32)}-1`);
// as an older code wrote it: the random characters and the password entry (Base64 of "pass1234")
const OLD_VALUE = b64(`${"R".repeat(32)}${b64("pass1234")}`);

interface Road {
  old: ClientDevice & { userId: string };
  fresh: ClientDevice;
}

/** The old device signed in with the code shown (first poll made), and a new device. */
async function opened(): Promise<Road> {
  const old = await t.register("player_one", "pass12344", "device-old-01");
  // Without this poll there is no hand-over, and a scan would get 601. It also fixes the old
  // device's id and starts the lifetime.
  expect(await t.plain(AL, { state: 606, value: VALUE }, old)).toMatchObject({ status: 606 });
  return { old, fresh: t.device("device-new-01") };
}

/**
 * The old device's token travels as a field of the call, as read from the code, while `device` is
 * the one making the request. The two must belong to different devices for the scan to succeed.
 */
function scan(road: Road, device: ClientDevice = road.fresh, token = road.old.token) {
  return t.plain(WILL, { name: "player_one", value: VALUE, token, type: "ACCOUNT", first: 1 }, device);
}

const waitOn = (device: ClientDevice) => t.plain(WILL, { value: VALUE, first: 0 }, device);
const authorise = (device: ClientDevice) => t.plain(AL, { state: 608, value: VALUE }, device);

describe("device change by QR code", () => {
  it("scan, wait, authorise: the scanner gets a token of its own that works only on it", async () => {
    const road = await opened();
    const scanned = await scan(road);
    expect(scanned).toMatchObject({ status: 0, data: { name: "player_one", value: VALUE, type: "ACCOUNT" } });
    expect(JSON.stringify(scanned)).not.toContain(road.old.token as string);
    expect(await waitOn(road.fresh)).toMatchObject({ status: 605 });
    // The same poll that answered 606 in `opened()` now answers 605, since the scan moved the
    // phase on; the name lets the old device show whose account is being handed over.
    expect(await t.plain(AL, { state: 606, value: VALUE }, road.old)).toMatchObject({
      status: 605,
      data: { userInfo: { name: "player_one" } },
    });
    // 607 is the success answer even for the first authorisation, not only for a repeated one.
    expect(await authorise(road.old)).toMatchObject({ status: 607 });
    const signedIn = await waitOn(road.fresh);
    expect(signedIn).toMatchObject({ status: 0, data: { userId: road.old.userId, username: "player_one" } });
    const token = signedIn.data.token as string;
    expect(token).not.toBe(road.old.token);
    expect(await t.v5(USER_INFO, {}, { ...road.fresh, token })).toMatchObject({ status: 0 });
    // The new token is bound to the scanner's device id, so the old device sending it gets 10.
    expect(await t.v5(USER_INFO, {}, { ...road.old, token })).toMatchObject({ status: 10 });
    // the hand-over is spent; a refusal after the authorisation changes nothing
    expect(await waitOn(road.fresh)).toMatchObject({ status: 601 });
    // The scanner is recognised by its device id alone, so it can refuse without a token.
    expect(await t.plain(AL, { state: 603, value: VALUE }, road.fresh)).toMatchObject({ status: 0 });
  });

  // The hand-over names no device; the device list names it by what its other requests said.
  it.each([
    ["before the sign-in", true],
    ["after the sign-in", false],
  ])("a device signed in by code is listed by the brand and model its requests name %s", async (_when, before) => {
    const road = await opened();
    const tell = () => t.v5(USER_INFO, { brand: "Acme", model: "X2" }, road.fresh);
    if (before) await tell();
    await scan(road);
    await authorise(road.old);
    const token = (await waitOn(road.fresh)).data.token as string;
    if (!before) await t.v5(USER_INFO, { brand: "Acme", model: "X2" }, { ...road.fresh, token });
    const list = await t.v5("/user/device/trusted/list/v5", {}, { ...road.fresh, token });
    expect(list.data.find((d: any) => d.isPresent)).toMatchObject({ brand: "Acme", model: "X2" });
  });

  it("the code's token used on another device does not authenticate it", async () => {
    const road = await opened();
    expect(await t.v5(USER_INFO, {}, { ...road.fresh, token: road.old.token })).toMatchObject({ status: 10 });
  });

  it("a second scan, by the same or another device, is refused with 601", async () => {
    const road = await opened();
    expect((await scan(road)).status).toBe(0);
    // The phase is checked before the token, so the scanner itself cannot repeat its scan even
    // with a valid token.
    expect((await scan(road)).status).toBe(601);
    expect((await scan(road, t.device("device-new-02"))).status).toBe(601);
  });

  it.each([
    ["no token", ""],
    ["a token of another sign-in", "not-a-token"],
  ])("a scan with %s is refused with 601", async (_name, token) => {
    const road = await opened();
    // An empty string reaches the server as it is, because the default token replaces only
    // `undefined`.
    expect((await scan(road, road.fresh, token)).status).toBe(601);
  });

  it("a scan by the old device itself is refused", async () => {
    const road = await opened();
    // The token is valid for this device; the scan fails because the scanner's id must differ from
    // the id that opened the hand-over.
    expect((await scan(road, road.old)).status).toBe(601);
  });

  it("after 5 minutes every call answers 600", async () => {
    const road = await opened();
    expect((await scan(road)).status).toBe(0);
    // The limit itself counts as expired: opened at time T, the hand-over ends at T + 300,000 ms,
    // and a call at exactly that moment gets 600. Scanning does not extend the time.
    t.now += 5 * 60 * 1000;
    expect((await waitOn(road.fresh)).status).toBe(600);
    expect((await authorise(road.old)).status).toBe(600);
  });

  it("an expired code cannot be scanned", async () => {
    const road = await opened();
    t.now += 5 * 60 * 1000 + 1;
    expect((await scan(road)).status).toBe(600);
  });

  it("only the old device may authorise: the scanner or a third device with the code's token is refused", async () => {
    const road = await opened();
    await scan(road);
    // 10 means the caller is not signed in on its device; the 601 further down means it is signed
    // in, but as another account.
    expect((await authorise(road.fresh)).status).toBe(10);
    expect((await authorise({ ...road.fresh, token: road.old.token })).status).toBe(10);
    const other = await t.register("player_two", "pass12344", "device-other-9");
    expect((await authorise(other)).status).toBe(601);
    // The refused attempts must leave the phase at scanned, so the scanner is still told to wait.
    expect(await waitOn(road.fresh)).toMatchObject({ status: 605 });
  });

  it("only the scanning device may wait on the code", async () => {
    const road = await opened();
    await scan(road);
    expect((await waitOn(t.device("device-new-02"))).status).toBe(601);
  });

  it("a refusal before the authorisation ends it for both sides", async () => {
    const road = await opened();
    await scan(road);
    expect(await t.plain(AL, { state: 603, value: VALUE }, road.fresh)).toMatchObject({ status: 0 });
    expect((await waitOn(road.fresh)).status).toBe(603);
    // The old device gets 601 here rather than 603, because authorising requires the scanned phase
    // and a refused hand-over has left it.
    expect((await authorise(road.old)).status).toBe(601);
  });

  it("a poll that would open a hand-over needs a sign-in on that device", async () => {
    // The sign-in is checked before anything is stored, so this poll leaves no hand-over and the
    // scan below finds none.
    expect((await t.plain(AL, { state: 606, value: VALUE }, t.device("device-new-01"))).status).toBe(10);
    expect((await t.plain(WILL, { value: VALUE, first: 1 }, t.device("device-new-01"))).status).toBe(601);
  });

  it.each([
    ["a code as the SDK writes it", VALUE],
    ["an older code that carries a password entry", OLD_VALUE],
  ])("%s: the server keeps neither its value nor a password, only the value's digest", async (_name, value) => {
    // This password must match the one encoded in `OLD_VALUE`, or the search for it in the stored
    // data would prove nothing.
    const old = await t.register("player_one", "pass1234", "device-old-01");
    const fresh = t.device("device-new-01");
    await t.plain(AL, { state: 606, value }, old);
    expect(
      await t.plain(WILL, { name: "player_one", value, token: old.token, type: "ACCOUNT", first: 1 }, fresh),
    ).toMatchObject({ status: 0, data: { value } });
    await t.plain(AL, { state: 608, value }, old);
    expect(await t.plain(WILL, { value, first: 0 }, fresh)).toMatchObject({ status: 0 });
    // Taken after the whole exchange, so it covers what every step wrote, the finished hand-over
    // included.
    const kept = JSON.stringify(t.server.state.data);
    for (const secret of [value, b64("pass1234"), "pass1234"]) expect(kept).not.toContain(secret);
    expect(Object.keys(t.server.state.data.handovers ?? {})).toEqual([handoverKey(value)]);
  });

  it("a state file that kept hand-overs by their value is read without them; the others stay", () => {
    const dir = mkdtempSync(join(tmpdir(), "handovers-"));
    try {
      const file = join(dir, "server-state.json");
      const handover = {
        userId: "100001",
        oldDeviceId: "d",
        expiresAt: 1,
        type: "",
        scannerDeviceId: "",
        phase: "waiting",
      };
      // One entry is keyed by the raw value and repeats it inside; the other is keyed by digest.
      // Only the second may survive loading.
      writeFileSync(
        file,
        JSON.stringify({
          handovers: { [OLD_VALUE]: { ...handover, value: OLD_VALUE }, [handoverKey(VALUE)]: handover },
        }),
      );
      const state = new ServerState(() => 0, file);
      expect(state.data.handovers).toEqual({ [handoverKey(VALUE)]: handover });
      expect(JSON.stringify(state.data)).not.toContain(OLD_VALUE);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("an account without a password must set one first (609)", async () => {
    const old = await t.deviceSignIn("device-old-02");
    await t.plain(AL, { state: 606, value: VALUE }, old);
    const fresh = t.device("device-new-03");
    await t.plain(WILL, { value: VALUE, token: old.token, first: 1 }, fresh);
    await authorise(old);
    // The account is checked before the hand-over is marked done, so 609 does not spend it: the
    // same device can wait again until it expires.
    expect((await waitOn(fresh)).status).toBe(609);
  });
});

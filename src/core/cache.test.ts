/*
 * Checks the JSON cache, the readStored fallback and the sealed login token against a fake host.
 * Tests write through the cache functions and then look at the raw stored text, since a sealed or
 * expired record shows its real state only there. Writes are queued per key and a token must be
 * sealed first, so the raw text can lag behind the call; a read through getCache waits for that
 * key's queue, while a raw read does not.
 */
import "../../platform/ze";
import type { Host } from "../../platform/host";
import { installAbilities } from "./abilities";
import {
  delCache,
  delToken,
  getCache,
  getCacheWithTimeout,
  getToken,
  installCache,
  jsonParse,
  readStored,
  setCache,
  setCacheWithTimeout,
  setToken,
  TOKEN_CACHE_KEY,
} from "./cache";
import { captureLog, hostIdle, setUpCore } from "./coreTestHost";

let host: Host;
beforeEach(() => {
  // The core comes first, as the two installers put their functions on the ze.AC.TOOL of the
  // current setup.
  host = setUpCore();
  installAbilities();
  installCache();
});
afterEach(() => {
  // Runs after a failed test too, so a frozen Date never leaks into the next one.
  vi.useRealTimers();
});

const read = (key: string) => new Promise<[unknown, any]>((resolve) => getCache(key, (e, v) => resolve([e, v])));
/**
 * Resolves with the callback's first argument, which is null after a successful write.
 */
const write = (key: string, value: unknown) => new Promise<unknown>((resolve) => setCache(key, value, resolve));
const raw = (key: string) => host.asyncStorage.getItem(key);
/**
 * Waits for a removal on a key of its own. Queues are per key, so the token tests add vi.waitFor
 * or hostIdle to see the token key settle.
 */
const idle = () => new Promise<void>((resolve) => delCache("__barrier__", () => resolve()));

describe("JSON cache", () => {
  it("keeps values as JSON text and reads them back", async () => {
    expect(await write("agreement_check", 1)).toBeNull();
    expect(await raw("agreement_check")).toBe("1");
    expect((await read("agreement_check"))[1]).toBe(1);
    await write("login_account_list", [{ username: "a" }]);
    expect((await read("login_account_list"))[1]).toEqual([{ username: "a" }]);
  });

  it("reads an empty record for a missing key and for text that is not JSON", async () => {
    expect((await read("nothing"))[1]).toEqual({});
    await host.asyncStorage.setItem("broken", "{not json");
    expect((await read("broken"))[1]).toEqual({});
  });

  // Stringifying the first two throws, while undefined gives no text at all; setCache treats both
  // outcomes alike and returns before anything is queued.
  it.each([
    [
      "a circular record",
      () => {
        const a: any = {};
        a.self = a;
        return a;
      },
    ],
    ["a BigInt", () => 10n],
    ["undefined", () => undefined],
  ])("keeps the stored value and reports an error when the new one is %s", async (_what, make) => {
    await write("k", { v: 1 });
    const err = await write("k", make());
    expect(err).toMatchObject({ code: -1 });
    expect(await raw("k")).toBe('{"v":1}');
  });

  it("removes a key", async () => {
    await write("k", 1);
    await new Promise((r) => delCache("k", r));
    expect(await raw("k")).toBeNull();
  });

  it("keeps a time-limited value until its limit, then removes it", async () => {
    // Only Date is faked, so promises and real timers keep running while the clock stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    await new Promise((r) => setCacheWithTimeout("t", { a: 1 }, 500, r));
    expect(JSON.parse((await raw("t"))!)).toEqual({ data: { a: 1 }, timeout: 1_000_500 });
    const get = () => new Promise<unknown[]>((r) => getCacheWithTimeout("t", (...a) => r(a)));
    vi.setSystemTime(1_000_499);
    expect((await get())[1]).toEqual({ a: 1 });
    // The limit is exclusive: 1000000 + 500 gives 1000500, which is still later than 1000499 but
    // not later than itself, so the value has expired at this instant.
    vi.setSystemTime(1_000_500);
    // An expired value is answered with the error argument alone, and only after the removal, so
    // the raw check below needs no wait.
    expect(await get()).toEqual([null]);
    expect(await raw("t")).toBeNull();
  });

  it("never writes the text it fails to parse into the log", () => {
    const log = captureLog();
    jsonParse('{"token":"plain-tk-4711"');
    log.stop();
    // Makes sure a warning was really written, or the next check would pass on an empty log.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.text()).not.toContain("plain-tk-4711");
  });
});

describe("a stored value, else nothing", () => {
  const stored = (key: string) => new Promise<unknown>((resolve) => readStored(key, resolve));

  // Falsy or empty does not mean absent: 0 and [] are kept. An empty record reads as nothing
  // because a missing key gives the same {} and the two cannot be told apart.
  it.each([
    ["a text", "kim", "kim"],
    ["zero", 0, 0],
    ["a list", [], []],
    ["a record", { a: 1 }, { a: 1 }],
    ["an empty record", {}, undefined],
    ["the empty text", "", undefined],
    ["null", null, undefined],
  ])("%s reads as %j", async (_label, value, expected) => {
    await write("k", value);
    expect(await stored("k")).toEqual(expected);
  });

  it("a missing key, a text that is not JSON and a failing store read as nothing", async () => {
    expect(await stored("never-written")).toBeUndefined();
    await host.asyncStorage.setItem("garbled", "{not json");
    expect(await stored("garbled")).toBeUndefined();
    // Hands over an error together with a value, so undefined can only come from the error taking
    // precedence. The replacement works because readStored looks getCache up on the tool kit at
    // call time.
    ze.AC.TOOL.getCache = (_k: string, cb: (e: unknown, v?: unknown) => void) => cb(new Error("down"), "kim");
    expect(await stored("k")).toBeUndefined();
  });
});

describe("token", () => {
  it("is current at once, stored sealed, and read back as {token}", async () => {
    setToken("tk-secret-123");
    expect(getToken()).toBe("tk-secret-123");
    await idle();
    await vi.waitFor(async () => expect(await raw(TOKEN_CACHE_KEY)).not.toBeNull());
    const stored = (await raw(TOKEN_CACHE_KEY))!;
    expect(stored).not.toContain("tk-secret-123");
    expect((await read(TOKEN_CACHE_KEY))[1]).toEqual({ token: "tk-secret-123" });
  });

  it("reads back a token right after it was set, while its sealed write is still under way", async () => {
    setToken("tk-fresh");
    // The pending write is found in the key's queue, and the read starts only once it has
    // finished.
    expect((await read(TOKEN_CACHE_KEY))[1]).toEqual({ token: "tk-fresh" });
  });

  it("reads an older plain record and stores it sealed", async () => {
    await host.asyncStorage.setItem(TOKEN_CACHE_KEY, JSON.stringify({ token: "old-plain-tk" }));
    expect((await read(TOKEN_CACHE_KEY))[1]).toEqual({ token: "old-plain-tk" });
    // The read answers without waiting for the re-sealing it queued, so the stored text is polled
    // until the plain token is gone.
    await vi.waitFor(async () => expect(await raw(TOKEN_CACHE_KEY)).not.toContain("old-plain-tk"));
    expect((await read(TOKEN_CACHE_KEY))[1]).toEqual({ token: "old-plain-tk" });
  });

  it("stays deleted when deleted while the old record is being sealed", async () => {
    await host.asyncStorage.setItem(TOKEN_CACHE_KEY, JSON.stringify({ token: "old-plain-tk" }));
    await read(TOKEN_CACHE_KEY);
    // The read above has queued a sealed write; the removal lines up behind it in the same queue
    // and so has the last word.
    delToken();
    expect(getToken()).toBe("");
    await idle();
    await idle();
    await hostIdle(host);
    expect(await raw(TOKEN_CACHE_KEY)).toBeNull();
  });

  it("is never stored in the clear when the key store fails, and no older token is left", async () => {
    setToken("first-tk");
    // The first token must be in the store before sealing is disabled, or the null check at the
    // end would prove nothing.
    await vi.waitFor(async () => expect(await raw(TOKEN_CACHE_KEY)).not.toBeNull());
    host.disable("storage", "keystore", "seal");
    setToken("second-tk");
    // The failed seal affects only the stored copy; the token in memory stays current.
    expect(getToken()).toBe("second-tk");
    await vi.waitFor(async () => expect(await raw(TOKEN_CACHE_KEY)).toBeNull());
  });

  it("reads as nothing stored when the sealed record cannot be opened", async () => {
    await host.asyncStorage.setItem(TOKEN_CACHE_KEY, JSON.stringify({ $sealed: "ks1.AAAA" }));
    // The error is null because the store itself answered well; a failure to open the record is
    // turned into an empty one.
    expect(await read(TOKEN_CACHE_KEY)).toEqual([null, {}]);
  });

  it("leaves no token in the log of its key-store calls", async () => {
    const log = captureLog();
    setToken("tk-log-check-77");
    await vi.waitFor(async () => expect(await raw(TOKEN_CACHE_KEY)).not.toBeNull());
    await read(TOKEN_CACHE_KEY);
    log.stop();
    expect(log.text()).not.toContain("tk-log-check-77");
  });
});

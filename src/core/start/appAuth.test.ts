import { appendAuthQuery, isSafeAuthPage } from "./appAuth";
import { type StartEnv, setUpStart } from "./startTestHost";

let env: StartEnv;
const PAGE = "https://auth.example/page";

async function loadedGame(): Promise<void> {
  env = setUpStart();
  ze.AC.loadGame("");
  await vi.advanceTimersByTimeAsync(10);
  expect(env.host.callsOf("game", "loadGame")[0]?.state).toBe("answered");
}

function authEvent(data: unknown): void {
  env.host.emit("game", "appAuthWeb", { data }, "outside the contract");
}

const authDialogs = () => env.dialogs.filter((d) => d.type === "CUSTOM_MSG_Dlg");
const opened = () => env.raw("basic", "openWebview");

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the authorisation page", () => {
  it("a confirmed grant opens the page with the server's fields appended after an existing query", async () => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    env.api.webAuth = vi.fn((_p, cb) =>
      cb(null, { status: 0, data: { authToken: "a b", gameId: "g1", url: "com.app" } }),
    );
    authEvent({ url: `${PAGE}?x=1`, browserName: "chrome" });
    await vi.advanceTimersByTimeAsync(10);
    expect(authDialogs()[0].record).toEqual({ type: "appAuthWeb", url: `${PAGE}?x=1`, browserName: "chrome" });
    authDialogs()[0].cb?.(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(env.api.webAuth).toHaveBeenCalledWith({ browserType: "chrome", authType: "1" }, expect.any(Function));
    expect(opened()).toEqual([
      { url: `${PAGE}?x=1&authToken=a%20b&gameId=g1`, browser: "default", packageName: "com.app" },
    ]);
  });

  it("a confirmed grant the server refuses ends with message 98", async () => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    env.api.webAuth = vi.fn((_p, cb) => cb(null, { status: 3003 }));
    authEvent(JSON.stringify({ url: PAGE }));
    await vi.advanceTimersByTimeAsync(10);
    authDialogs()[0].cb?.(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(opened()).toEqual([]);
    expect(env.messages).toEqual([{ type: 0, code: 98 }]);
  });

  it("a cancelled grant opens the event's page whatever the server said", async () => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    env.api.webAuth = vi.fn((_p, cb) => cb({ code: 1 }));
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(10);
    authDialogs()[0].cb?.(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(env.api.webAuth.mock.calls[0][0]).toEqual({ browserType: "", authType: "2" });
    expect(opened()).toEqual([{ url: PAGE, browser: "default" }]);
  });

  it.each([
    ["no address", {}],
    ["a plain http address off the device", { url: "http://auth.example/page" }],
    ["an address that is not a web page", { url: "javascript:alert(1)" }],
  ])("with %s the dialog answers, then message 98 and no server call", async (_n, data) => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    authEvent(data);
    await vi.advanceTimersByTimeAsync(10);
    expect(authDialogs()[0].record.url).toBe("");
    expect(env.messages).toEqual([]);
    authDialogs()[0].cb?.(1);
    expect(env.messages).toEqual([{ type: 0, code: 98 }]);
    expect(env.api.webAuth).not.toHaveBeenCalled();
  });
});

describe("timing", () => {
  it("before sign-in the dialog waits until the game's login request is answered", async () => {
    await loadedGame();
    authEvent({ url: PAGE });
    authEvent({ url: `${PAGE}/2` });
    await vi.advanceTimersByTimeAsync(10);
    expect(authDialogs()).toHaveLength(0);
    ze.emitter.emit("appAuthWeb");
    ze.emitter.emit("appAuthWeb");
    // The later wait replaced the earlier one, and it runs once.
    expect(authDialogs().map((d) => d.record.url)).toEqual([`${PAGE}/2`]);
  });

  it("a second event while the dialog is open is dropped; 60 s later one is accepted again", async () => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(10);
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(authDialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(10);
    expect(authDialogs()).toHaveLength(2);
  });

  it("the dialog's answer releases the lock at once", async () => {
    await loadedGame();
    ze.AC.loginUserInfo = { userId: "u" };
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(10);
    authDialogs()[0].cb?.(0);
    authEvent({ url: PAGE });
    await vi.advanceTimersByTimeAsync(10);
    expect(authDialogs()).toHaveLength(2);
  });
});

describe("helpers", () => {
  it.each([
    ["https://a.example/x", true],
    ["HTTPS://a.example", true],
    ["http://127.0.0.1:8787/auth", true],
    ["http://localhost/auth", true],
    ["http://[::1]:80/auth", true],
    ["http://a.example/x", false],
    ["http://127.0.0.1.evil.example/", false],
    ["https://", false],
    ["file:///etc/passwd", false],
    ["intent://x", false],
  ])("%s is a safe page: %s", (url, safe) => {
    expect(isSafeAuthPage(url)).toBe(safe);
  });

  it.each([
    [{}, PAGE],
    [{ userId: 5, gameType: "" }, `${PAGE}?user_id=5`],
    [
      { gameId: "g", authToken: "t", userId: "u", gameType: "h5" },
      `${PAGE}?authToken=t&user_id=u&gameType=h5&gameId=g`,
    ],
  ])("%j appended gives %s", (data, url) => {
    expect(appendAuthQuery(PAGE, data)).toBe(url);
  });
});

/*
 * Drives the device-change pages end to end without a server: each test shows a dialog, calls its
 * action's methods and answers the recorded requests by hand. The API stub puts every request into
 * one shared log, in sending order, and holds its callback, so a test decides when an answer lands
 * and may send it late or out of order. Timers are faked, so a poll moves on when the test
 * advances the clock. Pages are shown first and polls are then started by calling `changeAuth` or
 * `checkAuth`. The shared variables are rebuilt before each test, so no request, message or
 * sign-in carries over.
 */
import "../../../platform/ze";
import "../../data/texts";
import { B64, installCodecs } from "../../core/codecs";
import { newRecord } from "../../core/records";
import { installDeviceChangeActions, passwordOfValue, scanRequest } from "./deviceChange";
import { type Centre, type ShownDialog, setUpCentre } from "./personalCentre.testkit";

type Rec = Record<string, any>;

/**
 * `answer` takes the response first and the error second, the reverse of the callback it feeds, so
 * an ordinary answer needs one argument.
 */
interface Call {
  name: string;
  params: Rec;
  answer(res: unknown, err?: unknown): void;
}

let c: Centre;
let calls: Call[];
let cache: Record<string, unknown>;
let loginSuccess: Array<[Rec, unknown]>;
let nativeSaves: Array<[string, Rec]>;

/**
 * The length matters: `passwordOfValue` cuts exactly 32 characters off the front. With 31 of them
 * a tail of "-1" would be read as "1".
 */
const RANDOM = "R".repeat(32);
// the English texts, for the cases that read what a message names
const TEXTS = G.I18n;

// The controllers look up `ze.AC` members at the moment of use, so stubs put there after the
// actions are installed still take effect, and a single test may swap one for its own.
beforeEach(() => {
  vi.useFakeTimers();
  c = setUpCentre();
  (globalThis as any).G ??= {};
  installCodecs(G);
  installDeviceChangeActions();
  calls = [];
  cache = {};
  loginSuccess = [];
  nativeSaves = [];
  // The callback is taken as the last argument, whatever the count, so one recorder fits both
  // `alLogin(params, cb)` and `accountActive(params, undefined, cb)`. Nothing is answered until a
  // test asks for it, and a left-out error reaches the callback as null.
  const recorder =
    (name: string) =>
    (...args: any[]) => {
      const cb = args.pop();
      calls.push({ name, params: args[0], answer: (res, err) => cb(err ?? null, res) });
    };
  ze.AC.$api = {
    willLogin: recorder("willLogin"),
    alLogin: recorder("alLogin"),
    accountActive: recorder("accountActive"),
  };
  // The cache answers synchronously, so the code page is already on show when `openQRCode`
  // returns. A key no test has set gives undefined, which stands for a missing list.
  ze.AC.TOOL.getCache = (key: string, cb: (e: unknown, v: unknown) => void) => cb(null, cache[key]);
  ze.AC.TOOL.randomString = () => RANDOM;
  ze.AC.TOOL.openStoredSecret = (v: unknown, cb: (p: string | undefined) => void) =>
    cb(v === "sealed:abc" ? "cGFzczEyMw==" : undefined);
  ze.AC.$token = "tok-old";
  ze.AC.getPlatform = () => "Android";
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-old" };
  // With `runLoginSuccess` present as a function, the controller calls it directly instead of
  // raising the "login_success" notification, so `loginSuccess` catches the sign-in.
  ze.AC.$login = {
    runLoginSuccess: (req: Rec, res: unknown) => loginSuccess.push([req, res]),
    saveLoginInfoToNative: (type: string, req: Rec) => nativeSaves.push([type, req]),
  };
  // This start value differs from every type the sign-in tests expect, so a changed value proves
  // the controller set it. The restore tests also use it as the type to repeat when there is no
  // history item.
  ze.AC.$currentLoginType = "device";
  // texts by their keys
  G.I18n = { t: (key: string) => key };
});

afterEach(() => {
  vi.useRealTimers();
});

const of = (name: string) => calls.filter((x) => x.name === name);
/**
 * The cast hides the case of a dialog that was never shown: the result is then undefined and the
 * next property access fails the test.
 */
const last = (type: string) => c.shownOf(type).at(-1) as ShownDialog;
/**
 * Uses the imported codec rather than `G.B64`, because the `it.each` tables are built while tests
 * are being collected, before `beforeEach` has run `installCodecs`.
 */
const b64 = (t: string) => B64.encode(t);

/**
 * Goes through the personal centre's own row. Whether a code is allowed depends on the login type
 * in the centre's record, not on `$currentLoginType`, which is "device" throughout these tests.
 * Gives undefined when no code page has been opened.
 */
function openCode(centreFields: Rec = { loginType: "account" }): ShownDialog | undefined {
  ze.AC.genAccountCenterDlg().show(newRecord("IAccountCenterDrawer", centreFields), {});
  last("ACCOUNT_Dlg").action.openQRCode();
  return c.shownOf("QRCODE_IMAGE_Dlg").at(-1);
}

describe("the change-device row", () => {
  // The account name is required for a code at all; without it the row shows the hint. A history
  // entry matches on either name, so "u1" and "player_one" both count as this user.
  beforeEach(() => {
    ze.AC.$userInfo = { username: "u1", loginType: { ACCOUNT: "player_one" }, headImage: "https://a.example/h.png" };
  });

  it("gives a device login the hint and no code", () => {
    // An empty list would be enough for a code page, so the device type alone is what holds it
    // back here.
    cache.login_account_list = [];
    expect(openCode({ loginType: "device" })).toBeUndefined();
    expect(c.shownOf("CHANGE_DEV_HINT_Dlg")).toHaveLength(1);
  });

  // A missing list is not the same as an empty one: with no array from the cache the controller
  // returns before building a code, and shows no hint either, while a list without a match still
  // yields a code.
  it("opens nothing without a stored history list", () => {
    expect(openCode()).toBeUndefined();
    expect(c.shownOf("CHANGE_DEV_HINT_Dlg")).toHaveLength(0);
  });

  it("writes the payload in its key order from the last matching entry, never its password", () => {
    const opened: unknown[] = [];
    ze.AC.TOOL.openStoredSecret = (v: unknown, cb: (p: string | undefined) => void) => {
      opened.push(v);
      cb("cGFzczEyMw==");
    };
    // The first and third entries both match by account name and the later one wins, so the
    // payload's type is "ACCOUNT" and not "OLD". The match supplies nothing but that type.
    cache.login_account_list = [
      { username: "player_one", password: "-1", loginType: "OLD" },
      { username: "someone", password: "sealed:zzz", loginType: "X" },
      { username: "player_one", password: "sealed:abc", loginType: "ACCOUNT" },
    ];
    const shown = openCode() as ShownDialog;
    const data = shown.record.data;
    // The order needs a check of its own: comparing objects with `toEqual` ignores key order,
    // while comparing the key lists does not.
    expect(Object.keys(JSON.parse(data.codeData))).toEqual([
      "name",
      "value",
      "token",
      "type",
      "deviceId",
      "platform",
      "version",
    ]);
    expect(JSON.parse(data.codeData)).toEqual({
      name: "player_one",
      value: data.value,
      token: "tok-old",
      type: "ACCOUNT",
      deviceId: "dev-old",
      platform: "Android",
      version: "2.4.0",
    });
    // a photo of the code gives no password: its value carries "-1", the stored entry is not even opened
    expect(G.B64.decode(data.value)).toBe(`${RANDOM}-1`);
    expect(passwordOfValue(data.value)).toBe("-1");
    expect(data.codeData).not.toContain("cGFzczEyMw");
    expect(opened).toEqual([]);
    expect(data.headImage).toBe("https://a.example/h.png");
  });

  // The tail is fixed and does not depend on the history, whatever state the entry is in. In the
  // first and last case there is also no login type to take, so `type` is undefined and
  // `JSON.stringify` leaves it out of the code.
  it.each([
    ["no matching entry", [{ username: "other", password: "sealed:abc" }]],
    ["an entry without password", [{ username: "u1", loginType: "ACCOUNT" }]],
    ["a password that cannot be opened", [{ username: "u1", password: "sealed:broken" }]],
  ])("with %s the value's tail is -1", (_name, list) => {
    cache.login_account_list = list;
    const data = (openCode() as ShownDialog).record.data;
    expect(G.B64.decode(data.value)).toBe(`${RANDOM}-1`);
    expect(passwordOfValue(data.value)).toBe("-1");
  });
});

describe("reading a hand-over value", () => {
  // In the first case the decoded text is 32 + 4 + 2 characters: the cut leaves the entry with two
  // NULs, which are then removed. The third is 13 characters long, so it already fails the
  // multiple-of-four check before any decoding.
  it.each([
    ["NULs stripped", b64(`${RANDOM}cGFz\u0000\u0000`), "cGFz"],
    ["no entry", b64(`${RANDOM}-1`), "-1"],
    ["not Base64", "%%%not base64", "-1"],
    ["empty", "", "-1"],
  ])("%s", (_name, value, entry) => {
    expect(passwordOfValue(value)).toBe(entry);
  });
});

describe("the scan page", () => {
  function scanPage(): ShownDialog {
    ze.AC.genHomeScanQrCodeDlg().show(newRecord("IChangeDevice"), {});
    return last("SCAN_QR_CODE_Dlg");
  }

  it("announces a scanned record with first 1, its own version and device fields, nothing else", () => {
    const page = scanPage();
    // The last three fields would alter the request if they were copied: `first: 0` marks a
    // waiting poll, and a shorter `skipStatus` would change which messages are held back. The scan
    // copies known keys only, then sets `version`, `first` and `skipStatus` itself.
    page.action.submitBarCodeRead({
      name: "player_one",
      value: "dmFs",
      token: "tok-old",
      type: "ACCOUNT",
      deviceId: "x",
      platform: "iOS",
      version: "0.0.1",
      skipStatus: [603],
      first: 0,
      side: "C",
    });
    expect(of("willLogin").map((x) => x.params)).toEqual([
      {
        name: "player_one",
        value: "dmFs",
        token: "tok-old",
        type: "ACCOUNT",
        version: "2.4.0",
        first: 1,
        skipStatus: [603, 600, 601, 604],
      },
    ]);
  });

  // The first three fail the record test, null included although its `typeof` is "object". The
  // last two are records but leave no `value` in the request. The page stays open so that another
  // code can be scanned.
  it.each([
    ["a list", [{ value: "v" }]],
    ["a text", "hello"],
    ["null", null],
    ["a record without hand-over value", { name: "player_one", token: "t" }],
    ["a record with an empty value", { value: "" }],
  ])("sends nothing for %s and says the code is not one to scan", (_name, payload) => {
    const page = scanPage();
    page.action.submitBarCodeRead(payload);
    expect(of("willLogin")).toHaveLength(0);
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, msg: "changeDev.error3", side: "L" }]);
    expect(page.closed).toBe(false);
  });

  // These four statuses are also the request's `skipStatus`, which leaves the telling to the page.
  // Exactly one message is therefore expected, and the page stays ready for the next scan.
  it.each([600, 601, 603, 604])("a code answered %s (ran out, used or given up) asks for a fresh one", (status) => {
    const page = scanPage();
    page.action.submitBarCodeRead({ value: "v1" });
    of("willLogin")[0].answer({ status });
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, msg: "changeDev.tip5", side: "L" }]);
    expect(page.closed).toBe(false);
    expect(c.shownOf("QRCODE_LOGIN_Dlg")).toHaveLength(0);
  });

  // A number is accepted and turned into text, so 7 becomes "7"; an object is dropped, and so is a
  // text above 1024 characters. `skipStatus` is absent because the action adds it later, not
  // `scanRequest`.
  it("drops fields that are not texts or are too long", () => {
    expect(scanRequest({ name: { a: 1 }, type: "t".repeat(5000), value: "v", token: 7 })).toEqual({
      value: "v",
      token: "7",
      version: "2.4.0",
      first: 1,
    });
  });

  it("on 0 closes and shows the waiting page from the answer; on another status stays", () => {
    const page = scanPage();
    page.action.submitBarCodeRead({ value: "v1" });
    of("willLogin")[0].answer({ status: 601 });
    expect(page.closed).toBe(false);
    page.action.submitBarCodeRead({ value: "v1" });
    const data = { name: "Nia", headImage: "h", value: "v1", type: "ACCOUNT" };
    // The whole answer is kept as `first_1_data`, since `checkAuth` sends that record back with
    // every waiting poll and does nothing without it.
    of("willLogin")[1].answer({ status: 0, data });
    expect(page.closed).toBe(true);
    expect(last("QRCODE_LOGIN_Dlg").record.data).toMatchObject({
      nickname: "Nia",
      headImage: "h",
      value: "v1",
      type: "ACCOUNT",
      first_1_data: data,
    });
  });

  it("opens the where-to-scan help", () => {
    scanPage().action.submitScanWhere();
    expect(c.shownOf("CHANGE_DEV_SCAN_WHERE_Dlg")).toHaveLength(1);
  });
});

/**
 * The value can be any non-empty text here: the old device passes it through to the server without
 * decoding it.
 */
function codePage(fields: Rec = { codeData: "{}", headImage: "h", value: "V" }): ShownDialog {
  ze.AC.genQRCodeImageDlg().show(newRecord("IQRCodeImage", fields), {});
  return last("QRCODE_IMAGE_Dlg");
}

describe("the old device's poll", () => {
  // The wait runs from the answer, not from the request, so a slow answer cannot put two polls in
  // flight. An error is treated as one more round. On 605 the page is closed through its proxy,
  // bypassing `fallback`, which would send a refusal.
  it("asks every 3000 ms after each answer, an error included, until 605", () => {
    const page = codePage();
    page.action.changeAuth();
    expect(of("alLogin").map((x) => x.params)).toEqual([
      { state: 606, value: "V", skipStatus: [603, 605, 606, 600, 601, 604] },
    ]);
    of("alLogin")[0].answer({ status: 606 });
    vi.advanceTimersByTime(2999);
    expect(of("alLogin")).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(of("alLogin")).toHaveLength(2);
    of("alLogin")[1].answer(undefined, { code: "timeout" });
    vi.advanceTimersByTime(3000);
    expect(of("alLogin")).toHaveLength(3);
    of("alLogin")[2].answer({ status: 605, data: { userInfo: { name: "player_one" } } });
    expect(page.closed).toBe(true);
    expect(last("QRCODE_LOGIN_OLD_DEVICE_Dlg").record.data).toMatchObject({ name: "player_one", value: "V" });
    vi.advanceTimersByTime(10000);
    // closed by the controller: no refusal and no further poll
    expect(of("alLogin")).toHaveLength(3);
  });

  it.each([600, 601, 603, 604])(
    "answered %s the code can no longer be scanned: the expired notice shows, no poll or refusal follows",
    (status) => {
      const page = codePage();
      page.action.changeAuth();
      of("alLogin")[0].answer({ status });
      expect(page.closed).toBe(true);
      const notice = last("QRCODE_LOGIN_OLD_DEVICE_Dlg");
      expect(notice.record.data.overdue).toBe(true);
      // Both ways out must stay silent. The old page has `isChange` set before it closes, and the
      // notice is marked overdue and holds no value to refuse.
      vi.advanceTimersByTime(10000);
      page.action.fallback();
      notice.action.fallback();
      expect(of("alLogin")).toHaveLength(1);
    },
  );

  it("tells of a failure once while it repeats: the next rounds skip its status until it changes", () => {
    const page = codePage();
    page.action.changeAuth();
    // The first six statuses are the fixed skip list of every poll; what remains is the failure
    // being kept quiet, if there is one. Adding a status to that list means changing this 6.
    const skips = (i: number) => of("alLogin")[i].params.skipStatus.slice(6);
    // Answers the newest poll, then lets the 3000 ms pass so that the next one is sent. Seven
    // rounds after the first request make eight requests.
    const round = (answer: unknown, err?: unknown) => {
      of("alLogin").at(-1)?.answer(answer, err);
      vi.advanceTimersByTime(3000);
    };
    round({ status: 500 });
    round({ status: 500 });
    round({ status: 7006 });
    round({ status: 606 });
    round(undefined, { code: 100001 });
    round(undefined, { code: 100001 });
    round(undefined, { code: "offline" });
    // Each entry reflects the answer before it. A new failure replaces the old one (500, then
    // 7006), and 606 clears it, so a later failure is told again. An error with a code other than
    // 100001 keeps what was quiet already, hence 100001 in the last place.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(skips)).toEqual([[], [500], [500], [7006], [], [100001], [100001], [100001]]);
  });

  it("the expired notice's button brings a fresh code from the history, with no refusal", () => {
    ze.AC.$userInfo = { username: "u1", loginType: { ACCOUNT: "player_one" }, headImage: "h" };
    // The fresh code comes through `openQRCode`, which needs a stored list; without one the button
    // would close the notice and open nothing.
    cache.login_account_list = [{ username: "player_one", password: "-1" }];
    const page = codePage();
    page.action.changeAuth();
    of("alLogin")[0].answer({ status: 600 });
    const notice = last("QRCODE_LOGIN_OLD_DEVICE_Dlg");
    notice.action.refresh();
    expect(notice.closed).toBe(true);
    const fresh = last("QRCODE_IMAGE_Dlg");
    expect(fresh).not.toBe(page);
    expect(JSON.parse(fresh.record.data.codeData)).toMatchObject({
      name: "player_one",
      value: fresh.record.data.value,
    });
    expect(of("alLogin")).toHaveLength(1);
  });

  // Closing raises the poll's number, so the answer still under way no longer matches and
  // schedules nothing. The `refused` flag, set by the first `fallback`, keeps the second from
  // sending another refusal.
  it("stops with the page: a late answer starts no poll, closing sends the refusal once", () => {
    const page = codePage();
    page.action.changeAuth();
    page.action.fallback();
    page.action.fallback();
    of("alLogin")[0].answer({ status: 606 });
    vi.advanceTimersByTime(10000);
    expect(of("alLogin").map((x) => x.params.state)).toEqual([606, 603]);
    expect(of("alLogin")[1].params).toEqual({ state: 603, value: "V", skipStatus: [603, 600, 601, 604] });
  });

  // The polls are numbered 1 and 3, as each start and each stop adds one. The first answer belongs
  // to 1 and is dropped; the second schedules. Were both alive, there would be four requests after
  // 3000 ms instead of three.
  it("a page shown twice keeps one poll: the earlier one's answer starts nothing", () => {
    const page = codePage();
    page.action.changeAuth();
    page.action.stopAuth();
    page.action.changeAuth();
    of("alLogin")[0].answer({ status: 606 });
    of("alLogin")[1].answer({ status: 606 });
    vi.advanceTimersByTime(3000);
    expect(of("alLogin")).toHaveLength(3);
    of("alLogin")[2].answer({ status: 606 });
    vi.advanceTimersByTime(3000);
    expect(of("alLogin")).toHaveLength(4);
  });

  // Without a value there is no hand-over to ask about or refuse, so both methods return before
  // reaching the API.
  it("does not poll for the help-only form", () => {
    const page = codePage({});
    page.action.changeAuth();
    page.action.fallback();
    expect(calls).toHaveLength(0);
  });
});

describe("authorising on the old device", () => {
  function authPage(): ShownDialog {
    ze.AC.genQRLoginOldDeviceDlg().show(newRecord("IQRLoginOldDevice", { name: "player_one", value: "V" }), {});
    return last("QRCODE_LOGIN_OLD_DEVICE_Dlg");
  }

  // Of these three, 607 alone marks the hand-over as done. After 0 or 603 `isChange` stays false,
  // so `confirmAuth` leaves through `fallback` and the refusal goes out once.
  it.each([
    [607, false],
    [0, true],
    [603, true],
  ])("answered %s closes the page; a refusal follows: %s", (status, refused) => {
    const page = authPage();
    page.action.confirmAuth();
    expect(of("alLogin")[0].params).toEqual({ state: 608, value: "V", skipStatus: [600, 601, 603, 607] });
    of("alLogin")[0].answer({ status });
    expect(page.closed).toBe(true);
    expect(
      of("alLogin")
        .slice(1)
        .map((x) => x.params.state),
    ).toEqual(refused ? [603] : []);
    // a later way out changes nothing
    page.action.fallback();
    expect(of("alLogin")).toHaveLength(refused ? 2 : 1);
  });

  it.each([600, 601])("answered %s (the code ran out first) the page turns to the expired notice", (status) => {
    const page = authPage();
    page.action.confirmAuth();
    of("alLogin")[0].answer({ status });
    expect(page.closed).toBe(false);
    // The open page's own record is changed rather than a new dialog shown. `fallback` reads the
    // same flag later and sends nothing.
    expect(page.record.data.overdue).toBe(true);
    // leaving it sends no refusal for the value that ran out
    page.action.fallback();
    expect(page.closed).toBe(true);
    expect(of("alLogin")).toHaveLength(1);
  });
});

describe("the new device's wait", () => {
  const first = { name: "player_one", headImage: "h", value: "V", type: "ACCOUNT" };

  // Overrides go into both the record and `first_1_data`, because signing in reads the name from
  // the latter but the value and type from the record. The poll has to be started by hand after
  // showing.
  function waitPage(fields: Rec = {}): ShownDialog {
    const data = { ...first, ...fields };
    const record = newRecord("IQRLogin", {
      nickname: data.name,
      headImage: data.headImage,
      value: data.value,
      type: data.type,
      first_1_data: data,
    });
    ze.AC.genQRCodeDlg().show(record, {});
    const page = last("QRCODE_LOGIN_Dlg");
    page.action.checkAuth();
    return page;
  }

  it("asks again every 3500 ms while 605; leaving then sends the refusal once", () => {
    const page = waitPage();
    // The spread `first` is the scan's answer, while the field `first: 0` is the request's flag
    // that tells a waiting poll from the scan, which sends 1.
    expect(of("willLogin")[0].params).toEqual({ ...first, first: 0, skipStatus: [605, 609, 600, 601, 604], side: "L" });
    of("willLogin")[0].answer({ status: 605 });
    vi.advanceTimersByTime(3499);
    expect(of("willLogin")).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(of("willLogin")).toHaveLength(2);
    page.action.fallback();
    page.action.fallback();
    of("willLogin")[1].answer({ status: 605 });
    vi.advanceTimersByTime(10000);
    expect(of("willLogin")).toHaveLength(2);
    expect(of("alLogin").map((x) => x.params)).toEqual([{ state: 603, value: "V", skipStatus: [603, 600, 601, 604] }]);
  });

  it("signs an account in at once with the handed-over entry, saves the native history, refuses nothing", () => {
    // The trailing NUL must not reach the login: the entry handed over is the text after the 32
    // characters with NULs removed.
    const value = b64(`${RANDOM}cGFzczEyMw==\u0000`);
    const page = waitPage({ value });
    const answer = { status: 0, data: { token: "tok-new" } };
    of("willLogin")[0].answer(answer);
    expect(ze.AC.$currentLoginType).toBe("account");
    expect(loginSuccess).toEqual([[{ name: "player_one", value: "cGFzczEyMw==" }, answer]]);
    expect(nativeSaves).toEqual([["ACCOUNT", { name: "player_one", value: "cGFzczEyMw==" }]]);
    expect(page.closed).toBe(true);
    page.action.fallback();
    expect(of("alLogin")).toHaveLength(0);
  });

  // The message names the way as the sign-in pages do; the login goes on with the native type.
  it.each([
    ["line", "LINE", "line"],
    ["GOOGLE", "Google", "google"],
    ["facebook", "Facebook", "fb"],
  ])("asks before signing in type %s (message 23 names %s), then as %s, without history", (type, shown, native) => {
    // `beforeEach` has put in a stub that returns the keys, so the real texts must be back before
    // the message is built. The next test gets the stub again.
    G.I18n = TEXTS;
    const page = waitPage({ type });
    of("willLogin")[0].answer({ status: 0, data: {} });
    expect(c.messages[0].record).toEqual({ type: 1, code: 23, param: { type: shown }, side: "L" });
    expect(loginSuccess).toHaveLength(0);
    // Stands for the player's yes. Until then nothing is signed in and the current login type is
    // unchanged.
    c.messages[0].ok?.();
    expect(ze.AC.$currentLoginType).toBe(native);
    expect(loginSuccess).toHaveLength(1);
    expect(nativeSaves).toHaveLength(0);
    expect(page.closed).toBe(true);
  });

  // The native type is looked up after the yes, so the question still comes first. With no such
  // type the page closes as if handed over, so no refusal follows.
  it("a type with no native name shows message 98 after 23 and closes without login", () => {
    const page = waitPage({ type: "nowhere" });
    of("willLogin")[0].answer({ status: 0, data: {} });
    c.messages[0].ok?.();
    expect(c.messages[1].record).toMatchObject({ type: 1, code: 98 });
    expect(loginSuccess).toHaveLength(0);
    expect(page.closed).toBe(true);
  });

  // The poll was stopped as soon as the answer was not 605, so declining has nothing to cancel and
  // nothing restarts it.
  it("a no on message 23 leaves the page open without polling", () => {
    const page = waitPage({ type: "line" });
    of("willLogin")[0].answer({ status: 0, data: {} });
    c.messages[0].cancel?.();
    vi.advanceTimersByTime(10000);
    expect(page.closed).toBe(false);
    expect(of("willLogin")).toHaveLength(1);
  });

  // The waiting page hands its own proxy to the account-name page and stays open behind it with
  // its poll stopped.
  it("609 opens the account-name page with this page to close on success", () => {
    const page = waitPage();
    of("willLogin")[0].answer({ status: 609 });
    const edit = last("EDIT_ACCOUNT_Dlg");
    expect(edit.record.data.from).toBe("changeDev");
    expect(edit.proxy).toBeDefined();
    vi.advanceTimersByTime(10000);
    expect(of("willLogin")).toHaveLength(1);
    expect(page.closed).toBe(false);
  });

  it.each([600, 601, 604])("a code that ran out meanwhile (%s) closes the page and says so", (status) => {
    const page = waitPage();
    expect(of("willLogin")[0].params.skipStatus).toEqual([605, 609, 600, 601, 604]);
    of("willLogin")[0].answer({ status });
    expect(c.messages.map((m) => m.record)).toEqual([{ type: 0, msg: "changeDev.tip5", side: "L" }]);
    expect(page.closed).toBe(true);
    page.action.fallback();
    expect(of("alLogin")).toHaveLength(0);
  });

  // Unlike a code that ran out, 603 is missing from the waiting poll's skip list and the page
  // tells nothing itself. `isChange` is set before closing, so the refusal is not answered with
  // another.
  it("the old device's refusal (603) closes the page with no refusal of its own", () => {
    const page = waitPage();
    of("willLogin")[0].answer({ status: 603 });
    expect(page.closed).toBe(true);
    page.action.fallback();
    expect(of("alLogin")).toHaveLength(0);
  });
});

describe("a whole hand-over", () => {
  it("the code carries no password; the new device signs in with -1 and keeps no password", () => {
    ze.AC.$userInfo = { username: "u1", loginType: { ACCOUNT: "player_one" }, headImage: "h" };
    // the old device signed in by account and password: its history holds the sealed entry
    cache.login_account_list = [{ username: "player_one", password: "sealed:abc", loginType: "ACCOUNT" }];
    // Both devices run in one process and share the call log. Here `alLogin` carries the old
    // device's requests and `willLogin` the new one's: index 0 is the scan, 1 the first waiting
    // poll, 2 the poll after 3500 ms.
    const code = openCode() as ShownDialog;
    code.action.changeAuth();
    const value = code.record.data.value;
    expect(of("alLogin")[0].params).toMatchObject({ state: 606, value });

    // the new device scans the code's text
    ze.AC.genHomeScanQrCodeDlg().show(newRecord("IChangeDevice"), {});
    last("SCAN_QR_CODE_Dlg").action.submitBarCodeRead(JSON.parse(code.record.data.codeData));
    const scan = of("willLogin")[0];
    expect(scan.params).toMatchObject({ name: "player_one", value, token: "tok-old", type: "ACCOUNT", first: 1 });
    scan.answer({ status: 0, data: { name: "player_one", headImage: "h", value, type: "ACCOUNT" } });
    const waiting = last("QRCODE_LOGIN_Dlg");
    waiting.action.checkAuth();
    of("willLogin")[1].answer({ status: 605 });

    // the old device learns of the scan and authorises
    of("alLogin")[0].answer({ status: 605, data: { userInfo: { name: "player_one" } } });
    const authorise = last("QRCODE_LOGIN_OLD_DEVICE_Dlg");
    authorise.action.confirmAuth();
    expect(of("alLogin")[1].params).toMatchObject({ state: 608, value });
    of("alLogin")[1].answer({ status: 607 });
    expect(authorise.closed).toBe(true);

    // the new device's next poll signs it in, with no password entry to keep
    vi.advanceTimersByTime(3500);
    const answer = { status: 0, data: { token: "tok-new", userId: "100001" } };
    of("willLogin")[2].answer(answer);
    expect(loginSuccess).toEqual([[{ name: "player_one", value: "-1" }, answer]]);
    expect(nativeSaves).toEqual([["ACCOUNT", { name: "player_one", value: "-1" }]]);
    expect(waiting.closed).toBe(true);
    // no request of either side carried the password
    expect(JSON.stringify(calls.map((x) => x.params))).not.toContain("cGFzczEyMw");
    expect(of("alLogin").map((x) => x.params.state)).toEqual([606, 608]);
  });
});

describe("the change-device hint", () => {
  function hint(): ShownDialog {
    ze.AC.genChangeDevHintDlg().show(newRecord("IChangeDevHint", { name: "player_one" }), {});
    return last("CHANGE_DEV_HINT_Dlg");
  }

  it.each([
    ["an e-mail bound", { EMAIL: "a@b.c" }, "RESET_PASSWORD_Dlg"],
    ["no e-mail", {}, "BIND_EMAIL_Dlg"],
  ])("forgot password with %s opens %s", (_name, thirdBind, id) => {
    ze.AC.$userInfo = { loginType: { ACCOUNT: "player_one" }, thirdBind };
    const h = hint();
    h.action.forgetPassword();
    expect(h.closed).toBe(true);
    expect(c.shownOf(id)).toHaveLength(1);
    // Checked with `toBe`: the reset page must receive the very user object, not a copy. The
    // e-mail binding page is given no fields.
    if (id === "RESET_PASSWORD_Dlg") expect(last(id).record.data.userInfo).toBe(ze.AC.$userInfo);
  });

  it("know opens the account-name page only without an account name; needKnow the help-only code page", () => {
    ze.AC.$userInfo = { loginType: { ACCOUNT: "player_one" } };
    hint().action.know();
    expect(c.shownOf("EDIT_ACCOUNT_Dlg")).toHaveLength(0);
    ze.AC.$userInfo = { loginType: {} };
    hint().action.know();
    expect(c.shownOf("EDIT_ACCOUNT_Dlg")).toHaveLength(1);
    // The code page is opened from an empty record, the same help-only form that has no value to
    // poll with.
    hint().action.needKnow();
    expect(last("QRCODE_IMAGE_Dlg").record.data.headImage).toBeUndefined();
  });
});

describe("restoring an account", () => {
  // `reLogin` becomes the notice's callback, which takes precedence over quick login. The history
  // item is put into the record's data only when a case supplies one.
  function notice(reLogin?: () => void, item?: Rec): ShownDialog {
    const record = newRecord("ICloseAccountAfter", { accountId: "A1", dueTime: 1000, isDue: false });
    if (item) record.data.historyLoginItem = item;
    ze.AC.genCloseAccountAfterDlg(reLogin).show(record, {});
    return last("CLOSE_ACCOUNT_AFTER_Dlg");
  }

  it("on 0 runs the re-login callback and closes", () => {
    const reLogin = vi.fn();
    const n = notice(reLogin);
    n.action.submitJumpToLogin();
    expect(of("accountActive")[0].params).toEqual({ accountId: "A1" });
    of("accountActive")[0].answer({ status: 0 });
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(n.closed).toBe(true);
  });

  it.each([
    ["the history item", { loginType: "google", username: "g" }, { loginType: "google", username: "g" }],
    ["the current type", undefined, { loginType: "device" }],
  ])("without a callback repeats %s by quick login", (_name, item, expected) => {
    const n = notice(undefined, item);
    // Replaced on this one action so that the test sees the item passed on without a real sign-in
    // starting.
    const quick = vi.spyOn(n.action, "submitQuickLogin").mockImplementation(() => {});
    n.action.submitJumpToLogin();
    of("accountActive")[0].answer({ status: 0 });
    expect(quick).toHaveBeenCalledWith(expected);
    expect(n.closed).toBe(true);
  });

  // Any status but 0 returns before the callback and the closing, so the player can try again from
  // the same notice.
  it("another status keeps the notice; the due notice leads back to the first page", () => {
    const reLogin = vi.fn();
    const n = notice(reLogin);
    n.action.submitJumpToLogin();
    of("accountActive")[0].answer({ status: 20001 });
    expect(reLogin).not.toHaveBeenCalled();
    expect(n.closed).toBe(false);
    const opened = vi.fn();
    ze.AC.TOOL.openHistoryLoginDlg = opened;
    n.action.submitJumpToReg();
    expect(n.closed).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

import { captureLog } from "../../core/coreTestHost";
import { type LoginEnv, setUpLoginPages } from "../controllers/loginWays.testkit";
import { forgetOneClickPage, genPhoneOneClickLoginDlg, installOneClickLogin } from "./oneClickLogin";

let env: LoginEnv;

interface Carrier {
  pages: Array<{ plugin: string; adapter: string; api: string; record: any }>;
  emit(event: Record<string, unknown>): void;
  listeners(): number;
}

/** The login plug-in's carrier page: records the pages asked for and emits their events. */
function carrier(): Carrier {
  const handlers = new Set<(d: unknown) => void>();
  const plugin = {
    on: (_e: string, h: (d: unknown) => void) => handlers.add(h),
    off: (_e: string, h: (d: unknown) => void) => handlers.delete(h),
  };
  const pages: Carrier["pages"] = [];
  const other = ze.AC.TOOL.handleAbility;
  ze.AC.TOOL.handleAbility = (p: string, a: string, api: string, record: any, cb: any, hook: any) => {
    if (p !== "login") return other(p, a, api, record, cb, hook);
    pages.push({ plugin: p, adapter: a, api, record });
    hook?.(plugin);
  };
  const emit = (ev: Record<string, unknown>) => {
    for (const h of [...handlers]) h(ev);
  };
  return { pages, emit, listeners: () => handlers.size };
}

let page: Carrier;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  env = setUpLoginPages();
  forgetOneClickPage();
  ze.AC.genBindPhoneDlg = undefined;
  installOneClickLogin();
  ze.AC.TOOL.$viewProxyInfoMap = { dfAdapterList: [1, 13] };
  ze.AC.$loginTypesMap = { 1: "device", 13: "oneclick" };
  page = carrier();
});
afterEach(() => {
  vi.advanceTimersByTime(2000);
  vi.useRealTimers();
});

async function start(...args: unknown[]) {
  genPhoneOneClickLoginDlg(...(args as []));
  await vi.advanceTimersByTimeAsync(0);
}

const names = () => env.calls.map((c) => c.name);

describe("one-click login", () => {
  it("sends the carrier page its record, byte for byte", async () => {
    ze.AC.getAppEntryResponse = () => ({
      data: {
        agreementConfig: {
          htmlConfig: { cdnList: ["https://cdn.example/"], path: { protocol: "p.html", privacy: "q.html" } },
        },
      },
    });
    ze.AC.getStringProjectKey = (k: string) => (k === "phoneAuthSecret" ? "S3CRET-KEY" : "");
    await env.agree(1);
    await start();
    expect(page.pages).toHaveLength(1);
    const { plugin, adapter, api, record } = page.pages[0];
    expect([plugin, adapter, api]).toEqual(["login", "oneclick", "login"]);
    expect(record).toEqual({
      customerServiceText: " ",
      logBtnText: "一键登录",
      sloganText: "",
      switchBtnText: "其他号码登录",
      privacyState: true,
      privacyBefore: "已同意",
      privacyOneText: "《用户协议》",
      privacyOneUrl: "https://cdn.example/p.html",
      privacyTwoText: "《隐私政策》",
      privacyTwoUrl: "https://cdn.example/q.html",
      privacyCheckAlert: "请先同意服务协议",
      themeColor: "#808080",
      align: "center",
      orientation: "landscape",
      thirdLogin: "true",
      lastLoginType: "wx",
      lastLoginText: "上次登录",
      skipTex: "跳过",
      titleText: "手机号绑定",
      titlePosition: "center",
      describeText: "应相关政策实名要求，同时为保证你的正常使用，请先完成手机号绑定",
      phoneAuthSecret: "S3CRET-KEY",
    });
  });

  it.each([
    ["http://cdn.example/", ""],
    ["http://127.0.0.1:9/", "http://127.0.0.1:9/p.html"],
    ["javascript:alert(1)//", ""],
  ])("an agreement address from %j becomes %j", async (cdn, url) => {
    ze.AC.getAppEntryResponse = () => ({
      data: { agreementConfig: { htmlConfig: { cdnList: [cdn], path: { protocol: "p.html" } } } },
    });
    await start();
    expect(page.pages[0].record.privacyOneUrl).toBe(url);
  });

  it.each([
    [undefined, 1, true],
    [undefined, -1, false],
    ["1", -1, true],
    ["0", 1, false],
  ])("isSelectOneClickAgreement %j with consent %s ticks the box: %s", async (chosen, cached, ticked) => {
    ze.AC.getOfficialConfig = () => (chosen === undefined ? {} : { isSelectOneClickAgreement: chosen });
    await env.agree(cached);
    await start();
    expect(page.pages[0].record.privacyState).toBe(ticked);
  });

  it("not offered: straight to the SMS phone page", async () => {
    ze.AC.TOOL.$viewProxyInfoMap = { dfAdapterList: [1] };
    await start();
    expect(page.pages).toEqual([]);
    expect(env.last("openLoginPhoneGN")!.args).toEqual([false]);
  });

  it("a token signs in once; the agreement state is stored from the event", async () => {
    await start(undefined, true);
    page.emit({ type: "oneClick", data: { token: "tok-1" }, privacyState: true });
    await flushTimers();
    const quick = env.calls.filter((c) => c.name === "quick");
    expect(quick).toHaveLength(1);
    const [kind, req] = quick[0].args;
    expect(kind).toBe("oneClick");
    expect(req).toMatchObject({ isChange: 0, accessToken: "tok-1", clid: 7, version: "3.2.1", deviceId: "DEV-1" });
    expect(req.skipStatus).toEqual([708, 4012, 14106]);
    expect(page.listeners()).toBe(0);
    expect(await cached()).toBe(1);
  });

  it("two attempts and one event: one login", async () => {
    await start(undefined, true);
    await start(undefined, true);
    expect(page.listeners()).toBe(1);
    page.emit({ type: "oneClick", data: { token: "tok-2" } });
    page.emit({ type: "oneClick", data: { token: "tok-2" } });
    expect(env.calls.filter((c) => c.name === "quick")).toHaveLength(1);
  });

  it.each([
    [true, "500", "openLoginPhoneGN"],
    [false, "700000", "openLoginPhoneGN"],
    [false, "500", "sim"],
  ])("an error (flag %s, errCode %s) → %s", async (flag, errCode, outcome) => {
    await start(undefined, flag);
    page.emit({ err: "failed", errCode });
    if (outcome === "sim") {
      expect(env.toasts).toEqual([{ code: 62, showAloneBtn: true }]);
      expect(names()).not.toContain("openLoginPhoneGN");
    } else expect(names()).toContain("openLoginPhoneGN");
    // the subscription stays for error events
    expect(page.listeners()).toBe(1);
  });

  it("an error within 1500 ms suppresses the first-show report; one after it does not undo it", async () => {
    await start(undefined, false);
    page.emit({ err: "x", errCode: "700000" });
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).not.toContain("reportBI");
    forgetOneClickPage();
    await start(undefined, false);
    await vi.advanceTimersByTimeAsync(1600);
    page.emit({ err: "x", errCode: "700000" });
    await vi.advanceTimersByTimeAsync(10);
    expect(env.calls.filter((c) => c.name === "reportBI").map((c) => c.args[0])).toEqual([
      { event_key: "interface_show", args: { interface_type: 1, is_first: true } },
    ]);
  });

  it("cancel with no page of the caller under it goes on to the SMS page, the road of another number", async () => {
    await env.agree(1);
    await start(undefined, true);
    page.emit({ type: "cancel", privacyState: false });
    await flushTimers();
    expect(await cached()).toBe(-1);
    expect(env.last("openLoginPhoneGN")!.args).toEqual([false]);
    expect(page.listeners()).toBe(0);
  });

  it.each([
    ["the caller's page under it", true],
    ["the phone page's own one-click", false],
  ])("cancel with %s writes the agreement state and keeps listening; that page stays", async (_l, flag) => {
    const own = { close: vi.fn() };
    await env.agree(1);
    await start(undefined, flag, false, own);
    page.emit({ type: "cancel", privacyState: false });
    await flushTimers();
    expect(await cached()).toBe(-1);
    expect(names()).not.toContain("openLoginPhoneGN");
    expect(own.close).not.toHaveBeenCalled();
    expect(page.listeners()).toBe(1);
  });

  it("another number: the SMS page and the page to close, when the flag is set", async () => {
    const own = { close: vi.fn() };
    await start(undefined, true, false, own);
    page.emit({ type: "another" });
    expect(names()).toContain("openLoginPhoneGN");
    expect(own.close).toHaveBeenCalledTimes(1);
    expect(page.listeners()).toBe(0);
  });

  it.each([
    [4012, "closeAccountAfter"],
    [1103, "message 34"],
  ])("login answer %s → %s", async (status, outcome) => {
    await start();
    page.emit({ type: "oneClick", data: { token: "t" } });
    env.answer("quick", { status });
    if (outcome === "closeAccountAfter") expect(env.last("closeAccountAfter")!.args).toEqual([{ status }]);
    else expect(env.toasts).toEqual([{ code: 34 }]);
  });

  it("writes no carrier token or project secret into any log line", async () => {
    const log = captureLog();
    try {
      ze.AC.getStringProjectKey = (k: string) => (k === "phoneAuthSecret" ? "PLANTED-SECRET-9" : "");
      // the real ability call, which logs its parameters
      const { handleAbility } = await import("../../core/abilities");
      ze.AC.TOOL.handleAbility = handleAbility;
      await start();
      ze.AC.log("event", { type: "oneClick", data: { token: "PLANTED-TOKEN-7" } });
      ze.AC.log("request", { accessToken: "PLANTED-TOKEN-7" });
      expect(log.text()).not.toContain("PLANTED-SECRET-9");
      expect(log.text()).not.toContain("PLANTED-TOKEN-7");
      expect(log.text()).toContain("handleAbility");
    } finally {
      log.stop();
    }
  });
});

async function flushTimers(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

function cached(): Promise<unknown> {
  return new Promise((done) => ze.AC.TOOL.getCache("agreement_check", (_e: unknown, v: unknown) => done(v)));
}

describe("one-click binding", () => {
  function bindSetUp() {
    const form = { show: vi.fn() };
    const formGen = vi.fn(() => form);
    ze.AC.genBindPhoneDlg = formGen;
    installOneClickLogin();
    return { form, formGen };
  }

  it("not offered, or form only: the form proxy", () => {
    const { form, formGen } = bindSetUp();
    expect(ze.AC.genBindPhoneDlg(undefined, false, true)).toBe(form);
    ze.AC.TOOL.$viewProxyInfoMap = { dfAdapterList: [1] };
    expect(ze.AC.genBindPhoneDlg()).toBe(form);
    expect(formGen).toHaveBeenCalledTimes(2);
    expect(page.pages).toEqual([]);
  });

  it("a token binds; success pushes the phone change, opens the centre, answers and closes pages", () => {
    bindSetUp();
    ze.AC.zeloOnEventToSDK = vi.fn();
    const cb = vi.fn();
    expect(ze.AC.genBindPhoneDlg(cb)).toBeUndefined();
    expect(page.pages[0].record).toMatchObject({ logBtnText: "一键绑定", privacyState: "true", align: "left" });
    page.emit({ type: "oneClick", data: { token: "b-1" } });
    const [req] = env.last("bindOneClick")!.args;
    expect(req).toMatchObject({ isChange: 0, accessToken: "b-1", skipStatus: [708] });
    env.answer("bindOneClick", { status: 0, data: { name: "13800000000", countryCode: "86" } });
    expect(ze.AC.zeloOnEventToSDK).toHaveBeenCalledWith({
      bindStatus: true,
      phoneNumber: "13800000000",
      event: "phoneChanged",
    });
    expect(cb).toHaveBeenCalledWith({ status: 1, data: { phoneNum: "13800000000", areaCode: "86" } });
    expect(names().slice(-2)).toEqual(["openUserInfoAndConfigDlg", "closePages"]);
  });

  it("a number bound elsewhere: one confirmation, then a resend with isChange 1 and the new token", () => {
    bindSetUp();
    const shown: any[] = [];
    ze.AC.msgMgr = { show: (r: any, ok: () => void) => shown.push({ r, ok }) };
    ze.AC.genBindPhoneDlg(vi.fn());
    page.emit({ type: "oneClick", data: { token: "b-1" } });
    env.answer("bindOneClick", { status: 708, data: { username: "ann", accessToken: "b-2" } });
    expect(shown[0].r).toEqual({ type: 1, code: 18, param: { account: "ann", torward: "L" } });
    expect(ze.AC.$thirdData).toMatchObject({ accessToken: "b-1" });
    shown[0].ok();
    const binds = env.calls.filter((c) => c.name === "bindOneClick");
    expect(binds).toHaveLength(2);
    expect(binds[1].args[0]).toMatchObject({ isChange: 1, accessToken: "b-2" });
  });

  it("events 300 ms apart: the second is dropped, a later one is not heard", () => {
    bindSetUp();
    const cb = vi.fn();
    ze.AC.genBindPhoneDlg(cb);
    page.emit({ type: "cancel" });
    vi.advanceTimersByTime(300);
    page.emit({ type: "cancel" });
    vi.advanceTimersByTime(1500);
    page.emit({ type: "cancel" });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ status: 0 });
  });

  it.each([
    [{ type: "oneClick", errCode: "700000" }, "answer 0"],
    [{ type: "oneClick", errCode: "1" }, "form"],
    [{ type: "another" }, "form"],
  ])("event %j → %s", (event, outcome) => {
    const { form } = bindSetUp();
    ze.AC.$userInfo = { areaCode: "852" };
    const cb = vi.fn();
    ze.AC.genBindPhoneDlg(cb);
    page.emit(event);
    if (outcome === "form") {
      expect(form.show).toHaveBeenCalledTimes(1);
      expect(form.show.mock.calls[0][0].data.areaCode).toBe("852");
    } else expect(cb).toHaveBeenCalledWith({ status: 0 });
  });
});

import { hostIdle, until } from "../../core/coreTestHost";
import { type DialogEnv, setUpDialogs } from "./dialogs.testkit";
import { apiZeloCallRnEvent, installHostUiRoute } from "./uiCalls";

let env: DialogEnv;

/** The host's bridge for requests it starts, wired to the simulated host the way the SDK wires it. */
function wireHostRequests(): void {
  const bridge = new ze.MsgBridge("gameApiAdapter");
  bridge.registerSender("*", "*", (_t: unknown, _e: unknown, msg: unknown) =>
    env.host.bridge.send("GAME.J2N", JSON.stringify(msg)),
  );
  env.host.bridge.addListener("GAME.N2J", (_channel: string, text: unknown) => bridge.receive(text));
  ze.AC.gameApiAdapter = bridge;
  installHostUiRoute();
}

const call = (event: unknown, extra: Record<string, unknown> = {}) => ({
  event: "zeloCallRN",
  data: { event, ...extra },
});

beforeEach(async () => {
  env = await setUpDialogs();
  env.api.getUserInfo = vi.fn((cb: (e: unknown, r: unknown) => void) =>
    cb(null, { status: 0, data: { thirdBind: { PHONE: "86-1", EMAIL: "a@b.c" } } }),
  );
});

describe("routes", () => {
  it.each([
    ["a name outside the list", call("foo"), { status: 0, message: "foo 不支持" }],
    ["no name", { event: "zeloCallRN", data: {} }, { status: 0, message: "event为空,暂不支持" }],
    ["an empty name", call(""), { status: 0, message: "event为空,暂不支持" }],
    ["the host's call on the game's route", call("openAboutUs"), { status: 0, message: "openAboutUs 不支持" }],
    [
      "a game call on callRN",
      { event: "callRN", data: { event: "bindPhone" } },
      { status: 0, message: "bindPhone 不支持" },
    ],
  ])("zeloCallRN / callRN refuse %s", async (_name, message, answer) => {
    env.openers("openPersonAboutDlg", "openBindPhoneDlg");
    expect(await env.ask(message)).toEqual(answer);
    expect(env.opened).toEqual([]);
  });

  it("callRN openAboutUs opens the about page and answers 1", async () => {
    env.openers("openPersonAboutDlg");
    expect(await env.ask({ event: "callRN", data: { event: "openAboutUs" } })).toEqual({ status: 1 });
    expect(env.opened.map((o) => o.name)).toEqual(["openPersonAboutDlg"]);
  });

  it("the host's request on GAME.N2J is answered on GAME.J2N with its uk", async () => {
    wireHostRequests();
    env.openers("openPersonAboutDlg");
    const answer = await env.host.sendGameRequest("openAboutUs", {}, 2000, "u1");
    expect(answer).toEqual({ uk: "u1", data: { status: 1 } });
    expect(env.opened.map((o) => o.name)).toEqual(["openPersonAboutDlg"]);
  });

  it.each([
    ["a game call", "bindPhone", { status: 0, message: "bindPhone 不支持" }],
    ["an unknown name", "foo", { status: 0, message: "foo 不支持" }],
  ])("the host's route answers %s with status 0", async (_name, event, data) => {
    wireHostRequests();
    env.openers("openBindPhoneDlg");
    expect(await env.host.sendGameRequest(event, {}, 2000, "u2")).toEqual({ uk: "u2", data });
    expect(env.opened).toEqual([]);
  });

  it("an about page that is not loaded answers the host status 0 with its message", async () => {
    wireHostRequests();
    delete ze.AC.TOOL.openPersonAboutDlg;
    expect(await env.host.sendGameRequest("openAboutUs", {}, 2000, "u3")).toEqual({
      uk: "u3",
      data: { status: 0, message: "openPersonAboutDlg is not available" },
    });
  });

  it("a handler that fails answers status 0 with the error's message, once", async () => {
    env.openers("openPayTipDlg");
    ze.AC.TOOL.openPayTipDlg = () => {
      throw new Error("tip sheet broken");
    };
    expect(await env.ask(call("payTipDlg"))).toEqual({ status: 0, message: "tip sheet broken" });
  });

  it("the list holds the sixteen calls", () => {
    expect(apiZeloCallRnEvent("adConfirm")).toBe(true);
    expect(apiZeloCallRnEvent("showPersonCenter")).toBe(false);
    expect(apiZeloCallRnEvent("")).toBe(false);
  });
});

describe("dialog answers", () => {
  async function opened(message: Record<string, unknown>, opener: string) {
    env.openers(opener);
    env.mark();
    env.host.game.send(message);
    await until(() => expect(env.last(opener)).toBeDefined());
    return env.last(opener)!;
  }

  async function answer(): Promise<unknown> {
    await until(() => expect(env.since()).toHaveLength(1));
    return env.since()[0].message.data;
  }

  it.each([
    ["payMethodDlg cancelled", "payMethodDlg", "openPayMethodDlg", [-1, "cancel"], { status: -1, method: "" }],
    ["payMethodDlg chosen", "payMethodDlg", "openPayMethodDlg", [1, "wx"], { status: 1, method: "wx" }],
    ["payTipDlg confirmed", "payTipDlg", "openPayTipDlg", [1], { status: 1 }],
    ["payTipDlg cancelled", "payTipDlg", "openPayTipDlg", [0], { status: 0 }],
    ["adConfirm confirmed", "adConfirm", "openAdConfirmDlg", [1], { action: "confirm", status: 1 }],
    ["adConfirm cancelled", "adConfirm", "openAdConfirmDlg", [0], { action: "cancel", status: 1 }],
    [
      "bindPhone finished",
      "bindPhone",
      "openBindPhoneDlg",
      [{ status: 1, data: { phone: "1" } }],
      { status: 1, data: { phone: "1" } },
    ],
    ["bindPhone closed", "bindPhone", "openBindPhoneDlg", [], { status: 0, data: {} }],
    ["changePhone", "changePhone", "openChangeBindPhoneDlg", [{ status: 1 }], { status: 1, data: {} }],
    ["unBindPhone", "unBindPhone", "openUnBindPhoneDlg", [{ status: 1, data: { x: 1 } }], { status: 1 }],
    ["changePassword closed", "changePassword", "openResetPasswordDlg", [], { status: 0 }],
    [
      "verifyPhone",
      "verifyPhone",
      "openVerifyPhoneDlg",
      [{ status: 1, data: { code: "ok" } }],
      { status: 1, data: { code: "ok" } },
    ],
    ["verifyEmail", "verifyEmail", "openVerifyEmailDlg", [{ status: 1 }], { status: 1, data: {} }],
    [
      "bind with a new e-mail",
      "bind",
      "openChangeBindEmailDlg",
      [{ status: 1, email: "n@x" }],
      { status: 1, email: "n@x" },
    ],
    ["bind without one", "bind", "openChangeBindEmailDlg", [{ status: 1, email: "" }], { status: 1 }],
  ])("%s", async (_name, event, opener, report, expected) => {
    const dialog = await opened(call(event), opener);
    dialog.report(...report);
    expect(await answer()).toEqual(expected);
  });

  it.each([
    ["bindPhone", "openBindPhoneDlg", true],
    ["changePhone", "openChangeBindPhoneDlg", true],
    ["unBindPhone", "openUnBindPhoneDlg", true],
    ["changePassword", "openResetPasswordDlg", true],
    ["bind", "openChangeBindEmailDlg", true],
    ["verifyPhone", "openVerifyPhoneDlg", undefined],
    ["verifyEmail", "openVerifyEmailDlg", undefined],
  ])("%s opens after a fresh user record, in-game flag %s", async (event, opener, inGame) => {
    ze.AC.$userInfo = {};
    let seen: unknown;
    ze.AC.TOOL[opener] = (...args: unknown[]) => {
      seen = ze.AC.$userInfo.thirdBind?.EMAIL;
      env.opened.push({ name: opener, args, report: () => {} });
    };
    env.host.game.send(call(event));
    await until(() => expect(env.last(opener)).toBeDefined());
    expect(seen).toBe("a@b.c");
    expect(env.last(opener)?.args[1]).toBe(inGame);
  });

  it("payMethodDlg hands the parsed param, an empty record when it is not JSON", async () => {
    const param = { title: "Pay", desc: "d", cancel: "c", btns: [{ text: "WeChat", method: "wx" }] };
    let dialog = await opened(call("payMethodDlg", { param: JSON.stringify(param) }), "openPayMethodDlg");
    expect(dialog.args[0]).toEqual(param);
    dialog = await opened(call("payMethodDlg", { param: "{x" }), "openPayMethodDlg");
    expect(dialog.args[0]).toEqual({});
  });

  it("adConfirm passes the param's time", async () => {
    const dialog = await opened(call("adConfirm", { param: { time: 5 } }), "openAdConfirmDlg");
    expect(dialog.args[0]).toBe(5);
  });

  it.each([
    ["a type through the login-type map", { type: "FACEBOOK" }, "fb", true, { status: 1 }],
    ["no type", {}, "fb", false, { status: 0 }],
    ["a client type", { type: "google" }, "google", 1, { status: 1 }],
  ])("bindAccount with %s", async (_name, extra, type, report, expected) => {
    env.generators("genGameBindSocialAppDlg");
    env.mark();
    env.host.game.send(call("bindAccount", extra));
    await until(() => expect(env.last("genGameBindSocialAppDlg")).toBeDefined());
    expect(env.last("genGameBindSocialAppDlg")?.record.data).toEqual({ type });
    env.last("genGameBindSocialAppDlg")?.report(report);
    expect(await answer()).toEqual(expected);
  });
});

describe("certification and limit dialogs", () => {
  it("certification closes the verification dialogs first and lets the dialog answer the call itself", async () => {
    const order: string[] = [];
    ze.AC.TOOL.closeMultiPage = vi.fn(() => order.push("close"));
    ze.AC.TOOL.openCertificationDlg = (param: unknown, opts: any, reply: (e: unknown, r: unknown) => void) => {
      order.push("open");
      expect(param).toEqual({ cerUrl: "https://c" });
      expect(opts.data.event).toBe("certification");
      reply(null, { status: 1, msg: "ok", code: 0 });
    };
    expect(await env.ask(call("certification", { param: { cerUrl: "https://c" } }))).toEqual({
      status: 1,
      msg: "ok",
      code: 0,
    });
    expect(ze.AC.TOOL.closeMultiPage).toHaveBeenCalledWith([
      "VERIFY_CERTIFICATION_Dlg",
      "VERIFY_AGE_ENTHRALL_Dlg",
      "VERIFY_PAY_ENTHRALL_Dlg",
    ]);
    expect(order).toEqual(["close", "open"]);
  });

  it.each([
    ["ageEnthrall", "openAgeEnthrallDlg", { status: 2 }],
    ["tipEnthrall", "openTipEnthrallDlg", { status: -1 }],
    ["payEnthrall", "openPayEnthrallDlg", { status: 0, msg: "bye" }],
  ])("%s answers its dialog's callback record unchanged", async (event, opener, record) => {
    ze.AC.TOOL.closeMultiPage = vi.fn();
    env.openers(opener);
    env.mark();
    env.host.game.send(call(event, { param: { age: 12 } }));
    await until(() => expect(env.last(opener)).toBeDefined());
    expect(env.last(opener)?.args[0]).toEqual({ age: 12 });
    env.last(opener)?.report(record);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual(record);
    expect(ze.AC.TOOL.closeMultiPage).toHaveBeenCalledTimes(1);
  });

  it("a limit dialog that certifies answers through the certification, once only", async () => {
    ze.AC.TOOL.closeMultiPage = vi.fn();
    env.openers("openAgeEnthrallDlg");
    env.mark();
    env.host.game.send(call("ageEnthrall"));
    await until(() => expect(env.last("openAgeEnthrallDlg")).toBeDefined());
    const [, , certificationReply, closing] = env.last("openAgeEnthrallDlg")!.args as any[];
    certificationReply(null, { status: 1, msg: "verified", code: 0 });
    closing({ status: -1 });
    await until(() => expect(env.since()).toHaveLength(1));
    await hostIdle(env.host);
    expect(env.since().map((e) => e.message.data)).toEqual([{ status: 1, msg: "verified", code: 0 }]);
  });
});

describe("one answer per call", () => {
  const OPENERS = [
    "openPersonAboutDlg",
    "openVerifyEmailDlg",
    "openCertificationDlg",
    "openAgeEnthrallDlg",
    "openTipEnthrallDlg",
    "openPayEnthrallDlg",
    "openChangeBindEmailDlg",
    "openBindPhoneDlg",
    "openChangeBindPhoneDlg",
    "openUnBindPhoneDlg",
    "openResetPasswordDlg",
    "openVerifyPhoneDlg",
    "openPayMethodDlg",
    "openPayTipDlg",
    "openAdConfirmDlg",
  ];
  const CALLS = [
    "bindPhone",
    "changePhone",
    "unBindPhone",
    "changePassword",
    "bind",
    "verifyPhone",
    "certification",
    "ageEnthrall",
    "payEnthrall",
    "tipEnthrall",
    "bindAccount",
    "verifyEmail",
    "openAboutUs",
    "payMethodDlg",
    "payTipDlg",
    "adConfirm",
  ];

  /** Dialogs that report twice through every function they were given. */
  function doubleReporters(): void {
    ze.AC.TOOL.closeMultiPage = () => {};
    for (const name of OPENERS) {
      ze.AC.TOOL[name] = (...args: unknown[]) => {
        for (const fn of args.filter((a): a is (...v: unknown[]) => void => typeof a === "function")) {
          fn(null, { status: 1 });
          fn({ status: 0 });
        }
      };
    }
    ze.AC.genGameBindSocialAppDlg = (cb: (v: unknown) => void) => ({
      show() {
        cb(true);
        cb(false);
      },
    });
  }

  it.each(CALLS.flatMap((name) => [["zeloCallRN", name] as const, ["callRN", name] as const]))(
    "%s %s is answered exactly once",
    async (route, name) => {
      doubleReporters();
      env.mark();
      env.host.game.send({ event: route, data: { event: name } });
      await until(() => expect(env.since()).toHaveLength(1));
      await hostIdle(env.host);
      expect(env.since()).toHaveLength(1);
    },
  );
});

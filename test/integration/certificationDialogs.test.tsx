// @vitest-environment jsdom
// Certification and the anti-addiction notices with their real openers and controllers, drawn by their
// real screens: the notice's automatic close, the hand-over from a notice to the certification page and
// its short answer, the juvenile result in the licensed edition, and a page closed at once.
import "../../platform/ze";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type CertEnv, setUpCertification } from "../../src/ui/controllers/certification.testkit";
import { installStandIns, tap, touchableOf } from "../../src/ui/widgets/testKit";
import "../../src/ui/framework";
import { installWebView } from "../../platform/web/webView";
import { installCertificationScreens } from "../../src/ui/screens/certification";

/**
 * Maps each dialog's view id to the name on `G` of the screen that draws it. A dialog opened by
 * these tests needs an entry here to be drawn and tracked in `open`.
 */
const SCREENS: Record<string, string> = {
  CUSTOMER_SERVICE_Dlg: "CWebCustomer",
  VERIFY_CERTIFICATION_Dlg: "CCertification",
  VERIFY_AGE_ENTHRALL_Dlg: "CAgeEnthrall",
  VERIFY_PAY_ENTHRALL_Dlg: "CPayEnthrall",
  VERIFY_TIP_ENTHRALL_Dlg: "CTipEnthrall",
};

let env: CertEnv;
/**
 * `replies` gathers results passed to the shared `reply` callback, while `open` holds the ids of
 * the views now on screen. Both are replaced before each test.
 */
let replies: unknown[];
let open: Set<string>;
const reply = (_err: unknown, result: unknown) => replies.push(result);

beforeEach(() => {
  // Fake timers come first, so timers started by the set-up or the dialogs run on the clock the
  // tests move.
  vi.useFakeTimers();
  env = setUpCertification();
  installStandIns();
  installCertificationScreens();
  installWebView(G);
  // the stand-ins' message manager: keep the real recording one of the certification kit
  const messages = env.messages;
  // Both callbacks are kept with the record and nothing closes a toast by itself; a test ends one
  // by calling its `cancel`.
  ze.AC.msgMgr = { show: (record: any, ok?: () => void, cancel?: () => void) => messages.push({ record, ok, cancel }) };
  replies = [];
  open = new Set();
  for (const [id, name] of Object.entries(SCREENS)) {
    ze.AC.viewProxyMgr.setImplGenerator(id, () => {
      let view: ReturnType<typeof render> | undefined;
      return {
        show: (dataCtrl: unknown, action: unknown) => {
          // Looked up when the view is shown, not when the generator is registered, so whatever
          // screen `G` holds by then is drawn.
          const Screen = G[name];
          view = render(<Screen dataCtrl={dataCtrl} action={action} />);
          open.add(id);
        },
        close: () => {
          open.delete(id);
          view?.unmount();
        },
        destroy() {},
      };
    });
  }
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const typeInto = (placeholder: string, value: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } }));
/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock,
 * which is enough for the check's answer to arrive.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe("certification and notices, drawn", () => {
  it("an age notice with nextTime 5000 answers {status -1} after 5 s", () => {
    const answers: unknown[] = [];
    act(() =>
      ze.AC.TOOL.openAgeEnthrallDlg({ msgCode: "10003", nextTime: 5000 }, {}, reply, (r: unknown) => answers.push(r)),
    );
    expect(screen.getByText("健康提醒")).toBeTruthy();
    // Tests both sides of the limit: at 4999 ms there is no answer yet, and one more millisecond
    // reaches `nextTime` and brings exactly one.
    act(() => void vi.advanceTimersByTime(4999));
    expect(answers).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(answers).toEqual([{ status: -1 }]);
    expect(open.has("VERIFY_AGE_ENTHRALL_Dlg")).toBe(false);
  });

  it("前往实名认证 closes the notice once the page shows; an adult check answers the call shortly", async () => {
    // Set before the form is sent, as this is the verdict the check will return.
    env.answers.validCertification = { status: "success", juvenile: false };
    const answers: unknown[] = [];
    act(() =>
      ze.AC.TOOL.openAgeEnthrallDlg(
        { msgCode: "10001", isVer: true, cerParam: { cerUrl: "https://cert.example/v" } },
        { event: "zeloCallRN" },
        reply,
        (r: unknown) => answers.push(r),
      ),
    );
    tap(touchableOf("前往实名认证"));
    // The exact list shows the hand-over is complete: the certification page is in and the
    // notice's own id is gone.
    expect([...open]).toEqual(["VERIFY_CERTIFICATION_Dlg"]);
    typeInto("请输入真实姓名", "张三");
    typeInto("请输入18位身份证号码", "11010519491231002X");
    tap(touchableOf("完成绑定"));
    await flush();
    expect(env.messages.map((m) => m.record.msg)).toEqual(["认证成功"]);
    // the page draws nothing while the toast shows, and closes when it ends
    expect(screen.queryByText("实名认证")).toBeNull();
    // Stands for the toast ending. Only then does the page leave the open set.
    act(() => env.messages[0].cancel?.());
    expect(open.size).toBe(0);
    // The result goes to `reply`, while the notice's own answer callback stays silent, because the
    // player went on to certification instead of letting the notice close.
    expect(replies).toEqual([{ msg: "验证成功完成", status: 1 }]);
    expect(answers).toEqual([]);
  });

  it("a minor in the licensed edition: no toast, the result card with only 退出游戏, then status 2 and exit", async () => {
    // The same successful status as for an adult; `juvenile` alone turns the outcome into a result
    // card in place of a toast.
    env.answers.validCertification = { status: "success", juvenile: true };
    act(() => ze.AC.TOOL.openCertificationDlg({ isVer: true }, {}, reply));
    typeInto("请输入真实姓名", "李四");
    typeInto("请输入18位身份证号码", "110105201001011232");
    tap(touchableOf("完成绑定"));
    await flush();
    expect(env.messages).toEqual([]);
    expect(screen.getByText("恭喜您！实名认证成功！")).toBeTruthy();
    expect(screen.queryByText("我已成年，需修正信息")).toBeNull();
    tap(touchableOf("退出游戏"));
    // The tap has two effects: the caller gets status 2, and the exit request reaches the game
    // through the recorded ability call.
    expect(replies).toEqual([{ msg: "版署包点击退出游戏", status: 2 }]);
    expect(env.abilities).toEqual([["game", "egret", "exitGame", {}]]);
  });

  it("closed at once by its icon: the close event, then {status -1}", () => {
    act(() => ze.AC.TOOL.openCertificationDlg({}, {}, reply));
    // The icon is only an image, so the tap goes to its nearest focusable ancestor, which is the
    // element that takes the press.
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    expect(env.events).toEqual([{ event: "certificationResult", code: "close", verifyScene: "login" }]);
    // With no check made there is no verdict to pass on, so the status is -1; after a failed
    // check, closing gives 0 instead.
    expect(replies).toEqual([{ msg: "未验证，点击关闭", status: -1 }]);
  });

  it("a failed check then close: toast 认证失败 and status 0 with the verdict's JSON", async () => {
    env.answers.validCertification = { status: "fail" };
    act(() => ze.AC.TOOL.openCertificationDlg({}, {}, reply));
    typeInto("请输入真实姓名", "王五");
    // Even this one-character number gets as far as the check, and the stubbed "fail" is what
    // comes back.
    typeInto("请输入18位身份证号码", "1");
    tap(touchableOf("完成绑定"));
    await flush();
    expect(env.messages.map((m) => m.record.msg)).toEqual(["认证失败"]);
    // the form keeps the typed text
    expect((screen.getByPlaceholderText("请输入真实姓名") as HTMLInputElement).value).toBe("王五");
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    // The last verdict is kept until the page closes: its JSON becomes the message and its status
    // the code.
    expect(replies).toEqual([{ msg: '{"status":"fail"}', status: 0, code: "fail" }]);
  });

  it("the customer-service page: the game hears it open and close; two leave requests call back once", () => {
    // Passes the callback on to the real customer-service dialog, so the opener, controller and
    // screen all take part.
    ze.AC.getCommonInterface = () => ({
      showCustService: (cb: unknown, record: unknown) => ze.AC.genCustomerServiceDlg(cb).show(record, {}),
    });
    ze.AC.$appCommonInfo = { isNetConnected: true, gameId: "g1" };
    ze.AC.getStringProjectKey = (k: string) => (k === "custUrl" ? "https://help.example/cs" : "");
    ze.AC.getBaseInfo = () => ({ gameAdapter: "egret", rnLang: "zh" });
    const closed = vi.fn();
    act(() => ze.AC.TOOL.openCustomerServiceDlg(closed));
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    // Only the start is compared, as the page address is followed by a `data` parameter built at
    // run time.
    expect(frame.src.startsWith("https://help.example/cs?data=")).toBe(true);
    // Built by hand so that the message carries the origin of the service address and the iframe's
    // own window as its source, as a real message from that page would.
    const leave = () =>
      window.dispatchEvent(
        new MessageEvent("message", {
          data: '{"method":"toDestroyCustomer"}',
          origin: "https://help.example",
          source: frame.contentWindow,
        }),
      );
    act(() => {
      leave();
      leave();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(open.has("CUSTOMER_SERVICE_Dlg")).toBe(false);
    // Recorded abilities are arrays with the call's name third and its parameters fourth. Two
    // leave requests must still give one `in: true` followed by one `in: false`.
    expect(env.abilities.filter(([, , api]) => api === "isCustomerService").map(([, , , p]) => p)).toEqual([
      { in: true },
      { in: false },
    ]);
  });
});

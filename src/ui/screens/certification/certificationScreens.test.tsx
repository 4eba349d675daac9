// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { newRecord } from "../../../core/records";
import { advance, installStandIns, recordingAction, tap, touchableOf } from "../screens.testkit";
import { ageParagraphs } from "./CAgeEnthrall";
import { paySegments } from "./CPayEnthrall";
import { INDENT } from "./segments";

// The clock is faked before anything is drawn, so the automatic closes and the link's 1500 ms
// limit run on timers that advance() can move.
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
// Unmounting comes first, so that timers are cancelled while the fake clock that made them is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The given values are spread last, so a test can replace the unverified status and reach the
 * waiting, juvenile or adult state directly.
 */
function showCertification(values: Record<string, unknown>) {
  const dataCtrl = newRecord("ICertification", { valStatus: "ValidateUnverified", ...values });
  const action = recordingAction();
  render(<G.CCertification dataCtrl={dataCtrl} action={action} />);
  return { dataCtrl, action };
}

/**
 * Queried afresh on each call, because the form can vanish and come back with new elements. The
 * name field comes first and the card field second.
 */
const inputs = () => [...document.querySelectorAll("input")] as HTMLInputElement[];
const type = (el: HTMLInputElement, value: string) => act(() => void fireEvent.change(el, { target: { value } }));
/**
 * Reads the state from the touchable around the label, not from the text element itself.
 */
const disabled = (label: string) => touchableOf(label).getAttribute("aria-disabled") === "true";
/**
 * Keeps the method names in call order and drops their arguments.
 */
const methods = (action: { calls: unknown[][] }) => action.calls.map((c) => c[0]);

describe("CCertification form", () => {
  // The flag isVer changes only the introduction, while a view type changes both the introduction
  // and the submit label. The first row, with no parameters, is the default view.
  it.each([
    [{}, "亲爱的玩家，未实名绑定的账号将无法进行游戏和充值。", "完成绑定"],
    [{ isVer: true }, `${INDENT}根据国家新闻出版署`, "完成绑定"],
    [{ certificationViewType: "loginRiskVerify" }, "当前登录存在安全风险，请完成实名认证后继续登录。", "验证并登录"],
    [{ certificationViewType: "changeBindPhone" }, "为保障账号安全，请先完成验证后继续换绑手机号。", "验证并继续"],
  ])("parameters %j: the text and the button of their view type", (param, intro, submit) => {
    showCertification({ certificationParam: param });
    expect(document.body.textContent).toContain(intro);
    expect(screen.getByText(submit)).toBeTruthy();
    expect(screen.getByPlaceholderText("请输入真实姓名")).toBeTruthy();
    expect(screen.getByPlaceholderText("请输入18位身份证号码")).toBeTruthy();
  });

  it("the submit stays off while a trimmed field is empty; typing writes the record", () => {
    const { dataCtrl, action } = showCertification({ certificationParam: {} });
    const [name, card] = inputs();
    expect(disabled("完成绑定")).toBe(true);
    // Three spaces trim to nothing, so a filled card number alone does not enable the button.
    type(name, "   ");
    type(card, "110101200001011234");
    expect(disabled("完成绑定")).toBe(true);
    type(name, " 张三 ");
    expect(disabled("完成绑定")).toBe(false);
    // Trimming serves only the check for emptiness; the record keeps the name with its surrounding
    // spaces, exactly as typed.
    expect(dataCtrl.data).toMatchObject({ name: " 张三 ", card: "110101200001011234" });
    tap(touchableOf("完成绑定"));
    expect(methods(action)).toEqual(["submitValid"]);
  });

  // These view types call another method than the default view, and they ignore isHideClose: the
  // icon stays and the account-switch link, its replacement in the default view, is not drawn.
  it.each([
    ["loginRiskVerify", "验证并登录"],
    ["changeBindPhone", "验证并继续"],
  ])("%s submits the real-name check; its close icon stays even with isHideClose", (viewType, submit) => {
    const { action } = showCertification({
      certificationParam: { certificationViewType: viewType, isHideClose: true },
    });
    // One character in each field is enough to enable the button, so the form itself does not
    // check the length of the card number.
    type(inputs()[0], "a");
    type(inputs()[1], "b");
    tap(touchableOf(submit));
    expect(methods(action)).toEqual(["submitRealNameVerifyV5"]);
    expect(screen.getByTestId("img:evaluation_close")).toBeTruthy();
    expect(screen.queryByText("如需切换账号请点击此处>>")).toBeNull();
  });

  it("isHideClose in the default view: no close icon; the link asks once per 1500 ms", () => {
    const { action } = showCertification({ certificationParam: { isHideClose: true } });
    expect(screen.queryByTestId("img:evaluation_close")).toBeNull();
    const link = screen.getByText("如需切换账号请点击此处>>");
    fireEvent.click(link);
    // The clicks fall at 0, 1000 and 1600 ms. The second is within 1500 ms of the first and is
    // dropped. The third passes, which also shows that a dropped click does not restart the wait:
    // counted from 1000 ms, only 600 would have gone by.
    advance(1000);
    fireEvent.click(link);
    expect(methods(action)).toEqual(["submitChangeAcc"]);
    advance(600);
    fireEvent.click(link);
    expect(methods(action)).toEqual(["submitChangeAcc", "submitChangeAcc"]);
  });

  // The handler has to be registered even though it does nothing, so that the key neither closes
  // the dialog nor alters the status.
  it("the back key is consumed and changes nothing", () => {
    const { dataCtrl, action } = showCertification({ certificationParam: {} });
    act(() => void ze.RX.pressBackKey());
    expect(action.calls).toEqual([]);
    expect(dataCtrl.data.valStatus).toBe("ValidateUnverified");
  });
});

describe("CCertification states", () => {
  it("an adult verdict draws nothing", () => {
    showCertification({ valStatus: "ValidateSuccessfulAdult" });
    expect(document.body.textContent).toBe("");
  });

  // The status picks the title, and for a juvenile isVer picks the button: leaving the game when
  // it is set, correcting the data when it is not.
  it.each([
    ["ValidateWait", {}, "实名认证中", "我知道了", "submitClose"],
    ["ValidateSuccessfulJuvenile", { isVer: true }, "恭喜您！实名认证成功！", "退出游戏", "submitExitGame"],
    ["ValidateSuccessfulJuvenile", {}, "恭喜您！实名认证成功！", "我已成年，需修正信息", "submitReValid"],
  ])("%s (%j): the result card titled %s with only %s", (valStatus, param, title, button, method) => {
    const { action } = showCertification({ valStatus, certificationParam: param });
    expect(screen.getByText(title)).toBeTruthy();
    // The two labels that do not belong to the row must be absent, so a card that drew several
    // buttons at once would fail here.
    const others = ["我知道了", "退出游戏", "我已成年，需修正信息"].filter((b) => b !== button);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    tap(touchableOf(button));
    expect(methods(action)).toEqual([method]);
  });

  // The result card takes the place of the form, hence no inputs at first. Once the status
  // changes, the form is mounted anew and must show the emptied record, not the earlier name and
  // number.
  it("correcting the data brings back the form with new, empty fields", () => {
    const { dataCtrl } = showCertification({ valStatus: "ValidateSuccessfulJuvenile", name: "张三", card: "1" });
    expect(inputs()).toHaveLength(0);
    act(() => dataCtrl.setData({ valStatus: "ValidateReTry", name: "", card: "" }));
    expect(inputs().map((i) => i.value)).toEqual(["", ""]);
  });

  // The wording is compared character for character, full-width punctuation included, so tidying
  // the text in the screen breaks this test.
  it("the juvenile texts keep their fixed wording", () => {
    showCertification({ valStatus: "ValidateSuccessfulJuvenile", certificationParam: { isVer: true } });
    const text = document.body.textContent ?? "";
    expect(text).toContain("周五、周六．周日");
    expect(text).toContain("3.16－18周岁未成年人（不含18周岁》单次充值金额不得超过");
    // The text content joins title and body without a separator. The four characters between them
    // are no-break spaces, which do not equal ordinary ones.
    expect(text.startsWith("恭喜您！实名认证成功！\u00A0\u00A0\u00A0\u00A0您的实名认证已经完成")).toBe(true);
  });
});

/**
 * Draws any of the notices from G by name. The field must be the one that the screen reads its
 * parameters from; under another name the notice would see an empty record and fall back to its
 * defaults.
 */
function showNotice(screenName: string, schema: string, field: string, param: Record<string, unknown>) {
  const dataCtrl = newRecord(schema, { [field]: param });
  const action = recordingAction();
  const Screen = G[screenName];
  const view = render(<Screen dataCtrl={dataCtrl} action={action} />);
  return { dataCtrl, action, view };
}

const age = (param: Record<string, unknown>) => showNotice("CAgeEnthrall", "IAgeEnthrall", "ageEnthrallParam", param);

describe("CAgeEnthrall", () => {
  // With isVer the code decides the button, and 10009 stands for a code without a case of its own.
  // Without isVer, 10003 offers the correction and 10001 a plain acknowledgement.
  it.each([
    [{ isVer: true, msgCode: "10001" }, "游戏通知", "前往实名认证", "submitToCer"],
    [{ isVer: true, msgCode: "10005" }, "健康提醒", "我知道了", "submitKnow"],
    [{ isVer: true, msgCode: "10009" }, "健康提醒", "退出游戏", "submitExitGame"],
    [{ msgCode: "10003", nowTime: "21:05" }, "健康提醒", "我已成年，需修正信息", "submitToChange"],
    [{ msgCode: "10001" }, "游戏通知", "我知道了", "submitKnow"],
  ])("%j: title %s, first button %s calls %s", (param, title, button, method) => {
    const { action } = age(param);
    expect(screen.getByText(title)).toBeTruthy();
    tap(touchableOf(button));
    expect(methods(action)).toEqual([method]);
  });

  // The columns after the parameters are the close icon and the account switch. Hiding the icon
  // brings the switch in the first row, but with isVer and 10005 neither is drawn.
  it.each([
    [{ isHideClose: true, msgCode: "10003" }, false, true],
    [{ isHideClose: true, msgCode: "10005", isVer: true }, false, false],
    [{ msgCode: "10003" }, true, false],
  ])("%j: close icon %s, account switch %s", (param, close, change) => {
    const { action } = age(param);
    expect(!!screen.queryByTestId("img:evaluation_close")).toBe(close);
    expect(!!screen.queryByText("切换账号")).toBe(change);
    if (change) {
      tap(touchableOf("切换账号"));
      expect(methods(action)).toEqual(["submitChangeAcc"]);
    }
  });

  // The fallback depends on the first argument: an unknown code reads like 10005 when it is true
  // and like 10001 when it is false.
  it("a code other than the three named ones is drawn like the others", () => {
    expect(ageParagraphs(true, "10009", "x")).toEqual(ageParagraphs(true, "10005", "x"));
    expect(ageParagraphs(false, "10009", "x")).toEqual(ageParagraphs(false, "10001", "x"));
  });

  it("nextTime 5000 closes after 5 s, once; nothing before", () => {
    const { action } = age({ nextTime: 5000, msgCode: "10001" });
    // One millisecond short of the delay nothing may have happened; the next one completes 5000.
    // The further ten seconds show that the timer does not repeat.
    advance(4999);
    expect(action.calls).toEqual([]);
    advance(1);
    expect(methods(action)).toEqual(["submitClose"]);
    advance(10000);
    expect(action.calls).toHaveLength(1);
  });

  it("a decimal text delay counts whole ms and a redraw does not restart it; closing cancels it", () => {
    const { action, dataCtrl, view } = age({ nextTime: "3000.9" });
    advance(2000);
    // The new record holds an equal delay, and "3000.9" is cut to 3000. With 2000 ms gone before
    // the redraw and 1000 after it, the close is due; a restarted timer would still have 2000 ms
    // to run.
    act(() => dataCtrl.setData({ ageEnthrallParam: { nextTime: "3000.9" } }));
    advance(1000);
    expect(methods(action)).toEqual(["submitClose"]);
    // The second notice has its own action, so its empty call list proves that unmounting
    // cancelled its timer, whatever the first notice did.
    const second = age({ nextTime: "3000" });
    second.view.unmount();
    advance(5000);
    expect(second.action.calls).toEqual([]);
    view.unmount();
  });

  it("the back key does nothing", () => {
    const { action } = age({ msgCode: "10001" });
    act(() => void ze.RX.pressBackKey());
    expect(action.calls).toEqual([]);
  });
});

describe("CTipEnthrall", () => {
  const tip = (param: Record<string, unknown>) => showNotice("CTipEnthrall", "ITipEnthrall", "tipEnthrallParam", param);

  // Both taps go to the same notice. Asking for customer service does not take the notice down, so
  // certification can still be chosen afterwards.
  it("offers certification and customer service; customer service is just a call", () => {
    const { action } = tip({});
    expect(screen.getByText("Reminder")).toBeTruthy();
    tap(touchableOf("联系客服"));
    tap(touchableOf("重新认证"));
    expect(methods(action)).toEqual(["submitShowCustomerService", "submitToCer"]);
  });

  it("its automatic close starts again from the full delay on each redraw", () => {
    const { action, view } = tip({ nextTime: 3000 });
    advance(2000);
    // The redraw comes at 2000 ms. At 4000 ms only 2000 have passed since then, so nothing is
    // closed; at 5000 ms the full 3000 are complete. The age notice differs here, as its timer
    // survives a redraw.
    view.rerender(
      <G.CTipEnthrall dataCtrl={newRecord("ITipEnthrall", { tipEnthrallParam: { nextTime: 3000 } })} action={action} />,
    );
    advance(2000);
    expect(action.calls).toEqual([]);
    advance(1000);
    expect(methods(action)).toEqual(["submitClose"]);
  });
});

describe("CPayEnthrall", () => {
  const pay = (param: Record<string, unknown>) => showNotice("CPayEnthrall", "IPayEnthrall", "payEnthrallParam", param);
  // Drops the styles and joins the texts, so that wording can be checked across segment borders.
  const join = (segments: ReturnType<typeof paySegments>) => segments.map(([t]) => t).join("");

  it("isVer, 20002, age 17: no label between 当前您为 and 的用户", () => {
    const text = join(paySegments(true, "20002", 17, 50));
    expect(text).toContain("当前您为的用户，您每月游戏内累计充值不得超过50元");
    expect(join(paySegments(true, "20002", 16, 50))).toContain("当前您为8周岁以上未满16周岁的用户");
    expect(join(paySegments(true, "20003", 18, 50))).toContain("当前您为16周岁以上未满18周岁的用户，您每笔");
  });

  it.each([
    ["20001", "无法进行充值。"],
    ["20002", "本月累计充值即将超过"],
    ["20003", "单笔充值订单不得超过"],
  ])("without isVer, %s uses its wording and the amount in the pay red", (msgCode, wording) => {
    // The amount is a text here and a number in the other cases; both are accepted.
    const segments = paySegments(false, msgCode, 12, "98");
    expect(join(segments)).toContain(`${INDENT}您的实名账号信息未满12周岁`);
    expect(join(segments)).toContain(wording);
    // The amount must be a segment of its own, or it could not carry a style different from the
    // words around it. The wording for 20001 is not checked for an amount.
    if (msgCode !== "20001") expect(segments).toContainEqual(["98", "CPayEnthrall_contentRed"]);
  });

  it.each([
    [{ isVer: true, msgCode: "20002", age: 16, amount: 50 }, "我知道了", "submitKnow"],
    [{ msgCode: "20003", age: 16, amount: 50 }, "我已成年，需修正信息", "submitToChange"],
  ])("%j: one button %s, and the close icon", (param, button, method) => {
    const { action } = pay(param);
    expect(screen.getByText("充值提醒")).toBeTruthy();
    tap(touchableOf(button));
    // The icon is only an image, so the tap goes to its nearest focusable ancestor. The notice is
    // still there after the first tap because the recording action closes nothing.
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    expect(methods(action)).toEqual([method, "submitClose"]);
  });
});

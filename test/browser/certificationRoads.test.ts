// Real-name certification and customer service on the dev host page against the local server: the
// game's "certification" UI call with the address of the outside certification stand-in, an adult's
// data, the toast and the answer; the game's "showConversation" opens the customer-service page, whose
// back key and leave button close it, and the floating button comes back; the page speaks the SDK's
// language (English or Chinese).
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, photographStill, restartWith } from "./phone";

/**
 * Nothing in this file signs in by hand, yet beforeAll waits for a token, so the start has to
 * reach one by itself under these settings.
 */
const suite = devPageSuite({
  shots: "certification",
  waitFor: "loaded",
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { person } = suite;
const { pageErrors, received, gameButton: tap } = suite;

beforeAll(async () => {
  // the start's own sign-in settles first, and the game says it is ready for events
  await phoneFrame(suite.page).waitForFunction(() => (globalThis as any).ze?.AC?.$token, undefined, { timeout: 15000 });
  await tap("doJsReady");
  await tap("closeLoading");
});

/**
 * Characters 7 to 14 of an 18-character identity number are the birth date: 19491231 here and
 * 20100101 in the next one. The tests expect the answer `juvenile: false` for the first and
 * `juvenile: true` for the second.
 */
const ADULT_CARD = "11010519491231002X";
const MINOR_CARD = "110105201001011232";

/**
 * The callback runs inside the phone's frame, where `window` is the phone's own, so it can use
 * nothing from this file's scope.
 */
const floatButtonShown = () => phoneFrame(suite.page).evaluate(() => window.__zePhone!.host.view.state.floatButton);

describe("certification and customer service on the dev page", () => {
  it("certification with the outside service's address: an adult gets 认证成功, the game {status 1, code success}", async () => {
    // the dev page's launcher closes what the start left open
    await person.tap(suite.page.getByRole("button", { name: "Close all dialogs" }));
    await tap("certification");
    const name = suite.phone.getByPlaceholder("请输入真实姓名");
    await name.waitFor({ timeout: 10000 });
    await person.typeInto(name, "张三", { replace: true });
    await person.typeInto(suite.phone.getByPlaceholder("请输入18位身份证号码"), ADULT_CARD, { replace: true });
    await photographStill(suite.page, "test-results/certification/road-form.png");
    await person.tap(suite.phone.getByText("完成绑定", { exact: true }));
    await suite.phone.getByText("认证成功", { exact: true }).waitFor({ timeout: 10000 });
    await suite.page.screenshot({ path: "test-results/certification/road-adult-toast.png" });
    // The answer reaches the game some time after the toast, so its log entry is awaited before
    // the list is read. Taking the first entry works because this is the suite's first
    // certification call.
    await suite.phone.locator('.game-log li.received[data-event="zeloCallRN"]').waitFor({ timeout: 10000 });
    const [answer] = await received("zeloCallRN");
    expect(answer).toMatchObject({ status: 1, code: "success" });
    // `msg` is itself a JSON string inside the answer, so it is parsed before comparing.
    expect(JSON.parse(answer.msg)).toEqual({ status: "success", juvenile: false });
    // the page closed with the toast
    expect(await suite.phone.getByPlaceholder("请输入真实姓名").count()).toBe(0);
    // Other events arrive under the same name, so the list is filtered first; comparing the whole
    // remainder then also proves that the result was reported once.
    const events = (await received("zeloOnEvent")).filter((e) => e?.event === "certificationResult");
    expect(events).toEqual([{ event: "certificationResult", code: "success", verifyScene: "login", errorCode: "" }]);
    const seen = suite.devPage.server.certification.requests;
    // Exactly one request is expected since no earlier test has submitted the form. A test that
    // submits it, placed before this one, would break the count; the minor's test below reads the
    // last request instead.
    expect(seen).toHaveLength(1);
    expect(seen[0].card).toBe(ADULT_CARD);
    // the SDK's login token never left its own hosts
    expect(seen[0].sdkToken).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  it("the age notice hands over to certification; a minor's result card, closed, answers the call shortly", async () => {
    // The log keeps growing over the tests, so its length now marks where this test's answers
    // begin. With one earlier answer `before` is 1, and the zero-based `nth(1)` further down waits
    // for the second entry, the first new one.
    const before = (await received("zeloCallRN")).length;
    await tap("ageEnthrall");
    await suite.phone.getByText("前往实名认证", { exact: true }).waitFor({ timeout: 10000 });
    await suite.page.screenshot({ path: "test-results/certification/road-age-notice.png" });
    await person.tap(suite.phone.getByText("前往实名认证", { exact: true }));
    await suite.phone.getByPlaceholder("请输入真实姓名").waitFor({ timeout: 10000 });
    expect(await suite.phone.getByText("前往实名认证", { exact: true }).count()).toBe(0);
    await person.typeInto(suite.phone.getByPlaceholder("请输入真实姓名"), "李四", { replace: true });
    await person.typeInto(suite.phone.getByPlaceholder("请输入18位身份证号码"), MINOR_CARD, { replace: true });
    await person.tap(suite.phone.getByText("完成绑定", { exact: true }));
    await suite.phone.getByText("恭喜您！实名认证成功！", { exact: true }).waitFor({ timeout: 10000 });
    await photographStill(suite.page, "test-results/certification/road-minor-result.png");
    // The result card is on screen but the call is still unanswered; the answer comes only after
    // the card is closed.
    expect(await received("zeloCallRN")).toHaveLength(before);
    // The close picture is found by its test id or by its address. `first()` is needed because a
    // tap on a locator matching several elements is refused.
    await person.tap(
      suite.phone.getByTestId("img:evaluation_close").or(suite.phone.locator('img[src*="evaluation_close"]')).first(),
    );
    await suite.phone.locator('.game-log li.received[data-event="zeloCallRN"]').nth(before).waitFor({ timeout: 10000 });
    // Unlike the adult's answer, `msg` is plain text here, so it is compared as it stands.
    // Comparing the whole slice also rules out a second answer.
    expect((await received("zeloCallRN")).slice(before)).toEqual([{ msg: "验证成功完成", status: 1 }]);
    // The outside service did say that the person is a minor, although the game's answer above
    // carries no such field.
    expect(suite.devPage.server.certification.requests.at(-1)?.answer).toEqual({ status: "success", juvenile: true });
    expect(pageErrors).toEqual([]);
  });

  it("showConversation opens the customer-service page; back key, then its leave button close it", async () => {
    // The button must be showing first, or finding it hidden after the page opens would prove
    // nothing.
    await phoneFrame(suite.page).waitForFunction(
      () => window.__zePhone!.host.view.state.floatButton === true,
      undefined,
      {
        timeout: 10000,
      },
    );
    await tap("showConversation");
    const frame = suite.phone.frameLocator('iframe[title="customer service"]');
    // the English edition's page speaks English
    await frame.getByText("Customer Service", { exact: true }).waitFor({ timeout: 10000 });
    // the game's data reached the page with this device's extra
    await frame.getByText("com.zeac.demo", { exact: false }).first().waitFor({ timeout: 5000 });
    await photographStill(suite.page, "test-results/certification/road-customer-service.png");
    expect(await floatButtonShown()).toBe(false);
    // Reads all such calls the host has recorded so far, not just the new ones, so the expected
    // list grows from one entry to two as the page opens and closes.
    const inOut = () =>
      phoneFrame(suite.page).evaluate(() =>
        window.__zePhone!.host.callsOf("game", "isCustomerService").map((c: any) => [c.adapter, c.params]),
      );
    expect(await inOut()).toEqual([["egret", { in: true }]]);

    // inside an answer the back key goes back within the page
    const question = frame.getByRole("button", { name: "My top-up has not arrived. What can I do?" });
    await person.tap(question);
    await frame.getByText("Please contact our online support", { exact: false }).waitFor({ timeout: 5000 });
    await photographStill(suite.page, "test-results/certification/road-customer-service-answer.png");
    await tap("Android back key");
    await question.waitFor({ timeout: 5000 });
    // The question is visible again by now, so the key has taken effect; the iframe still being
    // there shows that it went back a step and did not close the page.
    expect(await suite.phone.locator('iframe[title="customer service"]').count()).toBe(1);

    await person.tap(frame.getByRole("button", { name: "Leave" }));
    await suite.phone.locator('iframe[title="customer service"]').waitFor({ state: "detached", timeout: 10000 });
    // A single `{ in: false }` also shows that the earlier back key did not report leaving.
    expect(await inOut()).toEqual([
      ["egret", { in: true }],
      ["egret", { in: false }],
    ]);
    await phoneFrame(suite.page).waitForFunction(
      () => window.__zePhone!.host.view.state.floatButton === true,
      undefined,
      {
        timeout: 10000,
      },
    );
    await suite.page.screenshot({ path: "test-results/certification/road-customer-service-closed.png" });
    expect(pageErrors).toEqual([]);
  });

  it("on the page's list the back key asks to leave and the page closes", async () => {
    await tap("showConversation");
    const frame = suite.phone.frameLocator('iframe[title="customer service"]');
    await frame.getByText("Customer Service", { exact: true }).waitFor({ timeout: 10000 });
    // No question was opened here, so the key that went back one step in the previous test has no
    // step left inside the page.
    await tap("Android back key");
    await suite.phone.locator('iframe[title="customer service"]').waitFor({ state: "detached", timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });

  it("the payment notice answers {status 1} on 我知道了; the rejected-data tip leaves customer service over it", async () => {
    // Two answers are expected from this point. With `before` at 2, the payment notice's lands at
    // index 2 and the tip's at index 3, which is why the later wait uses `before + 1`.
    const before = (await received("zeloCallRN")).length;
    await tap("payEnthrall");
    await suite.phone.getByText("充值提醒", { exact: true }).waitFor({ timeout: 10000 });
    await photographStill(suite.page, "test-results/certification/road-pay-notice.png");
    await person.tap(suite.phone.getByText("我知道了", { exact: true }));
    await suite.phone.locator('.game-log li.received[data-event="zeloCallRN"]').nth(before).waitFor({ timeout: 10000 });
    expect((await received("zeloCallRN")).slice(before)).toEqual([{ status: 1 }]);

    await tap("tipEnthrall");
    await person.tap(suite.phone.getByText("联系客服", { exact: true }));
    const frame = suite.phone.frameLocator('iframe[title="customer service"]');
    await person.tap(frame.getByRole("button", { name: "Leave" }));
    await suite.phone.locator('iframe[title="customer service"]').waitFor({ state: "detached", timeout: 10000 });
    // the tip is still there and answers when closed
    await suite.phone.getByText("重新认证", { exact: true }).waitFor({ timeout: 5000 });
    // Opening and leaving customer service must not answer the tip's call: the only new entry is
    // still the payment notice's.
    expect(await received("zeloCallRN")).toHaveLength(before + 1);
    await person.tap(suite.phone.locator('img[src*="evaluation_close"]').first());
    await suite.phone
      .locator('.game-log li.received[data-event="zeloCallRN"]')
      .nth(before + 1)
      .waitFor({ timeout: 10000 });
    // Closing by the picture gives -1, where the payment notice's button gave 1, so the game can
    // tell the two apart.
    expect((await received("zeloCallRN")).at(-1)).toEqual({ status: -1 });
    expect(pageErrors).toEqual([]);
  });

  it("in the Chinese edition the customer-service page speaks Chinese", async () => {
    // The language is changed inside the callback because it takes a restart of the phone to
    // apply. The returned frame is the restarted phone's, and the waits below run on it: first the
    // game has loaded, then a token is there again.
    const restarted = await restartWith(suite.page, () => person.choose(suite.page.getByLabel("SDK language"), "zh"));
    await restarted.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded, undefined, { timeout: 30000 });
    await restarted.waitForFunction(() => (globalThis as any).ze?.AC?.$token, undefined, { timeout: 15000 });
    await tap("showConversation");
    const frame = suite.phone.frameLocator('iframe[title="customer service"]');
    await frame.getByText("客服中心", { exact: true }).waitFor({ timeout: 10000 });
    await person.tap(frame.getByRole("button", { name: "充值未到账怎么办？" }));
    await frame.getByText("请联系在线客服", { exact: false }).waitFor({ timeout: 5000 });
    await photographStill(suite.page, "test-results/certification/road-customer-service-zh.png");
    // An answer is open at this point, so it takes two taps: the first returns to the list, the
    // second leaves the page.
    await person.tap(frame.getByRole("button", { name: "返回" }));
    await person.tap(frame.getByRole("button", { name: "离开" }));
    await suite.phone.locator('iframe[title="customer service"]').waitFor({ state: "detached", timeout: 10000 });
    // Puts the language choice back to its default, so the next test does not start in Chinese.
    await restartWith(suite.page, () => person.choose(suite.page.getByLabel("SDK language"), ""));
    expect(pageErrors).toEqual([]);
  });

  it("with the host's own conversation view, showConversation hands the host {content} and opens no page", async () => {
    // This test leaves the switch on when it ends, so a test added after it has to set the switch
    // it needs.
    const restarted = await restartWith(suite.page, () =>
      person.setSwitch(suite.page.getByLabel("Host conversation view"), true),
    );
    await restarted.waitForFunction(() => window.__zePhone!.host.view.state.game.loaded, undefined, { timeout: 30000 });
    await phoneFrame(suite.page).waitForFunction(() => (globalThis as any).ze?.AC?.$token, undefined, {
      timeout: 15000,
    });
    await tap("showConversation");
    // Waits for exactly one call, so a second one arriving before the check would keep this from
    // passing.
    await phoneFrame(suite.page).waitForFunction(
      () => window.__zePhone!.host.callsOf("game", "showConversation").length === 1,
      undefined,
      { timeout: 10000 },
    );
    const [call] = await phoneFrame(suite.page).evaluate(() =>
      window.__zePhone!.host.callsOf("game", "showConversation").map((c: any) => [c.adapter, c.params]),
    );
    expect(call[0]).toBe("egret");
    // `content` is a JSON string. Only the game's id and `isH5` are pinned; other fields may be
    // present without failing the check.
    expect(JSON.parse(call[1].content)).toMatchObject({ gameUser: { gameId: "1" }, isH5: 0 });
    // Waiting for "detached" passes at once when there is no such iframe, so this confirms that
    // the SDK's own page is not open.
    await suite.phone.locator('iframe[title="customer service"]').waitFor({ state: "detached", timeout: 10000 });
    // the host's own view shows on the phone, with what the game handed over, until the person leaves it
    const view = suite.phone.getByRole("dialog", { name: "Host conversation view" });
    await view.getByText("Customer service", { exact: true }).waitFor({ timeout: 5000 });
    await view.getByText("Game 1", { exact: false }).waitFor();
    await photographStill(suite.page, "test-results/certification/road-host-conversation.png");
    await tap("Android back key");
    await view.waitFor({ state: "detached", timeout: 5000 });
    // The view is opened a second time to cover the other way out: the back key closed it before,
    // its own Close button does now.
    await tap("showConversation");
    await person.tap(view.getByRole("button", { name: "Close", exact: true }));
    await view.waitFor({ state: "detached", timeout: 5000 });
    // back in the app, the back key is the app's again: nothing of the host's is left to close
    await tap("Android back key");
    // The game's button being visible after the key shows that the app is still in place.
    await suite.phone.getByRole("button", { name: "doJsReady", exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Checks what the certification page, the three anti-addiction notices and customer service show
 * and what they answer to the caller. The testkit builds the environment anew for each test and
 * records events, messages and ability calls in env. Pages are opened through ze.AC.TOOL, then
 * closed through their controller or from outside through the proxy map. The main rule under test
 * is that a caller gets one answer however often or by whichever way a page closes, with a
 * switched account as the exception that gets none.
 */
import { conversationView } from "../../../platform/host/plugins/game";
import { handleAbility } from "../../core/abilities";
import { type CertEnv, settle, setUpCertification } from "../controllers/certification.testkit";
import { customerServiceData } from "./certificationOpeners";

let env: CertEnv;
/**
 * Events and replies go into one list as text, so their order relative to each other can be
 * checked along with their exact JSON.
 */
let order: string[];
let replies: unknown[];

beforeEach(() => {
  env = setUpCertification();
  order = [];
  replies = [];
  // Set after setUpCertification so that this version stays in place. It still fills env.events
  // and adds the entry in order.
  ze.AC.zeloOnEventToSDK = (record: Record<string, unknown>) => {
    env.events.push(record);
    order.push(`event ${JSON.stringify(record)}`);
  };
});

/**
 * The API callback handed to the openers; it keeps the result itself for object checks and its
 * JSON for order checks.
 */
const reply = (err: unknown, result: unknown) => {
  replies.push(result);
  order.push(`reply ${err} ${JSON.stringify(result)}`);
};

/**
 * Opens the page and returns its record and controller. It throws when nothing was shown, so a
 * test fails at that point and not later on an undefined page.
 */
function openCertification(param: unknown = {}) {
  ze.AC.TOOL.openCertificationDlg(param, { event: "zeloCallRN" }, reply);
  const page = env.last("VERIFY_CERTIFICATION_Dlg");
  if (!page) throw new Error("certification page not shown");
  return page;
}

/** Closes the page as its controller does, with the record in the final state `values`. */
function closeWith(page: { record: any; action: any }, values: Record<string, unknown>) {
  // Writes the state straight into the record's data; submitClose then works out the reply from
  // it.
  Object.assign(page.record.data, values);
  page.action.submitClose();
}

describe("openCertificationDlg", () => {
  // The opener's first argument ends up as certificationParam and the second as callBackOpt, next
  // to the starting state "ValidateUnverified".
  it("shows the page with the parameters, the call message and the unverified state, in the proxy map", () => {
    const page = openCertification({ cerUrl: "https://cert.example/v", verifyScene: "pay" });
    expect(page.record.data).toMatchObject({
      certificationParam: { cerUrl: "https://cert.example/v", verifyScene: "pay" },
      callBackOpt: { event: "zeloCallRN" },
      valStatus: "ValidateUnverified",
    });
    expect(page.action).toBeInstanceOf(ze.AC.CertificationAction);
    expect(ze.AC.$proxyMap.VERIFY_CERTIFICATION_Dlg).toBeDefined();
  });

  // Passing undefined triggers the helper's default, so the opener receives {}. The scene "login"
  // in the event therefore appears without having been given.
  it("closed at once: the close event first, then the -1 reply, byte for byte", () => {
    closeWith(openCertification(undefined), {});
    expect(order).toEqual([
      'event {"event":"certificationResult","code":"close","verifyScene":"login"}',
      'reply null {"msg":"未验证，点击关闭","status":-1}',
    ]);
  });

  const RESULT = { status: "success", juvenile: false, msg: "ok" };
  // The reply carries the verdict as JSON text in its msg. The rows below stringify this text once
  // more to get the quoted and escaped form it has inside the whole reply.
  const TEXT = JSON.stringify(RESULT);
  // Each row holds the final state, whether the page was opened from a notice, and the exact
  // reply. In the rows opened from a notice the reply has a fixed text and no code. The same state
  // can also change its status: "ValidateExit" answers 2 normally and 0 from a notice.
  it.each([
    ["ValidateWait", false, `{"msg":${JSON.stringify(TEXT)},"status":1,"code":"wait"}`],
    ["ValidateWait", true, '{"msg":"验证成功等待中","status":1}'],
    ["ValidateSuccessfulJuvenile", false, `{"msg":${JSON.stringify(TEXT)},"status":1,"code":"success"}`],
    ["ValidateSuccessfulAdult", false, `{"msg":${JSON.stringify(TEXT)},"status":1,"code":"success"}`],
    ["ValidateSuccessfulAdult", true, '{"msg":"验证成功完成","status":1}'],
    ["ValidateReTry", false, `{"msg":${JSON.stringify(TEXT)},"status":1,"code":"success"}`],
    ["ValidateReTry", true, '{"msg":"验证成功重新验证","status":1}'],
    ["ValidateExit", false, '{"msg":"版署包点击退出游戏","status":2}'],
    ["ValidateExit", true, '{"msg":"验证成功重新验证","status":0}'],
    ["ValidateFail", false, `{"msg":${JSON.stringify(TEXT)},"status":0,"code":"fail"}`],
    // a page opened from a notice owes the call its one answer
    ["ValidateFail", true, '{"msg":"未验证，点击关闭","status":-1}'],
  ])("%s (first page %s) replies %s", (valStatus, firstPage, text) => {
    // The presence of firstPageCallBackData is what the flag in the row stands for.
    const page = openCertification(firstPage ? { firstPageCallBackData: { status: 1 } } : {});
    closeWith(page, { valStatus, validateRes: RESULT });
    // Comparing strings makes the order of the keys count, which an object comparison would not
    // notice.
    expect(replies.map((r) => JSON.stringify(r))).toEqual([text]);
    // None of these final states sends the close event; it belongs to a page closed while still
    // unverified.
    expect(env.events).toEqual([]);
  });

  // Without validateRes the msg is the two characters "{}", not an absent field.
  it("a failure without a verdict record sends the JSON of an empty record", () => {
    closeWith(openCertification(), { valStatus: "ValidateFail" });
    expect(JSON.stringify(replies[0])).toBe('{"msg":"{}","status":0,"code":"fail"}');
  });

  // This is the one state here that leaves the caller without an answer.
  it("a switched account sends no reply", () => {
    closeWith(openCertification(), { valStatus: "ValidateChangeAcc" });
    expect(replies).toEqual([]);
  });

  it("exit asks the game plug-in's egret adapter to exit the game", () => {
    closeWith(openCertification(), { valStatus: "ValidateExit" });
    // An ability call is recorded as plug-in, adapter, method and parameters.
    expect(env.abilities).toEqual([["game", "egret", "exitGame", {}]]);
  });

  // The shown callback is the fourth argument. The reply is left undefined here, so closing must
  // cope with having nobody to answer.
  it("the shown callback runs once the page shows; a page without reply closes without failing", () => {
    const shown = vi.fn();
    ze.AC.TOOL.openCertificationDlg({}, {}, undefined, shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(() => env.last("VERIFY_CERTIFICATION_Dlg")?.action.submitClose()).not.toThrow();
  });
});

describe("anti-addiction openers", () => {
  // Each row names the opener, the view id it shows, the record field that takes its parameters,
  // and the controller class.
  it.each([
    ["openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg", "ageEnthrallParam", "AgeEnthrallAction"],
    ["openTipEnthrallDlg", "VERIFY_TIP_ENTHRALL_Dlg", "tipEnthrallParam", "TipEnthrallAction"],
    ["openPayEnthrallDlg", "VERIFY_PAY_ENTHRALL_Dlg", "payEnthrallParam", "PayEnthrallAction"],
  ])("%s shows %s with its parameters and the call message", (opener, id, field, controller) => {
    // For the notices the fourth argument receives the closing answer, unlike the certification
    // page, where it runs on showing.
    const closing = vi.fn();
    ze.AC.TOOL[opener]({ msgCode: "10001" }, { event: "zeloCallRN" }, reply, closing);
    const notice = env.last(id);
    expect(notice?.record.data).toMatchObject({ [field]: { msgCode: "10001" }, callBackOpt: { event: "zeloCallRN" } });
    expect(notice?.action).toBeInstanceOf(ze.AC[controller]);
    // Two answers are given on purpose: the first, status 2, gets through and the second is
    // dropped.
    notice?.action.cb({ status: 2 });
    notice?.action.cb({ status: 1 });
    expect(closing.mock.calls).toEqual([[{ status: 2 }]]);
    // The API callback is handed to the controller as the same function, for it to use later.
    expect(notice?.action.apiCb).toBe(reply);
    // Opened with no parameters, the record still gets an empty object in its field.
    ze.AC.TOOL[opener](undefined, undefined, reply, closing);
    expect(env.last(id)?.record.data[field]).toEqual({});
  });
});

describe("a notice closed from outside", () => {
  // A notice closed without the user's choice answers status -1, so the caller is not left
  // waiting.
  it.each([
    ["openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg"],
    ["openTipEnthrallDlg", "VERIFY_TIP_ENTHRALL_Dlg"],
    ["openPayEnthrallDlg", "VERIFY_PAY_ENTHRALL_Dlg"],
  ])("%s answers {status -1}, once", async (opener, id) => {
    const closing = vi.fn();
    ze.AC.TOOL[opener]({}, {}, reply, closing);
    // Goes through the proxy map, past the controller's own buttons. The second close must not
    // bring a second answer.
    ze.AC.$proxyMap[id].close();
    ze.AC.$proxyMap[id].close();
    await settle();
    expect(closing.mock.calls).toEqual([[{ status: -1 }]]);
  });

  // submitKnow answers status 2 and the notice closes afterwards; that close must not add the -1
  // of an outside close.
  it("a notice that answered is not answered again by its close", async () => {
    const closing = vi.fn();
    ze.AC.TOOL.openAgeEnthrallDlg({}, {}, reply, closing);
    env.last("VERIFY_AGE_ENTHRALL_Dlg")?.action.submitKnow();
    // Waits for work still under way, so that a late second answer would show up in the check
    // below.
    await settle();
    expect(closing.mock.calls).toEqual([[{ status: 2 }]]);
  });
});

describe("openCustomerServiceDlg", () => {
  // Pairs of the callback and the record passed to showCustService, the route taken when the host
  // has no conversation view.
  let platformCalls: Array<[unknown, any]>;
  // Read by the fake plug-in at call time, so a test can switch it on after the setup has run.
  let conversation: boolean;

  beforeEach(() => {
    platformCalls = [];
    conversation = false;
    ze.AC.getCommonInterface = () => ({ showCustService: (cb: unknown, r: any) => platformCalls.push([cb, r]) });
    ze.AC.getBaseInfo = () => ({ gameAdapter: "egret", customerLang: "", rnLang: "zh-CN" });
    ze.AC.$appCommonInfo = { isNetConnected: true, gameId: "g7" };
    ze.AC.getPackageName = () => "com.example.game";
    // Turns an empty language into "zh" and returns any other unchanged.
    ze.AC.TOOL.customerLangConvert = (lang: unknown) => (lang ? lang : "zh");
    ze.AC.getStringProjectKey = (k: string) => (k === "custUrl" ? "https://help.example/cs" : "");
    // Just the "game" plug-in exists here, and it reports one adapter method, showConversation,
    // according to the conversation flag.
    vi.spyOn(ze.AB.mgr, "getPlugin").mockImplementation(
      (name: unknown) =>
        (name === "game"
          ? {
              isAdapterEnabled: (a: string, api: string) => conversation && a === "egret" && api === "showConversation",
            }
          : undefined) as any,
    );
  });
  // Takes the getPlugin spy off again, so the other groups work with the real method.
  afterEach(() => vi.restoreAllMocks());

  // Data goes to the host as one JSON string under content. An empty object and undefined both
  // give empty parameters, with no content key.
  it.each([
    [{ gameUser: { gameId: "g1" } }, { content: '{"gameUser":{"gameId":"g1"}}' }],
    [{}, {}],
    [undefined, {}],
  ])("with the host's conversation view, data %j goes there as %j, even offline", (data, params) => {
    conversation = true;
    // Offline on purpose: the host's view is tried before the connection check, so no message 50
    // appears.
    ze.AC.$appCommonInfo.isNetConnected = false;
    ze.AC.TOOL.openCustomerServiceDlg(() => {}, data);
    expect(env.abilities).toEqual([["game", "egret", "showConversation", params]]);
    expect(env.messages).toEqual([]);
    expect(platformCalls).toEqual([]);
  });

  it("a host with its own conversation view gets {content} through the game plug-in, offline too", async () => {
    // Removes the spy from the setup, so the plug-in lookup and the ability call run for real
    // against the scripted host.
    vi.restoreAllMocks();
    env.host.script("game", "egret", "showConversation", conversationView(env.host));
    ze.AC.TOOL.handleAbility = handleAbility;
    ze.AC.$appCommonInfo.isNetConnected = false;
    ze.AC.TOOL.openCustomerServiceDlg(undefined, { gameUser: { gameId: "g1" } });
    // The ability call reaches the host asynchronously, so the test polls until it has arrived.
    await vi.waitFor(() => expect(env.host.callsOf("game", "showConversation")).toHaveLength(1));
    const [call] = env.host.callsOf("game", "showConversation");
    expect([call.adapter, call.params]).toEqual(["egret", { content: '{"gameUser":{"gameId":"g1"}}' }]);
    expect(env.messages).toEqual([]);
  });

  // Without the host's view a connection is needed: message 50 is shown and showCustService is not
  // called.
  it("offline without a conversation view: message 50 and nothing opens", () => {
    ze.AC.$appCommonInfo.isNetConnected = false;
    ze.AC.TOOL.openCustomerServiceDlg();
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 0, code: 50 }]);
    expect(platformCalls).toEqual([]);
  });

  // The connection is up here, so the silence comes from the empty address alone.
  it("no page address: nothing shows", () => {
    ze.AC.getStringProjectKey = () => "";
    ze.AC.TOOL.openCustomerServiceDlg();
    expect(platformCalls).toEqual([]);
    expect(env.messages).toEqual([]);
  });

  // The game's own fields are kept, but an extra it supplies is replaced as a whole by the values
  // of this device, so "forged" does not reach the address.
  it("the page address carries the game's data with this device's extra, replacing a given one", () => {
    const cb = vi.fn();
    ze.AC.TOOL.openCustomerServiceDlg(cb, { gameUser: { gameId: "g1" }, extra: { deviceId: "forged" } });
    const [given, record] = platformCalls[0];
    expect(given).toBe(cb);
    const url: string = record.data.url;
    expect(url.startsWith("https://help.example/cs?data=")).toBe(true);
    const encoded = url.slice("https://help.example/cs?data=".length);
    // The expected text is built from data without any extra; equality shows that the supplied one
    // made no difference.
    expect(encoded).toBe(ze.AC.urlEncode(JSON.stringify(customerServiceData({ gameUser: { gameId: "g1" } }))));
    // decodeURIComponent leaves a plus sign as it is, so pluses are turned into spaces first.
    const sent = JSON.parse(decodeURIComponent(encoded.replace(/\+/g, " ")));
    const app = ze.AB.mgr.appInfo;
    expect(sent).toEqual({
      gameUser: { gameId: "g1" },
      extra: {
        packageId: "com.example.game",
        packageVersion: app.packageVersion,
        deviceId: app.deviceId,
        deviceName: app.deviceName,
        memoryState: app.memoryState,
        networkType: app.networkType,
        phoneSystemLang: "zh-CN",
        phoneSystemVersion: app.systemVersion,
      },
    });
  });

  // The game id comes from $appCommonInfo. The language "zh" is what the converter returns for the
  // empty customerLang; rnLang would have come out as "zh-CN".
  it("without data: the current game and the customer-service language", () => {
    ze.AC.TOOL.openCustomerServiceDlg();
    const url: string = platformCalls[0][1].data.url;
    const sent = JSON.parse(decodeURIComponent(url.split("?data=")[1].replace(/\+/g, " ")));
    expect(sent).toMatchObject({ gameUser: { gameId: "g7", language: "zh" }, gameUserRole: { gameId: "g7" }, isH5: 0 });
  });
});

describe("the reply goes out once, when the page closes", () => {
  // Closing through the proxy map gives the same event and reply, in the same order, as the page's
  // own close. The later submitClose finds the answer already given.
  it("a page closed from outside answers as it stands, once", () => {
    const page = openCertification();
    ze.AC.$proxyMap.VERIFY_CERTIFICATION_Dlg.close();
    expect(order).toEqual([
      'event {"event":"certificationResult","code":"close","verifyScene":"login"}',
      'reply null {"msg":"未验证，点击关闭","status":-1}',
    ]);
    page.action.submitClose();
    expect(replies).toHaveLength(1);
  });

  // An outside close does not turn a finished check into -1: the reply follows the state in the
  // record, here a success with its verdict.
  it("a juvenile page closed from outside answers its verdict", () => {
    const page = openCertification();
    Object.assign(page.record.data, { valStatus: "ValidateSuccessfulJuvenile", validateRes: { status: "success" } });
    ze.AC.$proxyMap.VERIFY_CERTIFICATION_Dlg.close();
    expect(replies).toEqual([{ msg: '{"status":"success"}', status: 1, code: "success" }]);
  });

  // Both closes come from the controller this time, and settle leaves room for a delayed second
  // reply before the count is taken.
  it("a page closed twice replies once", async () => {
    const page = openCertification();
    page.action.submitClose();
    page.action.submitClose();
    await settle();
    expect(replies).toHaveLength(1);
  });
});

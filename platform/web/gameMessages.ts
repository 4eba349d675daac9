// The messages the simulated game's buttons send, as a game would write them.

export interface GameButton {
  /**
   * Tells buttons apart where they send the same event, as the two certification ones do; it is
   * not part of the message.
   */
  label: string;
  /**
   * May contain getters, so pass it through `materialise` before sending. Reading it directly can
   * give other values each time.
   */
  message: Record<string, unknown>;
}

/**
 * Shared by all button lists made from this module, and raised by one at each read of the pay
 * data. It keeps two orders made in the same millisecond apart; after a reload it starts at 0
 * again and the time in the order id tells them apart.
 */
let orderSeq = 0;

/** The UI calls of certification and anti-addiction, and the game's customer-service request. */
export function certificationButtons(certificationUrl = ""): GameButton[] {
  // One object is shared by all the messages below; they become separate copies only when
  // `materialise` runs, so do not change it in place.
  const cerParam = { cerUrl: certificationUrl, cerObj: { token: "", onceMore: false }, verifyScene: "login" };
  // Wraps a UI event in the outer call: `uiCall("tipEnthrall", p)` gives event "zeloCallRN" with
  // data `{ event: "tipEnthrall", param: p }`. The customer-service request below is sent
  // unwrapped, under its own event.
  const uiCall = (event: string, param: Record<string, unknown>) => ({ event: "zeloCallRN", data: { event, param } });
  // The licensed variant spreads `cerParam` into a new object, so `isVer` does not leak into the
  // first button. The certification calls pass these fields as the param itself, the other UI
  // calls nest them under `cerParam`.
  return [
    { label: "certification", message: uiCall("certification", cerParam) },
    { label: "certification (licensed)", message: uiCall("certification", { ...cerParam, isVer: true }) },
    {
      label: "ageEnthrall",
      message: uiCall("ageEnthrall", { msgCode: "10001", isVer: true, isHideClose: false, nextTime: 0, cerParam }),
    },
    {
      label: "ageEnthrall (play time)",
      message: uiCall("ageEnthrall", { msgCode: "10003", nowTime: "21:05", nextTime: "15000", cerParam }),
    },
    {
      label: "payEnthrall",
      message: uiCall("payEnthrall", { msgCode: "20002", age: 16, amount: 200, isVer: true, cerParam }),
    },
    { label: "tipEnthrall", message: uiCall("tipEnthrall", { nextTime: 0, cerParam }) },
    {
      label: "showConversation",
      message: {
        event: "showConversation",
        data: {
          gameUser: { gameId: "1", language: "zh" },
          gameUserRole: { gameId: "1", roleId: "r-1001", roleName: "Hero", serverId: "1" },
          isH5: 0,
        },
      },
    },
  ];
}

/** The game's own pages: a page of the dev host (loaded in the host's web view) and an outside address. */
export function webPageButtons(pageOrigin = globalThis.location?.origin ?? "http://127.0.0.1"): GameButton[] {
  // The default origin is worked out at each call, and the optional chaining lets the list be
  // built where there is no `location`.
  return [
    { label: "openUrl", message: { event: "openUrl", data: { url: `${pageOrigin}/web-page.html`, external: false } } },
    { label: "zeloEnterFanPage", message: { event: "zeloEnterFanPage", data: { url: "https://fans.game.example/" } } },
    {
      label: "zeloEnterQuestion",
      message: { event: "zeloEnterQuestion", data: { url: `${pageOrigin}/question-page.html` } },
    },
  ];
}

/**
 * With no options, `certificationUrl` is undefined, which triggers the default in
 * `certificationButtons` and leaves an empty `cerUrl`.
 */
export function gameButtons(options: { certificationUrl?: string } = {}): GameButton[] {
  // Building the list uses up no order number, because the pay data is a getter that nobody reads
  // yet. Do not spread that message into a new object: the spread would run the getter once and
  // fix its values for all later taps. The six names in the short array become "zeloCallRN"
  // messages that carry an event and no `param`.
  return [
    { label: "doJsReady", message: { event: "doJsReady", data: {} } },
    { label: "init", message: { event: "init", data: {} } },
    { label: "runProgress", message: { event: "runProgress", data: { cur: 5, total: 10 } } },
    { label: "zeloLogin", message: { event: "zeloLogin", data: {} } },
    { label: "closeLoading", message: { event: "closeLoading", data: {} } },
    { label: "loginSuccess", message: { event: "loginSuccess", data: {} } },
    {
      label: "zeloRoleLogin",
      message: {
        event: "zeloRoleLogin",
        data: { gameId: "1", roleId: "r-1001", roleName: "Hero", roleServer: "S1", serverId: "1", vipLevel: "0" },
      },
    },
    {
      label: "zeloPay",
      message: {
        event: "zeloPay",
        // The fields the platform object reads, under the names a game sends them.
        get data() {
          // Raised before use, so the first order ends in "-1". Any read counts, even one made
          // only to display the message.
          orderSeq += 1;
          // The order id holds milliseconds, while `timestamp` is whole seconds as a string:
          // 1714400000123 becomes "1714400000".
          return {
            product_id: "com.zeac.gem60",
            appid: "10077",
            openid: "open-r-1001",
            cp_order_id: `cp-${Date.now()}-${orderSeq}`,
            order_name: "60 gems",
            order_amount: "0.99",
            currency: "USD",
            timestamp: String(Math.floor(Date.now() / 1000)),
            notify_url: "https://game.example/pay/notify",
            signature: "game-order-signature",
          };
        },
      },
    },
    { label: "zeloEnterUserCenter", message: { event: "zeloEnterUserCenter", data: {} } },
    {
      label: "oneShare",
      message: {
        event: "oneShare",
        data: { shareType: "FB", contentType: 0, shareTitle: "Demo", shareDes: "Play with me" },
      },
    },
    { label: "zeloAgreeAppAgreement", message: { event: "zeloAgreeAppAgreement", data: { agree: 1 } } },
    { label: "zeloQueryAppAgreement", message: { event: "zeloQueryAppAgreement", data: {} } },
    { label: "zeloShowNotifyAuth", message: { event: "zeloShowNotifyAuth", data: {} } },
    // app dialogs: the share drawer and the review request
    {
      label: "moreShare",
      message: {
        event: "moreShare",
        data: {
          shareType: ["WEIXIN", "WEIXIN_CIRCLE", "LINE", "FACEBOOK"],
          contentType: 0,
          shareTitle: "Demo",
          shareDes: "Play with me",
          shareContent: "https://game.example/invite",
        },
      },
    },
    { label: "zeloScore", message: { event: "zeloScore", data: { appId: "10077" } } },
    // the game's web pages
    ...webPageButtons(),
    { label: "showPersonCenter", message: { event: "showPersonCenter", data: {} } },
    // account security: binding and verifying the phone, the e-mail and other platforms
    { label: "zeloBind", message: { event: "zeloBind", data: {} } },
    { label: "zeloBindEmail", message: { event: "zeloBindEmail", data: {} } },
    { label: "zeloUnBindEmail", message: { event: "zeloUnBindEmail", data: {} } },
    { label: "zeloVerifyEmail", message: { event: "zeloVerifyEmail", data: {} } },
    ...["bindPhone", "changePhone", "unBindPhone", "verifyPhone", "bind", "verifyEmail"].map((event) => ({
      label: `zeloCallRN ${event}`,
      message: { event: "zeloCallRN", data: { event } },
    })),
    {
      label: "zeloCallRN bindAccount fb",
      message: { event: "zeloCallRN", data: { event: "bindAccount", type: "fb" } },
    },
    // Account VII: certification, anti-addiction notices and customer service
    ...certificationButtons(options.certificationUrl),
  ];
}

/** A button's message with its getters evaluated, so that each tap sends fresh values. */
export function materialise(message: Record<string, unknown>): Record<string, unknown> {
  // Stringifying reads each getter once, so one tap makes one order, and parsing gives a plain
  // object detached from the button. Messages must therefore be JSON data: undefined fields and
  // functions are dropped, and a cycle throws.
  return JSON.parse(JSON.stringify(message));
}

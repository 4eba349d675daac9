// The play-time notice: certification missing, or outside the hours allowed to minors. It closes by
// itself `nextTime` ms after it first shows.
import { type ReactNode, useEffect } from "react";
import { ignoreBackKey } from "../appDialogs/screenKit";
import { autoCloseMs, INDENT, isSet, Paragraphs, paramOf, type Segment } from "./segments";

/**
 * Turns the record's `ageEnthrallParam` into a notice: the edition flag `isVer` and the message
 * code together choose the paragraphs, the first button's text and the controller method behind
 * it. CAgeEnthrall reads the parameters, starts the automatic close, and passes text and buttons
 * through G.InitTipContent to G.showTip. The wording and the button are chosen by separate
 * functions, so a new message code has to be handled in both to keep them in step.
 */
const COMMON = "CAgeEnthrall_contentCommon";
const RED = "CAgeEnthrall_contentRed";
const HEAVY = "CAgeEnthrall_contentHeavy";
const SUBTITLE = "CAgeEnthrall_subTitle";

const NOTICES = "《关于防止未成年人沉迷网络游戏的通知》和《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》";
const MEASURES: Segment[] = [["未成年人防沉迷措施", SUBTITLE]];

/** The notice's paragraphs by edition and message code. */
export function ageParagraphs(isVer: boolean, msgCode: unknown, nowTime: unknown): Segment[][] {
  // A missing time becomes empty text, so the sentence never shows the word `undefined` or `null`.
  const now = nowTime === undefined || nowTime === null ? "" : String(nowTime);
  // Codes are compared strictly as strings: the number 10001 would not match and would get the
  // restriction text below.
  if (isVer && msgCode === "10001") {
    return [
      [
        ["亲爱的玩家：\n", COMMON],
        ["", HEAVY],
        [
          `${INDENT}根据国家新闻出版署${NOTICES}要求，所有游戏用户均需使用有效身份证进行实名认证方可进行游戏，未实名认证的用户将无法登录游戏。`,
          COMMON,
        ],
        ["您尚未进行实名认证，为了保证您更好的游戏体验，请您尽快", HEAVY],
        ["实名认证", RED],
        ["完成账号升级。", HEAVY],
      ],
    ];
  }
  if (isVer) {
    // Only this opening paragraph depends on the code: 10003 shows the current time, while any
    // other code, 10005 included, says that login and payment are refused. The rules after it are
    // the same for both.
    const first: Segment[] =
      msgCode === "10003"
        ? [
            [`${INDENT}该账号已被纳入防沉迷系统：`, RED],
            ["现在时间是", COMMON],
            [now, RED],
            [
              `，请合理安排游戏时间。 根据国家新闻出版署${NOTICES}，未成年用户会受到健康系统检测，受到健康系统限制。`,
              COMMON,
            ],
          ]
        : [
            [`${INDENT}该账号已被纳入防沉迷系统：`, RED],
            [`根据国家新闻出版署${NOTICES}，未成年用户会受到健康系统检测及限制，无法为您提供登录及充值服务。`, COMMON],
          ];
    return [
      first,
      MEASURES,
      [
        ["1.本游戏不对未满16周岁的未成年人开放登录及充值服务。\n", COMMON],
        ["2.16－18周岁未成年人（不含18周岁）仅可在每周", COMMON],
        ["周五、周六、周日", RED],
        ["以及", COMMON],
        ["法定节假日每日20时至21时", RED],
        ["进行游戏。\n", COMMON],
        ["3.16－18周岁未成年人（不含18周岁)单次充值金额不得超过", COMMON],
        ["100", RED],
        ["元人民币，每月充值金额累计不得超过", COMMON],
        ["400", RED],
        ["元人民币。", COMMON],
      ],
    ];
  }
  // Outside the `isVer` edition both variants show the time, and 10001 has no text of its own, so
  // it gets the second one.
  const first: Segment[] =
    msgCode === "10003"
      ? [
          [`${INDENT}现在时间是`, COMMON],
          [now, RED],
          ["，请合理安排游戏时间。根据国家相关规定，未成年用户会受到健康系统检测，受到健康系统限制。我们仅在", COMMON],
          ["每周五、周六、周日和法定节假日20:00－21:00", RED],
          ["期间为您提供游戏服务。", COMMON],
        ]
      : [
          [`${INDENT}现在是`, COMMON],
          [now, RED],
          ["。请合理安排游戏时间。根据国家相关规定，未成年用户会受到健康系统限制，无法继续进行游戏。", COMMON],
        ];
  return [
    first,
    MEASURES,
    [
      [`${INDENT}18岁以下未成年人仅可在`, COMMON],
      ["周五、周六、周日和法定节假日每日20时至21时", RED],
      ["向未成年人网络服务，时长累计不超过1小时", COMMON],
    ],
  ];
}

/** The first button's text and the controller method it calls. */
export function ageFirstButton(isVer: boolean, msgCode: unknown): { text: string; method: string } {
  // The same code can lead to different methods: 10003 gives submitExitGame with `isVer` and
  // submitToChange without it.
  if (isVer) {
    if (msgCode === "10001") return { text: "前往实名认证", method: "submitToCer" };
    if (msgCode === "10005") return { text: "我知道了", method: "submitKnow" };
    return { text: "退出游戏", method: "submitExitGame" };
  }
  if (msgCode === "10003") return { text: "我已成年，需修正信息", method: "submitToChange" };
  return { text: "我知道了", method: "submitKnow" };
}

/** Calls `submitClose` `ms` after the first show; the timer ends with the screen. */
export function useAutoClose(action: any, ms: number, everyRender = false): void {
  // A delay of 0 or less starts no timer, so the notice waits for the player. With `everyRender`
  // false the effect runs on mounting only and later values of `ms` and `action` are ignored; with
  // true each render cancels the running timer and starts the wait again.
  const run = () => {
    if (ms <= 0) return undefined;
    const timer = ze.setTimeout(() => action?.submitClose?.(), ms);
    return () => ze.clearTimeout(timer);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the delay of the first show holds
  useEffect(run, everyRender ? undefined : []);
}

export function CAgeEnthrall({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  G.regAndroidBackKey(ignoreBackKey);
  const param = paramOf(dataCtrl, "ageEnthrallParam");
  const isVer = isSet(param.isVer);
  const hideClose = isSet(param.isHideClose);
  useAutoClose(action, autoCloseMs(param.nextTime));
  const first = ageFirstButton(isVer, param.msgCode);
  // The account-switch button stands in for the close icon: it shows when the icon is hidden,
  // except for 10005, where the first button is then the only one left.
  const { tipContent, bottom } = G.InitTipContent(
    <Paragraphs paragraphs={ageParagraphs(isVer, param.msgCode, param.nowTime)} />,
    { show: true, text: first.text, style: "CAgeEnthrall_Btn_yes", onPress: () => action?.[first.method]?.() },
    {
      show: hideClose && param.msgCode !== "10005",
      text: "切换账号",
      style: "CAgeEnthrall_Btn_no",
      textStyle: "CAgeEnthrall_Btn_no_text",
      onPress: () => action?.submitChangeAcc?.(),
    },
    "column",
  );
  return G.showTip({
    title: param.msgCode === "10001" ? "游戏通知" : "健康提醒",
    content: tipContent,
    bottom,
    showClose: !hideClose,
    // The same method that the timer of useAutoClose calls, so the controller gets one kind of
    // close from both.
    onClose: () => action?.submitClose?.(),
  });
}

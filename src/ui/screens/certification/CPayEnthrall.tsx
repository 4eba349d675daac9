// The payment-limit notice for minors: the limit that this order would pass, by message code.
import type { ReactNode } from "react";
import { ignoreBackKey } from "../appDialogs/screenKit";
import { INDENT, isSet, Paragraph, paramOf, type Segment } from "./segments";

/**
 * Turns the record's `payEnthrallParam` into one paragraph and a single button, shown through
 * G.showTip. In both editions code 20001 refuses payment altogether, 20002 speaks of the monthly
 * total, and any other code falls to the limit for a single order. `isVer` selects the wording and
 * also the button: submitKnow to acknowledge, or submitToChange to correct the details.
 */
const COMMON = "CPayEnthrall_contentCommon";
const RED = "CPayEnthrall_contentRed";

/**
 * Each key is the upper bound of its range, so 18 stands for players from 16 to under 18.
 */
const AGE_LABELS: Record<number, string> = { 16: "8周岁以上未满16周岁", 18: "16周岁以上未满18周岁" };

/** The age label of `age`; any other age has none. */
export function ageLabel(age: unknown): string {
  // Number() lets the text "16" and the number 16 find the same label; 17 gives empty text, as
  // keys are matched exactly and not by range.
  return AGE_LABELS[Number(age)] ?? "";
}

function shown(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export function paySegments(isVer: boolean, msgCode: unknown, age: unknown, amount: unknown): Segment[] {
  const money = shown(amount);
  if (!isVer) {
    // The age is inserted as it came and the sentence continues with 周岁 in the next segment, so
    // each variant's second segment has to begin with that word.
    const start: Segment = [`${INDENT}您的实名账号信息未满${shown(age)}`, COMMON];
    if (msgCode === "20001")
      return [start, ["周岁，受《关于防止未成年人沉迷网络游戏的通知》限制，无法进行充值。", COMMON]];
    const limit =
      msgCode === "20002"
        ? "周岁，受《关于防止未成年人沉迷网络游戏的通知》限制，本月累计充值即将超过"
        : "周岁，受《关于防止未成年人沉迷网络游戏的通知》限制，单笔充值订单不得超过";
    return [start, [limit, COMMON], [money, RED], ["元，该笔订单受充值限制将无法继续充值。", COMMON]];
  }
  const rules: Segment = [
    `${INDENT}根据国家对未成年人防沉迷健康上网的规定，游戏付费按照规定执行。本游戏不对未满16周岁的未成年人开放登录及充值服务；16－18周岁未成年人(不含18周岁)，单次充值金额不得超过100元人民币，每月充值金额累计不得超过400元人民币。\n`,
    COMMON,
  ];
  if (msgCode === "20001") {
    return [
      rules,
      ["根据您所提供的身份信息，当前您为8周岁以下用户，因此您无法充值，本次消费将被限制，感谢您的理解", COMMON],
    ];
  }
  const who: Segment[] = [
    [`${INDENT}根据您所提供的身份信息，当前您为`, COMMON],
    [ageLabel(age), COMMON],
  ];
  if (msgCode === "20002") {
    return [
      rules,
      ...who,
      ["的用户，您每月游戏内累计充值不得超过", COMMON],
      [money, RED],
      ["元，当前所选金额，将超过月限额，本次消费将被限制，感谢您的理解。", COMMON],
    ];
  }
  // `money` is the limit itself, not the price of the order, so the same figure appears twice: in
  // red as the rule, then plain as what the order exceeds.
  return [
    rules,
    ...who,
    ["的用户，您每笔的游戏内消费不得超过", COMMON],
    [money, RED],
    ["元，当前所选金额超过", COMMON],
    [money, COMMON],
    ["元，已经超过限制，本次消费将被限制，感谢您的理解。", COMMON],
  ];
}

export function CPayEnthrall({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  G.regAndroidBackKey(ignoreBackKey);
  const param = paramOf(dataCtrl, "payEnthrallParam");
  const isVer = isSet(param.isVer);
  // The second button is switched off, which leaves the edition's own button and the close icon as
  // the ways out.
  const { tipContent, bottom } = G.InitTipContent(
    <Paragraph segments={paySegments(isVer, param.msgCode, param.age, param.amount)} />,
    isVer
      ? { show: true, text: "我知道了", style: "CPayEnthrall_Btn_yes", onPress: () => action?.submitKnow?.() }
      : {
          show: true,
          text: "我已成年，需修正信息",
          style: "CPayEnthrall_Btn_yes",
          onPress: () => action?.submitToChange?.(),
        },
    { show: false },
    "column",
  );
  return G.showTip({
    title: "充值提醒",
    content: tipContent,
    bottom,
    showClose: true,
    onClose: () => action?.submitClose?.(),
  });
}

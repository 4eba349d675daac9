// The share plug-in: one adapter per share target. A share answers at once and delivers its result
// later as "<adapter>ShareEvent", as the target app hands control back.
import type { EventName } from "../../../src/contract/nativeContract";
import { type Behaviour, behave } from "../behaviour";
import { type ContractApis, ok, type PluginDef, sameApis } from "./plugin";

/** A share whose target app never hands control back: answered, and no result event follows. */
export const silentShare = (): Behaviour => behave.answer(ok());

export const SHARE_TARGETS = [
  "fb",
  "wx",
  "qq",
  "taptap",
  "weibo",
  "xhs",
  "instagram",
  "twitter",
  "line",
  "vk",
] as const;

const apis: ContractApis<"share"> = {
  share(_params, ctx) {
    const event = `${ctx.adapter}ShareEvent` as EventName<"share">;
    setTimeout(() => ctx.emit(event, ok({ data: { type: ctx.adapter } })), 0);
    return ok();
  },
};

export const sharePlugin: PluginDef<"share"> = {
  name: "share",
  adapters: sameApis(SHARE_TARGETS, apis),
  events: SHARE_TARGETS.map((t) => `${t}ShareEvent`),
};

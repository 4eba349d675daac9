// The tip dialog builder of most small dialogs: `InitTipContent` makes the scrolling body and the
// button bar from plain button descriptions, `showTip` puts them into the tip frame `G.ZeTip`.
// `InitTipContent` keeps one piece of per-screen state (whether the body may scroll), so a screen
// calls it exactly once in every render, always at the same point.
import { createElement, type ReactNode, useState } from "react";
import { CueScrollView } from "./scrollCue";
import type { StyleProp } from "./services";
import { IZeTipType } from "./tipType";

/** Presses of a tip button within this window of the last accepted one are dropped. */
export const TIP_BUTTON_DEBOUNCE_MS = 1500;
/** Design height above which the body scrolls (exactly this height does not). */
export const TIP_SCROLL_HEIGHT = 190;

export interface TipButton {
  show?: boolean;
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp;
  textStyle?: StyleProp;
}

export type TipLayout = "column" | "row";

export interface TipRecord {
  title?: string;
  titleNode?: ReactNode;
  content?: ReactNode;
  bottom?: ReactNode;
  showClose?: boolean;
  onClose?: () => void;
  type?: IZeTipType;
  visible?: unknown;
  torward?: unknown;
}

/** Whether a body whose content is `height` points high scrolls. */
export function tipBodyScrolls(height: number): boolean {
  return height > G.scaleSizeForUI(TIP_SCROLL_HEIGHT);
}

interface BarStyles {
  container: string;
  yes: string;
  no: string;
}

/** Container and button styles of the bar, by layout and by whether both buttons show. */
export function tipBarStyles(layout: TipLayout, both: boolean): BarStyles {
  if (layout === "row") {
    return both
      ? { container: "CZeTip_btn1_container", yes: "CZeTip_btn_yes_double", no: "CZeTip_btn_no_double" }
      : { container: "CZeTip_btn2_container", yes: "CZeTip_btn_yes_single", no: "CZeTip_btn_no_single" };
  }
  return {
    container: "CZeTip_column_btn_container",
    yes: "CZeTip_column_btn_yes",
    no: both ? "CZeTip_column_btn_no_double" : "CZeTip_column_btn_no_single",
  };
}

function tipButton(key: string, desc: TipButton, style: string, textStyle: string): ReactNode {
  return (
    <G.CTouchableShell
      key={key}
      duration={TIP_BUTTON_DEBOUNCE_MS}
      style={[style, desc.style]}
      onPress={() => desc.onPress?.()}
    >
      <G.Text style={[textStyle, desc.textStyle]}>{desc.text}</G.Text>
    </G.CTouchableShell>
  );
}

export function InitTipContent(
  content: ReactNode,
  yes?: TipButton | null,
  no?: TipButton | null,
  layout?: TipLayout | null,
  textStyle?: string | null,
): { tipContent: ReactNode; bottom: ReactNode } {
  // biome-ignore lint/correctness/useHookAtTopLevel: the builder is called like a hook, once per render of its screen
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const isText = typeof content === "string" || typeof content === "number";
  const tipContent = (
    <CueScrollView
      fade="#FFFFFF"
      style="CZeTip_modal_scrollView"
      contentContainerStyle="CZeTip_modal_scrollView_container"
      scrollEnabled={scrollEnabled}
      onContentSizeChange={(_width: number, height: number) => setScrollEnabled(tipBodyScrolls(height))}
    >
      {isText ? <G.Text style={textStyle || "CZeTip_modal_tipText"}>{content}</G.Text> : content}
    </CueScrollView>
  );

  const showYes = !!yes?.show;
  const showNo = !!no?.show;
  const styles = tipBarStyles(layout === "row" ? "row" : "column", showYes && showNo);
  const yesButton = showYes && yes ? tipButton("yes", yes, styles.yes, "CZeTip_btn_yes_text") : null;
  const noButton = showNo && no ? tipButton("no", no, styles.no, "CZeTip_btn_no_text") : null;
  const bottom = (
    <G.View style={styles.container}>{layout === "row" ? [noButton, yesButton] : [yesButton, noButton]}</G.View>
  );
  return { tipContent, bottom };
}

/** The tip frame built from `tip`; screens return it (or wrap it in one view) as their whole content. */
export function showTip(tip: TipRecord): ReactNode {
  const { title, titleNode, content, bottom, showClose, onClose, type = IZeTipType.Tip, visible, torward } = tip ?? {};
  return createElement(G.ZeTip, { title, titleNode, content, bottom, showClose, onClose, type, visible, torward });
}

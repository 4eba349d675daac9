// The share sheet: the game's share channels in its order in a row that scrolls sideways, and a
// cancel bar. The back key cancels.
import type { ReactNode } from "react";
import { fieldsOf, type ScreenProps, text } from "./screenKit";

const ITEM_DEBOUNCE_MS = 2000;

const LABELS: Readonly<Record<string, string>> = Object.freeze({
  WEIXIN: "share.weixin",
  WEIXIN_CIRCLE: "share.pengyouquan",
  TAPTAP: "share.taptap",
  WEIBO: "share.weibo",
  QQ: "share.qq",
  QQZONE: "share.qqzone",
  XIAOHONGSHU: "share.xiaohongshu",
  INSTAGRAM: "share.instagram",
  FACEBOOK: "share.facebook",
  TWITTER: "share.twitter",
  LINE: "share.line",
  VK: "share.vk",
});

/** The share codes the sheet offers, in the message's order; empty entries are skipped. */
export function shareCodes(shareData: unknown): string[] {
  const list = (shareData as any)?.data?.shareType;
  if (!Array.isArray(list)) return [];
  return list.filter((c): c is string => typeof c === "string" && c !== "");
}

/**
 * A code outside the table is shown as it stands. A label is drawn without the blanks at its ends, which
 * some tables write ("LINE ", "X(Twitter) ") and a name under its icon has no use for.
 */
export function shareLabel(code: string): string {
  return Object.hasOwn(LABELS, code) ? text(LABELS[code]!).trim() : code;
}

export function CMoreShare({ dataCtrl, action }: ScreenProps): ReactNode {
  // the platform's back: the drawer goes as its cancel bar sends it
  G.regAndroidBackKey(() => action?.submitCancel?.());
  const codes = shareCodes(fieldsOf(dataCtrl).shareData);
  return (
    <G.View style="CMoreShare_parent">
      <G.View style="CMoreShare_modal_container" />
      <G.View style="CMoreShare_question_tip_background">
        <G.View style="CMoreShare_question_tip_background222">
          <G.ScrollView
            horizontal
            style="CMoreShare_scroll"
            contentContainerStyle="CMoreShare_margin1"
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          >
            {codes.map((code, i) => (
              <G.CTouchableShell
                // biome-ignore lint/suspicious/noArrayIndexKey: a code may be listed twice
                key={`${code}-${i}`}
                style="CMoreShare_way_parent"
                duration={ITEM_DEBOUNCE_MS}
                onPress={() => action?.clickMoreShareItem?.(code)}
              >
                <G.Image source={`share${code}`.toLowerCase()} style="CMoreShare_way_device" />
                <G.Text style="CMoreShare_question_tip_font_cancel111">{shareLabel(code)}</G.Text>
              </G.CTouchableShell>
            ))}
          </G.ScrollView>
        </G.View>
        <G.TouchableOpacity
          activeOpacity={0.9}
          style="CMoreShare_question_tip"
          onPress={() => action?.submitCancel?.()}
        >
          <G.View style="CMoreShare_question_tip_bottom">
            <G.Text style="CMoreShare_question_tip_font_cancel">{text("btn.cancel")}</G.Text>
          </G.View>
        </G.TouchableOpacity>
      </G.View>
    </G.View>
  );
}

// The first-run consent notice: a title, one sentence naming the user agreement and the privacy policy
// as links, and a single outlined agree button. Agreeing is the only way on.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

/**
 * Draws the consent notice from translated texts and passes its three presses, two links and one
 * button, to the controller's action. The sentence is stored as five parts; they are cleaned of
 * no-break spaces, joined by a computed seam, and the second and fourth become links. The locale
 * is read on every render and decides the style variants, the game font and the width of the text
 * container. The component keeps no state of its own, and its back-key handler does nothing.
 */
const AGREE_DEBOUNCE_MS = 1500;
/**
 * The global flag matters: without it replace would change only the first no-break space of a
 * part.
 */
const NBSP = /\u00A0/g;
/**
 * Suffixes of the eight stroke styles. Each one draws another copy of the agree label before the
 * fill text, so the copies lie under it and form the outline.
 */
const STROKES = ["_top", "_bottom", "_left", "_right", "_tl", "_tr", "_bl", "_br"] as const;
/**
 * The order is the reading order of the sentence, and the component takes the parts apart by
 * position, so a reordered or inserted key would put the links on the wrong words.
 */
const PART_KEYS = ["prefix", "userAgreement", "middle", "privacyPolicy", "suffix"] as const;

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

/** Letters and digits of ASCII and U+00C0 to U+017E take a space at a seam; nothing else does. */
function joinsWithSpace(ch: string | undefined): boolean {
  // An empty part has no first or last character, so undefined arrives here and counts as not
  // joining.
  if (!ch) return false;
  const code = ch.charCodeAt(0);
  // The upper bound is included: "ž" (0x17E) joins and "ſ" (0x17F) does not. Kana, ideographs,
  // punctuation and blanks fall outside both tests.
  return /[A-Za-z0-9]/.test(ch) || (code >= 0xc0 && code <= 0x17e);
}

/** The space between two neighbouring parts: one exactly when both seam characters join with it. */
export function seam(left: string, right: string): string {
  if (left === "" || right === "") return "";
  // "the" and "User" give one blank; "policy" and "." give none, since the full stop does not
  // join. A part that already ends in a blank gets no second one, because a blank itself does not
  // join.
  return joinsWithSpace(left[left.length - 1]) && joinsWithSpace(right[0]) ? " " : "";
}

/** The five sentence parts, each no-break space an ordinary space. */
export function sentenceParts(): string[] {
  // The replacement comes before the seams are computed, so seam sees the same characters that are
  // drawn.
  return PART_KEYS.map((k) => text(`termsPrivacyNotice.content.${k}`).replace(NBSP, " "));
}

/** The locale's language: first "_" as "-", lower case, cut at the first "-". */
export function languagePrefix(locale: unknown): string {
  // "zh_TW" becomes "zh-TW", then "zh-tw", then "zh". Null and undefined become "", and split
  // still yields one element for that, so the result is always a string.
  return String(locale ?? "")
    .replace("_", "-")
    .toLowerCase()
    .split("-")[0];
}

export function CTermsPrivacyNotice({ action }: ScreenProps): ReactNode {
  // The empty handler takes the back key without acting on it, so a back press does not reach the
  // controller as a refusal or a close.
  G.regAndroidBackKey(() => {});
  const locale = G.getCurrentLocale?.() ?? "";
  // The double negation turns a missing helper's undefined into false, so the notice then falls
  // back to the ordinary styles.
  const cjk = !!G.isZhOrJaLocale?.(locale);
  const font = cjk ? null : (G.getGameFontTextStyle?.(locale) ?? null);
  const prefix = languagePrefix(locale);
  // Pairs a style name with the game font. For a Chinese or Japanese locale
  // "CTermsPrivacyNotice_title" becomes "CTermsPrivacyNotice_title_def" with a null font;
  // otherwise the name stays as it is and the font is added when there is one.
  const styled = (base: string) => [cjk ? `${base}_def` : base, font];
  const [before, agreement, middle, policy, after] = sentenceParts();
  // The link is a text nested in the sentence's text, so it flows and wraps with the words around
  // it instead of forming a block.
  const link = (label: string, onPress: () => void) => (
    <G.Text style={styled("CTermsPrivacyNotice_linkText")} onPress={onPress} accessibilityRole="link">
      {label}
    </G.Text>
  );
  // Kept apart from styled because the stroke copies need a third entry, the side's own style,
  // between the base style and the font.
  const stroke = cjk ? "CTermsPrivacyNotice_agreeButtonText_stroke_def" : "CTermsPrivacyNotice_agreeButtonText_stroke";
  // Read once because the same label serves the eight stroke copies, the fill text and the
  // accessibility label.
  const agree = text("btn.agree");
  return (
    <G.View style="CTermsPrivacyNotice_background">
      <G.View style="CTermsPrivacyNotice_container">
        <G.Image source="privacy_background" resizeMode="stretch" style="CTermsPrivacyNotice_bg_image" />
        <G.View style="CTermsPrivacyNotice_top_container">
          <G.Image source="privacy_top" resizeMode="stretch" style="CTermsPrivacyNotice_top_image" />
        </G.View>
        <G.View style="CTermsPrivacyNotice_content_container">
          <G.Image source="privacy_content" resizeMode="stretch" style="CTermsPrivacyNotice_content_image" />
          <G.View style="CTermsPrivacyNotice_contentWrapper">
            <G.Text style={styled("CTermsPrivacyNotice_title")}>{text("termsPrivacyNotice.title")}</G.Text>
            <G.View
              style={
                prefix === "ara" || prefix === "ar"
                  ? "CTermsPrivacyNotice_contentContainer_narrow"
                  : "CTermsPrivacyNotice_contentContainer"
              }
            >
              <G.Text style={styled("CTermsPrivacyNotice_contentText")}>
                {before}
                {seam(before, agreement)}
                {link(agreement, () => action.onUserAgreementPress?.())}
                {seam(agreement, middle)}
                {middle}
                {seam(middle, policy)}
                {link(policy, () => action.onPrivacyPolicyPress?.())}
                {seam(policy, after)}
                {after}
              </G.Text>
            </G.View>
            <G.View style="CTermsPrivacyNotice_buttonContainer">
              <G.CTouchableShell
                style="CTermsPrivacyNotice_agreeBtn_touchable"
                duration={AGREE_DEBOUNCE_MS}
                accessibilityLabel={agree}
                onPress={() => action.onAgree?.()}
              >
                <G.View style="CTermsPrivacyNotice_agreeBtn_container">
                  <G.Image source="privacy_btn" resizeMode="stretch" style="CTermsPrivacyNotice_btn_image" />
                  <G.View style="CTermsPrivacyNotice_btn_text_container">
                    {STROKES.map((side) => (
                      <G.Text key={side} style={[stroke, `CTermsPrivacyNotice_agreeButtonText_stroke${side}`, font]}>
                        {agree}
                      </G.Text>
                    ))}
                    <G.Text style={styled("CTermsPrivacyNotice_agreeButtonText")}>{agree}</G.Text>
                  </G.View>
                </G.View>
              </G.CTouchableShell>
            </G.View>
          </G.View>
        </G.View>
        <G.Image source="privacy_lb" resizeMode="stretch" style="CTermsPrivacyNotice_lb_image" />
      </G.View>
    </G.View>
  );
}

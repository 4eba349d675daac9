// The star rating: the question with the game's name, the hint, five stars that write `rating`, and
// "Cancel" and "Submit". Submitting without a rating asks for one first.
import type { ReactNode } from "react";
import { Path, Svg } from "react-native-svg";
import { evaluationGameName } from "./CEvaluation";
import { filled, type ScreenProps, text } from "./screenKit";

export const STAR_COUNT = 5;
/** The stars shown while the record holds no rating. */
export const UNRATED_STARS = 3;

const STAR_PATH = "M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55L2.48 9.42l6.58-.96z";

/** The number of lit stars for the record's `rating`: 3 while it is absent, else 0 to 5. */
export function shownRating(rating: unknown): number {
  if (rating === undefined || rating === null || rating === "") return UNRATED_STARS;
  const n = Math.round(Number(rating));
  return Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, n)) : 0;
}

/** A tap on star `n`: that many stars, or none when `n` is the rating already chosen. */
export function ratingAfterTap(current: number, n: number): number {
  return n === current ? 0 : n;
}

function Star({ lit }: { lit: boolean }): ReactNode {
  const size = G.styleMgr.use("CEvaluateStarRating_star") ?? {};
  const colours = G.styleMgr.use("CEvaluateStarRating_star_colors") ?? {};
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={lit ? colours.lit : colours.unlit} />
    </Svg>
  );
}

export function CEvaluateStarRating({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["rating", "game"]);
  const rating = shownRating(data.rating);
  const close = () => action?.submitClose?.();
  G.regAndroidBackKey(close);
  const submit = () => {
    if (rating === 0) ze.AC?.msgMgr?.show?.({ type: 0, msg: text("evaluate.rateFirst") });
    else action?.submitGo?.();
  };
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  return (
    <G.View style="CEvaluateStarRating_background">
      <G.View style="CEvaluateStarRating_container">
        <G.View style="CEvaluateStarRating_content">
          <G.Text style="CEvaluateStarRating_title">
            {filled("evaluate.text", { game: evaluationGameName(data.game) })}
          </G.Text>
          <G.Text style="CEvaluateStarRating_tip">{text("evaluate.startRateTip")}</G.Text>
          <G.View style="CEvaluateStarRating_stars">
            {stars.map((n) => (
              <G.CTouchableShell
                key={n}
                style="CEvaluateStarRating_star_touch"
                accessibilityLabel={`star ${n}`}
                onPress={() => dataCtrl?.setData?.({ rating: ratingAfterTap(rating, n) })}
              >
                <Star lit={n <= rating} />
              </G.CTouchableShell>
            ))}
          </G.View>
        </G.View>
        <G.View style="CEvaluateStarRating_line" />
        <G.View style="CEvaluateStarRating_btns">
          <G.CTouchableShell style="CEvaluateStarRating_btn" onPress={close}>
            <G.Text style="CEvaluateStarRating_cancel_font">{text("btn_cancel")}</G.Text>
          </G.CTouchableShell>
          <G.View style="CEvaluateStarRating_btn_line" />
          <G.CTouchableShell style="CEvaluateStarRating_btn" onPress={submit}>
            <G.Text style="CEvaluateStarRating_ok_font">{text("personcenter_info_ok")}</G.Text>
          </G.CTouchableShell>
        </G.View>
      </G.View>
    </G.View>
  );
}

// The like-or-feedback prompt: a picture, the question with the game's name, "Five-star rating", a
// feedback text button and a close icon below the card. The back key is consumed.
import type { ReactNode } from "react";
import { fieldsOf, filled, ignoreBackKey, projectText, type ScreenProps, text } from "./screenKit";

/** The name in the question: "APP" when the record has none (an empty name stays empty). */
export function evaluationGameName(game: unknown): string {
  return game === null || game === undefined ? "APP" : String(game);
}

export function CEvaluation({ dataCtrl, action }: ScreenProps): ReactNode {
  G.regAndroidBackKey(ignoreBackKey);
  const { game } = fieldsOf(dataCtrl);
  return (
    <G.View style="CEvaluation_background">
      <G.View style="CEvaluation_container">
        <G.View style="CEvaluation_content_top">
          <G.Image source={`evaluationbg_shu${projectText("DoreRavuv")}`} style="CEvaluation_content_top_image" />
        </G.View>
        <G.View style="CEvaluation_content_center">
          <G.Text style="CEvaluation_title">{filled("evaluate.text", { game: evaluationGameName(game) })}</G.Text>
          <G.Text style="CEvaluation_detail">{text("evaluate.text2")}</G.Text>
          <G.CZeButton
            title={text("evaluate.like1")}
            containerStyle="CEvaluation_btn_good"
            onPress={() => action?.submitGo?.()}
          />
          <G.CZeButton
            title={text("evaluate.nolike1")}
            textButton
            containerStyle="CEvaluation_btn_feedback"
            onPress={() => action?.submitContact?.()}
          />
        </G.View>
      </G.View>
      <G.View style="CEvaluation_content_bottom">
        <G.CTouchableShell style="CEvaluation_close_touch" onPress={() => action?.submitClose?.()}>
          <G.Image source="modal_close" style="CEvaluation_close_image" />
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}

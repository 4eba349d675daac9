// The old device's hint when the account cannot hand over by code: how to go on instead.
import type { ReactNode } from "react";
import { blankBetween, fillSentence, text } from "../../widgets/services";
import { call, useFallbackClose } from "./deviceChangeParts";

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/**
 * The hint's sentence. The device way's own texts say "Device Login"; a player signed in through
 * another platform's app (`way`, its name) is told to use that way on the new device instead.
 */
function hintSentence(data: Record<string, unknown>): string {
  if (given(data.name)) return fillSentence(text("changeDev.changeTip"), { account: data.name });
  if (given(data.way)) return fillSentence(text("changeDev.tip6"), { type: data.way });
  return text("changeDev.changeTip2");
}

export function CChangeHint({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  const named = given(data.name);
  const close = useFallbackClose(action);
  const sentence = hintSentence(data);
  const link = text("changeDev.needKnow");
  const body = (
    <G.Text style="CChangeHint_detail_nor">
      {sentence + blankBetween(sentence, link)}
      <G.Text style="CChangeHint_detail_need_know" onPress={() => call(action, "needKnow")}>
        {link}
      </G.Text>
    </G.Text>
  );
  const { tipContent, bottom } = G.InitTipContent(
    body,
    { show: true, text: text(named ? "toast.know" : "changeDev.goChange"), onPress: () => call(action, "know") },
    {
      show: named,
      text: text("pwd_forget"),
      style: "CChangeHint_Btn_no",
      textStyle: "CChangeHint_Btn_no_text",
      onPress: () => call(action, "forgetPassword"),
    },
    "column",
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: true, onClose: close });
}

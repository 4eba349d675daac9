// The old device's hint when the account cannot hand over by code: how to go on instead.
import type { ReactNode } from "react";
import { blankBetween, fillSentence, text } from "../../widgets/services";
import { call, useFallbackClose } from "./deviceChangeParts";

export function CChangeHint({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const name = dataCtrl?.data?.name;
  const named = name !== undefined && name !== null && name !== "";
  const close = useFallbackClose(action);
  const sentence = named ? fillSentence(text("changeDev.changeTip"), { account: name }) : text("changeDev.changeTip2");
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

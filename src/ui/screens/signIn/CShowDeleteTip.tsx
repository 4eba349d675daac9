// The confirmation before a record leaves the quick-login list, and the sheet of login problems.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

/**
 * Reports the choice only through action: the remove button calls submitContinue, while cancel,
 * the close icon and the Android back key all end in submitCancel. It neither knows the record nor
 * removes it.
 */
export function CShowDeleteTip({ action }: ScreenProps): ReactNode {
  G.regAndroidBackKey(() => action.submitCancel());
  const { tipContent, bottom } = G.InitTipContent(
    text("historyLogin.removeTip"),
    { show: true, text: text("historyLogin.remove"), onPress: () => action.submitContinue() },
    { show: true, text: text("btn_cancel"), onPress: () => action.submitCancel() },
    "row",
    "CZeTip_modal_tipText_large",
  );
  return G.showTip({ title: "", content: tipContent, bottom, showClose: true, onClose: () => action.submitCancel() });
}

export function CQuestionTip({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl);
  G.regAndroidBackKey(() => action.submitCancel());
  const options = [{ title: text("loginQuestionForget"), onPress: () => action.openHomeForgetPassword() }];
  // Changing the device needs both the flag and a camera check that returns exactly true. Where G
  // has no such check the optional call gives undefined and the option stays out, leaving only the
  // forgotten password.
  if (data.showChangeDev && G.isCameraAvailable?.() === true)
    options.push({ title: text("changeDev.changeDev"), onPress: () => action.openHomeDeviceReplace() });
  return <G.CActionSheet options={options} cancelText={text("btn.cancel")} onCancel={() => action.submitCancel()} />;
}

// The sheet for users who cannot sign in: forgotten password, and a device change where the device
// has a usable camera to scan the old device's code.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

interface QuestionTipProps {
  dataCtrl?: any;
  action?: {
    openHomeForgetPassword?: () => void;
    openHomeDeviceReplace?: () => void;
    submitCancel?: () => void;
    fallback?: () => void;
  };
}

function cameraUsable(): boolean {
  return typeof G.isCameraAvailable === "function" && !!G.isCameraAvailable();
}

export function CQuestionTip({ dataCtrl, action }: QuestionTipProps): ReactNode {
  // without its generator's handler object the sheet still closes
  const cancel = () => (action?.submitCancel ? action.submitCancel() : action?.fallback?.());
  G.regAndroidBackKey(cancel);
  const showChangeDev = !!dataCtrl?.data?.showChangeDev && cameraUsable();
  return (
    <G.CActionSheet
      options={[
        { title: text("loginQuestionForget"), onPress: () => action?.openHomeForgetPassword?.() },
        showChangeDev && { title: text("changeDev.changeDev"), onPress: () => action?.openHomeDeviceReplace?.() },
      ]}
      cancelText={text("btn.cancel")}
      onCancel={cancel}
    />
  );
}

// The widget kit of the screens: shared widgets, the tip dialog builder, input widgets, page frames,
// list and progress widgets. Every widget reaches the others through `G` at render time, so all of
// them are registered here, in one place.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { CActionSheet } from "./actionSheet";
import { CCardList } from "./cardList";
import { CClearBtnInput } from "./clearBtnInput";
import { CZERNDatePicker, RNDateTimePickerExt } from "./datePicker";
import { CZeFlatList } from "./flatList";
import { CFormFullSlotView, CFormHalfSlotView } from "./formSlotViews";
import { Home, registerHomeModule } from "./homeModule";
import { CInput } from "./input";
import { COperateButton } from "./operateButton";
import { CPhoneChoose } from "./phoneChoose";
import { CPoint } from "./point";
import { CProgressBar } from "./progressBar";
import { CSecretTouch } from "./secretTouch";
// Account I: the select field of the forms
import { _CSelectInput } from "./selectInput";
import { CSeparatorLine } from "./separatorLine";
import { CSwiperList } from "./swiperList";
import { CTimerButton } from "./timerButton";
import { InitTipContent, showTip } from "./tipDialog";
import { IZeTipType } from "./tipType";
import { CTouchableShell } from "./touchableShell";
import { CVerificationCodeInput } from "./verificationCodeInput";
import { CZeButton } from "./zeButton";
// Account V: the QR scanner
import { CZeCamera } from "./zeCamera";
import { CZeStep } from "./zeStep";
import { CZeTextInput } from "./zeTextInput";
import { ZeTip } from "./zeTip";

export {
  CActionSheet,
  CCardList,
  CClearBtnInput,
  CFormFullSlotView,
  CFormHalfSlotView,
  CInput,
  COperateButton,
  CPhoneChoose,
  CPoint,
  CProgressBar,
  CSecretTouch,
  CSeparatorLine,
  CSwiperList,
  CTimerButton,
  CTouchableShell,
  CVerificationCodeInput,
  CZERNDatePicker,
  CZeButton,
  CZeFlatList,
  CZeStep,
  CZeTextInput,
  Home,
  InitTipContent,
  IZeTipType,
  RNDateTimePickerExt,
  showTip,
  ZeTip,
};

export const WIDGETS = {
  CTouchableShell,
  CZeButton,
  CTimerButton,
  ZeTip,
  CActionSheet,
  CClearBtnInput,
  CPoint,
  CSeparatorLine,
  CZeTextInput,
  CZERNDatePicker,
  RNDateTimePickerExt,
  IZeTipType,
  InitTipContent,
  showTip,
  CInput,
  CPhoneChoose,
  CVerificationCodeInput,
  CFormHalfSlotView,
  CFormFullSlotView,
  _CSecret_Touch: CSecretTouch,
  CZeFlatList,
  CCardList,
  CProgressBar,
  CSwiperList,
  COperateButton,
  CZeStep,
  Home,
  // Sign-in follow-up: the shared select field
  _CSelectInput,
} as const;

ensureRoots();
Object.assign(ensurePath("G"), WIDGETS);
// Account I: the select field of the forms
Object.assign(ensurePath("G"), { _CSelectInput });
// Account V: the QR scanner
Object.assign(ensurePath("G"), { CZeCamera });
registerHomeModule();

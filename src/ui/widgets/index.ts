// The widget kit of the screens: shared widgets, the tip dialog builder, input widgets, page frames,
// list and progress widgets. Every widget reaches the others through `G` at render time, so all of
// them are registered here, in one place.
import { defineAllOnFirstRead, ensurePath, ensureRoots, type OnFirstRead } from "../../core/namespaces";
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

// Each widget's module runs when its handle is first read (a screen drawing it), which a start need
// not wait for; the handles are on \`G\` from the load on, in this order.
export const WIDGET_HANDLES: OnFirstRead = {
  CTouchableShell: () => CTouchableShell,
  CZeButton: () => CZeButton,
  CTimerButton: () => CTimerButton,
  ZeTip: () => ZeTip,
  CActionSheet: () => CActionSheet,
  CClearBtnInput: () => CClearBtnInput,
  CPoint: () => CPoint,
  CSeparatorLine: () => CSeparatorLine,
  CZeTextInput: () => CZeTextInput,
  CZERNDatePicker: () => CZERNDatePicker,
  RNDateTimePickerExt: () => RNDateTimePickerExt,
  IZeTipType: () => IZeTipType,
  InitTipContent: () => InitTipContent,
  showTip: () => showTip,
  CInput: () => CInput,
  CPhoneChoose: () => CPhoneChoose,
  CVerificationCodeInput: () => CVerificationCodeInput,
  CFormHalfSlotView: () => CFormHalfSlotView,
  CFormFullSlotView: () => CFormFullSlotView,
  _CSecret_Touch: () => CSecretTouch,
  CZeFlatList: () => CZeFlatList,
  CCardList: () => CCardList,
  CProgressBar: () => CProgressBar,
  CSwiperList: () => CSwiperList,
  COperateButton: () => COperateButton,
  CZeStep: () => CZeStep,
  Home: () => Home,
  // Sign-in follow-up: the shared select field
  _CSelectInput: () => _CSelectInput,
  // Account V: the QR scanner
  CZeCamera: () => CZeCamera,
};

ensureRoots();
defineAllOnFirstRead(ensurePath("G"), WIDGET_HANDLES);
registerHomeModule();

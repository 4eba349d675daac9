// The widget kit's style sheets in registration order. Each registers its names when it loads; the
// entry module's style linker calls every `link()` before the root component is registered.
import * as actionSheet from "./actionSheet";
import * as base from "./base";
// Account I: the captcha dialogs, registration and recovery
import * as captchaChecks from "./captchaChecks";
import * as cardList from "./cardList";
import * as clearBtnInput from "./clearBtnInput";
import * as flatList from "./flatList";
import * as formSlotViews from "./formSlotViews";
import * as inputCore from "./inputCore";
import * as operateButton from "./operateButton";
import * as phoneChoose from "./phoneChoose";
import * as point from "./point";
import * as progressBar from "./progressBar";
import * as reCaptcha from "./reCaptcha";
import * as recovery from "./recovery";
import * as register from "./register";
import * as separatorLine from "./separatorLine";
import type { StyleSheetModule } from "./sheet";
import * as swiperList from "./swiperList";
import * as timerButton from "./timerButton";
import * as toast from "./toast";
import * as verificationCodeInput from "./verificationCodeInput";
import * as zeButton from "./zeButton";
import * as zeStep from "./zeStep";
import * as zeTip from "./zeTip";

export type { StyleSheetModule } from "./sheet";

export const STYLE_SHEETS: readonly StyleSheetModule[] = [
  base,
  formSlotViews,
  toast,
  zeButton,
  clearBtnInput,
  timerButton,
  inputCore,
  phoneChoose,
  verificationCodeInput,
  zeTip,
  actionSheet,
  progressBar,
  separatorLine,
  point,
  flatList,
  cardList,
  operateButton,
  zeStep,
  swiperList,
  // Account I: the captcha dialogs, registration and recovery
  captchaChecks,
  register,
  recovery,
  reCaptcha,
];

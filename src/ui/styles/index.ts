// The widget kit's style sheets in registration order. Each registers its names when it loads; the
// entry module's style linker calls every `link()` before the root component is registered.
// account security: binding pages
import * as accountBinding from "./accountBinding";
import * as accountVerify from "./accountVerify";
import * as actionSheet from "./actionSheet";
import * as base from "./base";
import * as cardList from "./cardList";
import * as clearBtnInput from "./clearBtnInput";
import * as flatList from "./flatList";
import * as formSlotViews from "./formSlotViews";
import * as inputCore from "./inputCore";
import * as operateButton from "./operateButton";
import * as phoneChoose from "./phoneChoose";
import * as point from "./point";
import * as progressBar from "./progressBar";
import * as separatorLine from "./separatorLine";
import type { StyleSheetModule } from "./sheet";
import * as swiperList from "./swiperList";
import * as timerButton from "./timerButton";
import * as toast from "./toast";
import * as userLoginBindPhone from "./userLoginBindPhone";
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
  // account security: binding pages
  accountBinding,
  accountVerify,
  userLoginBindPhone,
];

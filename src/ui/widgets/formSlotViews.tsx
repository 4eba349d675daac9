// The two page frames. The half frame holds the sign-in and account forms under a header (back button,
// logo with the hidden device-id gesture, customer service or close); the full frame holds the personal
// centre's pages under a background picture and a title bar. A tap outside a control closes the
// keyboard; the full frame's title copies the device id on every 7th tap.
import { type ReactNode, useRef } from "react";
import { useKeyboardDismissArea } from "./keyboardDismissArea";
import { appInfo, copyToClipboard, dismissKeyboard, projectText, type StyleProp, text, toast } from "./services";

/**
 * Given as `duration` to the half frame's back and close buttons, which share one handler; the
 * customer service button gets none.
 */
const BACK_DEBOUNCE_MS = 1000;
export const TITLE_TAPS_TO_COPY = 7;

export interface FormHalfSlotViewProps {
  /**
   * Both callbacks are optional: without the matching one, a press still closes the keyboard and
   * does nothing more.
   */
  action?: { fallback?: () => void; openCustomerFAQDlg?: () => void };
  isHome?: boolean;
  showBackBtn?: boolean;
  isBigLogo?: boolean;
  hideCustomerFAQ?: boolean;
  /**
   * Has an effect only together with `hideCustomerFAQ`, because both buttons use the same place at
   * the right of the header.
   */
  showCloseBtn?: boolean;
  childrenStyle?: StyleProp;
  children?: ReactNode;
}

export function CFormHalfSlotView({
  action,
  isHome,
  showBackBtn,
  isBigLogo,
  hideCustomerFAQ,
  showCloseBtn,
  childrenStyle,
  children,
}: FormHalfSlotViewProps): ReactNode {
  // Serves the back button and the close button alike, so both end in `action.fallback`. The
  // keyboard is told to close before the owner's callback runs, since that callback may take the
  // form away.
  const back = () => {
    dismissKeyboard();
    action?.fallback?.();
  };
  const customerService = () => {
    dismissKeyboard();
    action?.openCustomerFAQDlg?.();
  };
  const keyboardArea = useKeyboardDismissArea();
  // The back button is missing only when `isHome` is set and `showBackBtn` is not. With `isHome`
  // left out, `showBackBtn={false}` doesn't hide it.
  const showBack = !isHome || !!showBackBtn;
  let right: ReactNode = null;
  // Customer service wins over close; with `hideCustomerFAQ` set and `showCloseBtn` not, the right
  // side stays empty.
  if (!hideCustomerFAQ) {
    right = (
      <G.CTouchableShell style="CFormHalfSlotView_header_customer_touch" onPress={customerService}>
        <G.Image source="sdk_ic_kf" style="CFormHalfSlotView_header_customer_icon" />
      </G.CTouchableShell>
    );
  } else if (showCloseBtn) {
    right = (
      <G.CTouchableShell style="CFormHalfSlotView_header_customer_touch" duration={BACK_DEBOUNCE_MS} onPress={back}>
        <G.Image source="evaluation_close" style="CFormHalfSlotView_header_customer_icon" />
      </G.CTouchableShell>
    );
  }
  // `onPress` stands after the spread so that it holds whatever `watch` contains. An
  // `activeOpacity` of 1 keeps the whole form from dimming when its empty area is tapped.
  return (
    <G.TouchableOpacity
      activeOpacity={1}
      accessible={false}
      style="CFormHalfSlotView_touch"
      {...keyboardArea.watch}
      onPress={keyboardArea.dismiss}
    >
      <G.View style="CFormHalfSlotView_container">
        <G.View style="CFormHalfSlotView_header_container">
          {showBack ? (
            <G.CTouchableShell style="CFormHalfSlotView_header_back_touch" duration={BACK_DEBOUNCE_MS} onPress={back}>
              <G.Image source="sdk_ic_back" style="CFormHalfSlotView_header_back_icon" />
            </G.CTouchableShell>
          ) : null}
          <G._CSecret_Touch>
            <G.Image
              source={`sdk_logo_zl${projectText("specialIconSuffix")}`}
              resizeMode="contain"
              style={isBigLogo ? "CFormHalfSlotView_header_logo_big" : "CFormHalfSlotView_header_logo"}
            />
          </G._CSecret_Touch>
          {right}
        </G.View>
        <G.View style={["CFormHalfSlotView_content", childrenStyle]}>{children}</G.View>
      </G.View>
    </G.TouchableOpacity>
  );
}

export interface FormFullSlotViewProps {
  title?: ReactNode;
  /**
   * Undefined, null and "" draw no line at all, whereas a 0 is drawn, as the check names just
   * those three.
   */
  detailTitle?: ReactNode;
  onClose?: () => void;
  backgroundStyle?: StyleProp;
  childrenStyle?: StyleProp;
  /**
   * Name without its suffix: the `projectText("DoreRavuv")` text is appended to a given name and
   * to the default alike. `backImgSource` is used as given.
   */
  backgroundImgSource?: string;
  backImgSource?: string;
  /**
   * Only an explicit false removes the touch layer; left out, it counts as on.
   */
  useTouchableShell?: boolean;
  children?: ReactNode;
}

export function CFormFullSlotView({
  title,
  detailTitle,
  onClose,
  backgroundStyle,
  childrenStyle,
  backgroundImgSource,
  backImgSource,
  useTouchableShell,
  children,
}: FormFullSlotViewProps): ReactNode {
  // Called even when the touch layer is off, because React needs the same hooks in the same order
  // on every render.
  const keyboardArea = useKeyboardDismissArea();
  // A ref, so counting redraws nothing and the count outlives redraws; a newly mounted frame
  // starts at 0.
  const titleTaps = useRef(0);
  const tapTitle = () => {
    titleTaps.current += 1;
    if (titleTaps.current < TITLE_TAPS_TO_COPY) return;
    // Back to 0 before copying, so taps 1 to 6 do nothing, the 7th copies, and the next copy comes
    // at the 14th.
    titleTaps.current = 0;
    copyToClipboard(String(appInfo().deviceId ?? ""));
    toast(text("toast.copy_success"), "L");
  };
  // Goes to the outer view and also to the touch layer inside it, so `backgroundStyle` applies
  // twice when that layer is present.
  const frameStyle = ["CFormFullSlotView_container", backgroundStyle];
  const inside = (
    <>
      <G.Image
        source={(backgroundImgSource || "full_slot_bg") + projectText("DoreRavuv")}
        resizeMode="stretch"
        style="CFormFullSlotView_imageBackground_image"
      />
      <G.View style="CFormFullSlotView_View">
        <G.View style="CFormFullSlotView_back_parent">
          <G.View style="CFormFullSlotView_Title">
            <G.Text style="CFormFullSlotView_Title_font" onPress={tapTitle}>
              {title}
            </G.Text>
          </G.View>
          <G.CTouchableShell style="CFormFullSlotView_back_touch" onPress={() => onClose?.()}>
            <G.Image source={backImgSource || "full_slot_back"} style="CFormFullSlotView_back_icon" />
          </G.CTouchableShell>
        </G.View>
        {detailTitle !== undefined && detailTitle !== null && detailTitle !== "" ? (
          <G.Text style="CFormFullSlotView_detailTitle_font">{detailTitle}</G.Text>
        ) : null}
        <G.View style={["CFormFullSlotView_container_children_content", childrenStyle]}>{children}</G.View>
      </G.View>
    </>
  );
  // Changing `useTouchableShell` on a mounted frame changes the element at this place, so React
  // mounts the children anew and their state is lost.
  return (
    <G.View style={frameStyle}>
      {useTouchableShell === false ? (
        inside
      ) : (
        <G.TouchableOpacity
          activeOpacity={1}
          accessible={false}
          style={frameStyle}
          {...keyboardArea.watch}
          onPress={keyboardArea.dismiss}
        >
          {inside}
        </G.TouchableOpacity>
      )}
    </G.View>
  );
}

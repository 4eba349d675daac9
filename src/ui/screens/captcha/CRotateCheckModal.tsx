// The rotation captcha: a round piece over a background, turned with the slider until it stands upright.
import { type ReactNode, useState } from "react";
import { captchaSizes } from "../../styles/captchaSizes";
import { CloseIcon, pictureSource, useCloseOnBack, useRefreshAfterIdle } from "./captchaFrame";

interface Props {
  dataCtrl?: any;
  action?: any;
}

/** The angle for a knob at `position` of `maximum`: a whole number of degrees, 0 to 360. */
export function rotateAngle(position: number, maximum: number): number {
  // Multiplies before dividing and rounds down: 100 of 270 gives 36000 / 270 = 133.3, so 133. The
  // maximum must be above 0.
  return Math.floor((position * 360) / maximum);
}

/**
 * Accepts numeric strings, so "320" becomes 320; missing or unreadable values become 0.
 */
const num = (v: unknown) => (typeof v === "number" ? v : Number(v) || 0);

/**
 * The angle state serves the drawing alone and follows the knob. The answer is written only on
 * release.
 */
export function CRotateCheckModal({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["captchaViewProps", "authCode"]) ?? dataCtrl?.data ?? {};
  const [angle, setAngle] = useState(0);
  useRefreshAfterIdle(action);
  useCloseOnBack(action);
  const c = data.captchaViewProps ?? {};
  const { swipeViewWidth } = captchaSizes();
  // One scale serves both pictures, so the piece keeps its proportion to the background. With a
  // view 300 wide and a background of 600, s is 0.5 and a piece of 200 is drawn at 100.
  const s = swipeViewWidth / num(c.bgImageWidth);
  // A missing or zero width makes the division infinite; the sizes then fall to 0 instead of
  // reaching the styles as Infinity.
  const ok = Number.isFinite(s) && s > 0;
  const bgHeight = ok ? num(c.bgImageHeight) * s : 0;
  const pieceW = ok ? num(c.rotateImageWidth) * s : 0;
  const pieceH = ok ? num(c.rotateImageHeight) * s : 0;
  return (
    <G.View style="CCodeRotateCheckModal_background">
      <G.View style="CCodeRotateCheckModal_container">
        <CloseIcon action={action} prefix="CCodeRotateCheckModal" />
        <G.Text style="CodeRotateCheckModal_title">{G.I18n.t("imageCode.swipetitle")}</G.Text>
        <G.View style="CCodeRotateCheckModal_content">
          <G.View style={{ width: swipeViewWidth, height: bgHeight, alignItems: "center", justifyContent: "center" }}>
            <G.Image
              source={pictureSource(c.backgroundImage)}
              style={{ position: "absolute", left: 0, top: 0, width: swipeViewWidth, height: bgHeight }}
            />
            <G.Image
              source={pictureSource(c.imageBase64)}
              style={{ width: pieceW, height: pieceH, transform: [{ rotate: `${angle}deg` }] }}
            />
          </G.View>
        </G.View>
        <G.View style="CCodeRotateCheckModal_textInput">
          <G.DraggableSlider
            dataCtrl={dataCtrl}
            requestId={c.requestId}
            viewWidth={swipeViewWidth}
            onSliderReset={() => setAngle(0)}
            onSliderMove={(position: number, maximum: number) => setAngle(rotateAngle(position, maximum))}
            onSliderEnd={(position: number, maximum: number) => {
              // Written before submit, which takes no arguments and so relies on the record. It
              // uses the same function as the drawing, so the answer is the angle the player saw.
              if (dataCtrl?.data) dataCtrl.data.authCode = rotateAngle(position, maximum);
              action?.submit?.();
            }}
          />
        </G.View>
      </G.View>
    </G.View>
  );
}

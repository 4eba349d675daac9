// The sliding captcha: a piece cut from the background, slid along with the slider into its gap. The
// view measures both pictures first; until then only the backdrop shows.
import { type ReactNode, useEffect, useState } from "react";
import { Image } from "react-native";
import { captchaSizes } from "../../styles/captchaSizes";
import { CloseIcon, pictureSource, useCloseOnBack, useRefreshAfterIdle } from "./captchaFrame";

interface Props {
  dataCtrl?: any;
  action?: any;
}

/**
 * The sizes w0 and h0 are the background's and w1 and h1 the piece's, all in pixels of the
 * full-size pictures.
 */
export interface SwipeGeometry {
  w0: number;
  h0: number;
  w1: number;
  h1: number;
  /** Scale of the full-size pictures to the view. */
  s: number;
  /** The piece's longest travel in view units. */
  M: number;
}

export function swipeGeometry(viewWidth: number, w0: number, h0: number, w1: number, h1: number): SwipeGeometry {
  // With a view of 300, a background 600 wide and a piece 100 wide, s is 0.5 and M is 300 - 50 =
  // 250, which stops the piece at the right edge. The width w0 must not be 0.
  const s = viewWidth / w0;
  return { w0, h0, w1, h1, s, M: viewWidth - w1 * s };
}

/** The piece's offset in view units for a knob at `position` of `maximum`. */
export function swipeOffset(g: SwipeGeometry, position: number, maximum: number): number {
  // With M at 250, a knob at 100 of 200 gives 125.
  return (position * g.M) / maximum;
}

/** The answer: the offset in pixels of the full-size picture, computed in this order. */
export function swipeAnswer(g: SwipeGeometry, position: number, maximum: number): number {
  // Rounds once, at the end. At a scale of 0.4 an offset of 10.9 gives 27, while rounding it to 10
  // first would give 25.
  return Math.floor((position * g.M) / maximum / g.s);
}

/**
 * One shared object, because the measuring effect depends on the captcha's identity. A fresh
 * object on each draw would restart the effect, whose state changes would draw again without end.
 */
const NO_CAPTCHA: Record<string, any> = {};
const num = (v: unknown) => (typeof v === "number" ? v : Number(v) || 0);

type SizeReader = (uri: string, ok: (w: number, h: number) => void, failed: (e: unknown) => void) => void;

/**
 * Turns the callback reader into a promise. A missing picture rejects like an unreadable one, so
 * callers handle both in one catch.
 */
function readSize(source: { uri: string } | undefined): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    if (!source) return reject(new Error("no picture"));
    // A reader set on G takes precedence over the platform's own.
    const getSize: SizeReader = G.ImageSizeReader ?? Image.getSize;
    getSize(source.uri, (w, h) => resolve([w, h]), reject);
  });
}

export function CSwipeCheckModal({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["captchaViewProps", "authCode"]) ?? dataCtrl?.data ?? {};
  const c: Record<string, any> = data.captchaViewProps ?? NO_CAPTCHA;
  const { swipeViewWidth } = captchaSizes();
  const [geometry, setGeometry] = useState<SwipeGeometry | undefined>();
  const [failed, setFailed] = useState(false);
  const [offset, setOffset] = useState(0);
  useRefreshAfterIdle(action);
  useCloseOnBack(action);

  // Runs again for each new captcha object or view width, and puts the piece back at its start
  // before measuring.
  useEffect(() => {
    // Cleared on cleanup, so sizes that arrive late for a former captcha, or after unmounting, are
    // dropped.
    let live = true;
    setOffset(0);
    setFailed(false);
    (async () => {
      let bg: [number, number];
      try {
        bg = await readSize(pictureSource(c.receiptImage));
      } catch {
        // Without the background there is no scale, so the piece is not even measured.
        if (live) setFailed(true);
        return;
      }
      // These zeros stay if the piece cannot be read. The travel M is then the full view width.
      let piece: [number, number] = [0, 0];
      try {
        piece = await readSize(pictureSource(c.lostImage));
      } catch {
        // the piece is drawn without a size: the background still shows
      }
      if (live) setGeometry(swipeGeometry(swipeViewWidth, bg[0], bg[1], piece[0], piece[1]));
    })();
    return () => {
      live = false;
    };
  }, [c, swipeViewWidth]);

  // A zero width would make the scale infinite and a zero height would leave nothing to see, so
  // both count as not ready.
  const ready = geometry && geometry.w0 !== 0 && geometry.h0 !== 0;
  if (!ready) {
    // an unreadable picture still leaves a way out
    return (
      <G.View style="CCodeSwipeCheckModal_background">
        {failed ? <CloseIcon action={action} prefix="CCodeSwipeCheckModal" /> : null}
      </G.View>
    );
  }
  const g = geometry;
  return (
    <G.View style="CCodeSwipeCheckModal_background">
      <G.View style="CCodeSwipeCheckModal_container">
        <CloseIcon action={action} prefix="CCodeSwipeCheckModal" />
        <G.Text style="CCodeSwipeCheckModal_title">{G.I18n.t("imageCode.swipetitle")}</G.Text>
        <G.View style="CCodeSwipeCheckModal_content">
          <G.View style="CCodeSwipeCheckModal_content_image">
            <G.View style={{ width: swipeViewWidth, height: g.h0 * g.s }}>
              <G.Image
                source={pictureSource(c.receiptImage)}
                style={{ position: "absolute", left: 0, top: 0, width: swipeViewWidth, height: g.h0 * g.s }}
              />
              <G.Image
                source={pictureSource(c.lostImage)}
                style={{
                  position: "absolute",
                  left: offset,
                  top: num(c.positionY) * g.s,
                  width: g.w1 * g.s,
                  height: g.h1 * g.s,
                }}
              />
            </G.View>
          </G.View>
        </G.View>
        <G.View style="CCodeSwipeCheckModal_textInput">
          <G.DraggableSlider
            dataCtrl={dataCtrl}
            requestId={c.requestId}
            viewWidth={swipeViewWidth}
            onSliderReset={() => setOffset(0)}
            onSliderMove={(position: number, maximum: number) => {
              // The unrounded offset is kept for the answer, while the piece is drawn at whole
              // view units. Rounding before the division by the scale would shift the answer.
              const x = swipeOffset(g, position, maximum);
              setOffset(Math.floor(x));
              if (dataCtrl?.data) dataCtrl.data.authCode = Math.floor(x / g.s);
            }}
            onSliderEnd={(position: number, maximum: number) => {
              // Worked out afresh from the final knob position, so it holds even if no move came
              // before the release. It must be in the record before submit, which gets no
              // arguments.
              if (dataCtrl?.data) dataCtrl.data.authCode = swipeAnswer(g, position, maximum);
              action?.submit?.();
            }}
          />
        </G.View>
      </G.View>
    </G.View>
  );
}

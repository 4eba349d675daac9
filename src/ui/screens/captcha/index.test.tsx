// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { advance, installStandIns, type Stand, settle, tap, touchableOf } from "../../widgets/testKit";
import "../../framework/uiUtils";
import "../../styles/captchaChecks";
import "./index";
import { rotateAngle } from "./CRotateCheckModal";
import { swipeAnswer, swipeGeometry } from "./CSwipeCheckModal";
import { CAPTCHA_REFRESH_MS } from "./captchaFrame";
import { sliderPosition } from "./DraggableSlider";

/**
 * Exercises the captcha dialogs as registered on `G`, with a record from captchaRecord as the
 * view's state and an actionStub that logs controller calls in order. A stub in place of
 * G.DraggableSlider keeps the props it is given, so the rotation and sliding tests call the
 * slider's callbacks themselves instead of simulating a drag; one slider test puts the real
 * component back. The slider, the timers and G.ImageSizeReader are global state, which afterEach
 * restores or clears. The position, angle and swipe calculations are also checked directly as
 * plain functions.
 */
type Rec = Record<string, any>;

let stand: Stand;
let sliders: Rec[];
/**
 * Read while the module loads, before beforeEach puts the stub on `G`, so it holds the real
 * component for afterEach to restore.
 */
const OwnSlider = G.DraggableSlider;

beforeEach(() => {
  stand = installStandIns();
  sliders = [];
  G.DraggableSlider = (props: Rec) => {
    // Every render of the stub adds an entry, so the last one carries the callbacks of the latest
    // redraw; lastSlider relies on that.
    sliders.push(props);
    return null;
  };
});
afterEach(() => {
  cleanup();
  // Fake timers switched on inside one test would otherwise stay on for the tests after it,
  // including those that wait in real time.
  vi.useRealTimers();
  G.DraggableSlider = OwnSlider;
  G.ImageSizeReader = undefined;
});

/**
 * `extra` is spread last, so a test can override any default field, `side` and `type` included.
 */
function captchaRecord(captcha: Rec, extra: Rec = {}): any {
  const rec = new ze.Emitter();
  rec.setData({ account: "a@b.cd", authCode: "", captchaViewProps: captcha, type: "email", side: "L", ...extra });
  return rec;
}

/**
 * All three methods push into one array, so a test can compare which calls were made and also
 * their order.
 */
function actionStub(): Rec {
  const calls: string[] = [];
  return {
    calls,
    submit: () => calls.push("submit"),
    getCodeValid: () => calls.push("getCodeValid"),
    fallback: () => calls.push("fallback"),
  };
}

const lastSlider = () => sliders[sliders.length - 1];

describe("typed captcha", () => {
  it.each([
    ["math", "Please enter the answer"],
    ["character", "Please enter the verification code"],
  ])("a %s captcha is titled %j", (type, title) => {
    render(<G.CCodeCheckModal dataCtrl={captchaRecord({ type, imageBase64: "PHN2Zz4=" })} action={actionStub()} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The sample begins with `PHN2Z`, which pictureSource maps to image/svg+xml, so the picture is
    // expected under that data URI and not under the PNG default.
    expect(screen.getByTestId("img:data:image/svg+xml;base64,PHN2Zz4=")).toBeTruthy();
  });

  it("an empty answer toasts the answer title on the record's side and sends nothing; a typed one submits", () => {
    vi.useFakeTimers();
    const action = actionStub();
    const rec = captchaRecord({ type: "character" });
    render(<G.CCodeCheckModal dataCtrl={rec} action={action} />);
    tap(touchableOf("Next"));
    // The toast has the same wording for both kinds, although a character captcha is titled
    // differently; `L` is the side set by captchaRecord.
    expect(stand.toasts).toEqual([{ type: 0, msg: "Please enter the answer", side: "L" }]);
    expect(action.calls).toEqual([]);
    fireEvent.change(document.querySelector("input") as HTMLInputElement, { target: { value: "K7PX" } });
    expect(rec.data.authCode).toBe("K7PX");
    // past the button's own debounce
    advance(1600);
    tap(touchableOf("Next"));
    expect(action.calls).toEqual(["submit"]);
  });

  it("a new captcha of the same kind shows an empty field again", () => {
    const rec = captchaRecord({ type: "character", requestId: "r1" });
    render(<G.CCodeCheckModal dataCtrl={rec} action={actionStub()} />);
    const input = () => document.querySelector("input") as HTMLInputElement;
    fireEvent.change(input(), { target: { value: "WRONG" } });
    act(() => {
      // The kind stays `character` and only the request id changes, so the field cannot have been
      // emptied by a switch to another kind of captcha.
      rec.setData({ captchaViewProps: { type: "character", requestId: "r2" }, authCode: "" });
    });
    expect(input().value).toBe("");
  });

  it("asks a new captcha 300 s after the last redraw; a redraw starts the wait again", () => {
    vi.useFakeTimers();
    const action = actionStub();
    const rec = captchaRecord({ type: "character", requestId: "r1" });
    const view = render(<G.CCodeCheckModal dataCtrl={rec} action={action} />);
    // The redraw comes 1 s before the first wait would end. Another 299.999 s then pass without a
    // call, which proves the first timer was dropped, and the last 1 ms completes 300 s counted
    // from the redraw.
    advance(CAPTCHA_REFRESH_MS - 1000);
    act(() => {
      rec.setData({ captchaViewProps: { type: "character", requestId: "r2" } });
    });
    advance(CAPTCHA_REFRESH_MS - 1);
    expect(action.calls).toEqual([]);
    advance(1);
    expect(action.calls).toEqual(["getCodeValid"]);
    view.unmount();
    // The stub changes no data, so its call causes no redraw and starts no new wait; 600 s after
    // unmounting the log still holds one entry.
    advance(CAPTCHA_REFRESH_MS * 2);
    expect(action.calls).toEqual(["getCodeValid"]);
  });

  it("the close icon calls fallback, then tells the screens once", () => {
    const action = actionStub();
    const heard: string[] = [];
    // Stores what the action had logged when the event arrived: the text `fallback` proves that
    // fallback ran before the event, and a single entry proves that the event was sent once.
    const h = () => heard.push(action.calls.join());
    ze.emitter.on("check_code_close", h);
    render(<G.CCodeCheckModal dataCtrl={captchaRecord({ type: "character" })} action={action} />);
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    ze.emitter.off("check_code_close", h);
    expect(heard).toEqual(["fallback"]);
  });
});

describe("slider", () => {
  // Covers both ends of the clamp: -5 and 0 fail the `dx > 0` test and give 0, 100 passes through,
  // and 300 is cut to the maximum 225.
  it.each([
    [-5, 225, 0],
    [0, 225, 0],
    [100, 225, 100],
    [300, 225, 225],
  ])("a travel of %s with maximum %s puts the knob at %s", (dx, max, at) => {
    expect(sliderPosition(dx, max)).toBe(at);
  });

  it("returns to the start on a new request id", () => {
    // The reset comes from the real slider's effect; the stub only records props and would never
    // call onSliderReset.
    G.DraggableSlider = OwnSlider;
    const resets: number[] = [];
    const view = render(<G.DraggableSlider requestId="r1" viewWidth={275} onSliderReset={() => resets.push(1)} />);
    view.rerender(<G.DraggableSlider requestId="r1" viewWidth={275} onSliderReset={() => resets.push(1)} />);
    view.rerender(<G.DraggableSlider requestId="r2" viewWidth={275} onSliderReset={() => resets.push(1)} />);
    // The effect runs on mounting with r1 and again when the id becomes r2. The rerender in
    // between keeps r1 and adds nothing, even though its callback is a new function.
    expect(resets).toHaveLength(2);
  });
});

describe("rotation captcha", () => {
  const rotate = {
    type: "rotate",
    requestId: "r1",
    backgroundImage: "http://127.0.0.1:1/captcha/r1/backgroundImage.svg",
    imageBase64: "http://127.0.0.1:1/captcha/r1/imageBase64.svg",
    bgImageWidth: 560,
    bgImageHeight: 360,
    rotateImageWidth: 200,
    rotateImageHeight: 200,
  };

  // The angle is the knob's share of the track in degrees: 75 / 225 × 360 = 120, and the full
  // track gives 360, not 0.
  it.each([
    [112.5, 225, 180],
    [225, 225, 360],
    [75, 225, 120],
  ])("a release at %s of %s submits %s", (position, max, angle) => {
    const action = actionStub();
    const rec = captchaRecord(rotate);
    render(<G.CRotateCheckModal dataCtrl={rec} action={action} />);
    expect(lastSlider().requestId).toBe("r1");
    lastSlider().onSliderEnd(position, max);
    expect(rec.data.authCode).toBe(angle);
    expect(action.calls).toEqual(["submit"]);
    expect(rotateAngle(position, max)).toBe(angle);
  });

  it("zero picture sizes still draw the card with its close icon", () => {
    render(<G.CRotateCheckModal dataCtrl={captchaRecord({ ...rotate, bgImageWidth: 0 })} action={actionStub()} />);
    expect(screen.getByTestId("img:evaluation_close")).toBeTruthy();
    expect(screen.getByText("Slide to verify")).toBeTruthy();
  });
});

describe("sliding captcha", () => {
  it("with a 275 track, a 550 px background and a 100 px piece submits 450 at the end and 150 at a third", () => {
    // The background is scaled by 275 / 550 = 0.5, so the 100 px piece is 50 wide on screen and
    // can travel M = 275 - 50 = 225. Dividing by the scale brings the answer back to picture
    // pixels: 225 / 0.5 = 450.
    const g = swipeGeometry(275, 550, 300, 100, 100);
    expect(g.M).toBe(225);
    expect(swipeAnswer(g, 225, 225)).toBe(450);
    expect(swipeAnswer(g, 75, 225)).toBe(150);
    // the order of the operations matters: position × M / maximum / s, then floor
    expect(swipeAnswer(g, 150, 225)).toBe(300);
  });

  const swipe = {
    type: "swipe",
    requestId: "r1",
    receiptImage: "http://127.0.0.1:1/captcha/r1/receiptImage.svg",
    lostImage: "http://127.0.0.1:1/captcha/r1/lostImage.svg",
    positionY: 40,
  };

  it("measures both pictures, then draws the card; the answer follows the knob and a release submits", async () => {
    const sizes: Record<string, [number, number]> = {
      [swipe.receiptImage]: [550, 300],
      [swipe.lostImage]: [100, 100],
    };
    // Answers at once with the width and height stored under the picture's address, so background
    // and piece get different sizes.
    G.ImageSizeReader = (uri: string, ok: any) => ok(...sizes[uri]);
    const action = actionStub();
    const rec = captchaRecord(swipe);
    render(<G.CSwipeCheckModal dataCtrl={rec} action={action} />);
    await settle();
    expect(screen.getByText("Slide to verify")).toBeTruthy();
    const g = swipeGeometry(G.swipeViewWidth, 550, 300, 100, 100);
    const max = G.swipeViewWidth - G.sliderBtnWidth;
    act(() => lastSlider().onSliderMove(max / 2, max));
    // The move alone must already write the answer, before any release. The formula is spelled out
    // here instead of calling swipeAnswer, so it checks the order of the operations independently.
    expect(rec.data.authCode).toBe(Math.floor(((max / 2) * g.M) / max / g.s));
    lastSlider().onSliderEnd(max, max);
    expect(rec.data.authCode).toBe(swipeAnswer(g, max, max));
    expect(action.calls).toEqual(["submit"]);
  });

  it("an unreadable background shows only the backdrop, with a way to close", async () => {
    // Each size read fails, so the card can never be laid out; the close icon must still be there
    // and reach the controller.
    G.ImageSizeReader = (_uri: string, _ok: any, failed: any) => failed(new Error("404"));
    const action = actionStub();
    render(<G.CSwipeCheckModal dataCtrl={captchaRecord(swipe)} action={action} />);
    await settle();
    expect(screen.queryByText("Slide to verify")).toBeNull();
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    expect(action.calls).toEqual(["fallback"]);
  });
});

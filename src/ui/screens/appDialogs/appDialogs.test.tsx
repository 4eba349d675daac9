// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { advance, dataRecord, installStandIns, showScreen, tap, touchableOf } from "../../widgets/testKit";
import "../../framework";
import "./index";
import { errorLoadingText } from "./CErrorLoading";
import { descriptionScrolls } from "./CStrongUpdate";

const show = showScreen;

/**
 * The press runs inside act, so the state updates it causes are drawn before the next assertion.
 * The void drops its return value, which keeps the act callback synchronous.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());
/**
 * Collects the texts in document order with their blanks intact. getByText trims and collapses
 * blanks by default, so the cases where blanks or position matter compare against this list.
 */
const shownTexts = () => Array.from(document.querySelectorAll("div[dir]")).map((e) => e.textContent);

// The fake clock goes in before a test draws its screen, so that timers started on mount obey
// advance().
beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  // The spread keeps the other fields of appInfo and replaces the platform alone.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
// Unmounting comes before the real clock returns, so that effects clear their timers on the same
// fake clock that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("start-up error page", () => {
  // An unknown error type and a missing one land on the same restart text, so the page has
  // something to say whatever it is given.
  it.each([
    [
      "Request_Fail_Data_Invalid",
      "SDK initialization failed, please restart or contact customer service! Error code 101-1-2",
    ],
    [
      "SDK_Request_Fail_Network_Error",
      "SDK initialization failed, please restart or contact customer service! Error code 101-1-1",
    ],
    ["SDK_Init_Fail_102", G.I18n.t("toast.init_fail_102")],
    ["Something_Else", G.I18n.t("home.restart")],
    [undefined, G.I18n.t("home.restart")],
  ])("%s shows %s", (errorType, shown) => {
    expect(errorLoadingText(errorType)).toBe(shown);
  });

  // The order of the steps matters: fallback is checked after the back key and again after the
  // close icon, so that only the global close event can account for its later appearance.
  it("reloads, contacts, retries on the close icon, closes on the global close, and ignores the back key", () => {
    const { calls } = show(G.CErrorLoading, { errorType: "Request_Fail_Data_Invalid" });
    // getByText throws when nothing matches, so this line is itself an assertion. The $ ties the
    // code to the end of the text.
    screen.getByText(/101-1-2$/);
    tap(touchableOf("Reload"));
    tap(touchableOf("Contact Customer Service"));
    backKey();
    expect(calls.fallback).toBeUndefined();
    // the close icon leads on as "Reload" does: closed alone, the start would wait on nothing
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    // One call comes from "Reload" and the second from the close icon.
    expect(calls.submitReload).toHaveLength(2);
    expect(calls.fallback).toBeUndefined();
    act(() => void ze.emitter.emit("close"));
    // Object.keys lists the methods in the order of their first call, so this checks the sequence
    // as well as the absence of any other call.
    expect(Object.keys(calls)).toEqual(["submitReload", "submitContact", "fallback"]);
  });
});

describe("maintenance notice", () => {
  // The second column is the number of submitClose calls expected once the full minute has passed.
  it.each([
    [true, 1],
    [false, 0],
  ])("autoClose %s: closes after 60 s %s times", (autoClose, closes) => {
    const { calls } = show(G.CSdkMaintenance, { autoClose });
    screen.getByText("The server is under maintenance. Please try again later.");
    // 59999 ms and then 1 ms more make exactly 60000, which pins the limit from both sides.
    advance(59999);
    expect(calls.submitClose).toBeUndefined();
    advance(1);
    // With autoClose false the method is never called and has no entry in calls, so the missing
    // list counts as 0.
    expect(calls.submitClose?.length ?? 0).toBe(closes);
  });
});

describe("consent card", () => {
  // One switch is expected for each listed area, and an empty list gives a card without switches.
  it.each([
    [["EU"], 1],
    [["EU", "California"], 2],
    [[], 0],
  ])("areaTypes %j: %s switches", (areaTypes, switches) => {
    show(G.CCacheProtocol, { areaTypes, gameName: "Star Farm", checkEU: false, checkCalifornia: false });
    expect(screen.queryAllByRole("switch")).toHaveLength(switches);
    // queryByText gives null for an absent text, so one comparison covers both outcomes: the very
    // same element when EU is listed, null otherwise.
    expect(screen.queryByText(G.I18n.t("cacheProtocol.EUagreement"))).toBe(
      areaTypes.includes("EU") ? screen.getByText(G.I18n.t("cacheProtocol.EUagreement")) : null,
    );
    screen.getByText("Star Farm requests to access to your cookies & cache");
  });

  // The switch is checked twice, in the record and on the redrawn control, because the record is
  // what the controller reads. The second tap comes 500 ms after the first and must add no call.
  it("turning the EU switch on writes checkEU, and two taps on continue within 1 s give one call", () => {
    const { calls, dataCtrl } = show(G.CCacheProtocol, { areaTypes: ["EU"], checkEU: false });
    const sw = screen.getByRole("switch");
    expect((sw as HTMLInputElement).checked).toBe(false);
    act(() => sw.click());
    expect(dataCtrl.data.checkEU).toBe(true);
    expect((screen.getByRole("switch") as HTMLInputElement).checked).toBe(true);
    tap(touchableOf("Continue"));
    advance(500);
    tap(touchableOf("Continue"));
    advance(10);
    expect(calls.submitNext).toHaveLength(1);
  });
});

describe("permission prompt", () => {
  // Holds the handler the prompt subscribed with, so a test can play the app's state changes by
  // calling it. It is undefined whenever nothing is subscribed.
  let appStateListener: ((state: string) => void) | undefined;
  const realAppState = G.AppState;
  beforeEach(() => {
    G.AppState = {
      addEventListener: (_e: string, h: (s: string) => void) => {
        appStateListener = h;
        // Removing the subscription empties the slot, which lets a test prove that unmounting
        // unsubscribes.
        return { remove: () => (appStateListener = undefined) };
      },
    };
  });
  // G is shared by the whole test run, so the real object goes back for the blocks that follow.
  afterEach(() => {
    G.AppState = realAppState;
  });

  // The camera text is built from three table entries in a row, so the expected body joins them
  // without a separator.
  it.each([
    ["notify", "Enable access permissions", G.I18n.t("toast.openNoticeCont")],
    ["micphone", "Allow microphone access", G.I18n.t("toast.openMicrophoneTip")],
    [
      "camera",
      "Enable access permissions",
      G.I18n.t("toast.openFileCameraTipPrefix") +
        G.I18n.t("toast.openFileCameraTipBody") +
        G.I18n.t("toast.openFileCameraTipSuffix"),
    ],
  ])("%s shows its title and text", (showType, title, body) => {
    show(G.COpenNotice, { showType });
    screen.getByText(title);
    expect(shownTexts()).toContain(body);
  });

  // Going to the background must not close the prompt by itself; the return to active does. The
  // operateType left in the record tells the controller which way it ended: "2" for the return,
  // "1" for the icon.
  it("away and back closes it with operateType 2; the close icon reports 1", () => {
    const first = show(G.COpenNotice, { showType: "notify" });
    act(() => appStateListener?.("background"));
    expect(first.calls.submitClose).toBeUndefined();
    act(() => appStateListener?.("active"));
    expect(first.calls.submitClose).toHaveLength(1);
    expect(first.dataCtrl.data.operateType).toBe("2");
    // The first prompt is removed before the second is drawn, because getByTestId throws when two
    // close icons match.
    first.view.unmount();
    expect(appStateListener).toBeUndefined();

    const second = show(G.COpenNotice, { showType: "notify" });
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    expect(second.dataCtrl.data.operateType).toBe("1");
    expect(second.calls.submitClose).toHaveLength(1);
  });
});

describe("payment hint and bind wait", () => {
  // submitCancel ends with two calls, one from the Cancel button and one from the back key.
  it("the payment hint answers through OK and Cancel, and the back key cancels", () => {
    const { calls } = show(G.CImageTip);
    screen.getByTestId("img:auth_alert");
    tap(touchableOf("OK"));
    tap(touchableOf("Cancel"));
    backKey();
    expect(Object.keys(calls)).toEqual(["submitOk", "submitCancel"]);
    expect(calls.submitCancel).toHaveLength(2);
  });

  // 19999 ms and then 1 ms more make exactly 20 s. The recorded close does not take the view down,
  // so the back key afterwards adds a second call.
  it("the bind wait closes itself after 20 s, and the back key closes it", () => {
    const { calls } = show(G.CGameBindSocialApp);
    advance(19999);
    expect(calls.submitClose).toBeUndefined();
    advance(1);
    expect(calls.submitClose).toHaveLength(1);
    backKey();
    expect(calls.submitClose).toHaveLength(2);
  });
});

describe("update prompt", () => {
  // The last column names the method behind the postponing button, or undefined where the prompt
  // offers none. For "apidisable" it is showClose that decides whether "Later" appears.
  it.each([
    ["strong", "default", undefined, ["Update Now"], undefined],
    ["weak", "default", undefined, ["Later", "Update Now"], "noMoreUpdate"],
    ["weak", "apidisable", true, ["Later", "Update Now"], "fallback"],
    ["weak", "apidisable", false, ["Update Now"], undefined],
    ["weak", "nativeShowUpdate", undefined, ["Not Now", "Update Now"], "fallback"],
  ])(
    "%s %s (showClose %s) shows %j; the first postpones through %s",
    (updateType, descriptionType, showClose, labels, call) => {
      const { calls } = show(G.CStrongUpdate, { updateType, descriptionType, showClose, version: "2.5.0", area: 2 });
      screen.getByText("Version number 2.5.0");
      // The filter walks a fixed list, so it proves which buttons are present, not how they are
      // arranged. The labels in the table must keep this list's order.
      const buttons = ["Later", "Not Now", "Update Now"].filter((l) => screen.queryByText(l));
      expect(buttons).toEqual(labels);
      // Rows with a postponing button have it first in labels, so labels[0] is the one to tap.
      if (call) {
        tap(touchableOf(labels[0]!));
        expect(Object.keys(calls)).toEqual([call]);
      }
      tap(touchableOf("Update Now"));
      expect(calls.strongUpGo).toHaveLength(1);
      backKey();
      // The back key must bring in no method that the taps had not already called.
      expect(Object.keys(calls)).toEqual(call ? [call, "strongUpGo"] : ["strongUpGo"]);
    },
  );

  // The limit itself does not scroll: 70 still fits and 71 is the first height that scrolls.
  // Heights are scaled first because the function works on scaled sizes.
  it.each([
    [69, false],
    [70, false],
    [71, true],
  ])("a description %s design units high scrolls: %s", (height, scrolls) => {
    expect(descriptionScrolls(G.scaleSizeForUI(height))).toBe(scrolls);
  });

  // The default version is written back to the record as well as drawn, so the controller finds
  // the same number the player saw.
  it("a missing version shows and stores 1.0.0; area 2 names the store", () => {
    const { dataCtrl } = show(G.CStrongUpdate, { updateType: "strong", descriptionType: "default", area: 2 });
    screen.getByText("Version number 1.0.0");
    expect(dataCtrl.data.version).toBe("1.0.0");
    expect(shownTexts().some((t) => t?.includes("update via Store~"))).toBe(true);
  });

  // Area 1 has no store name to insert, and its text must still have a single blank where the name
  // would stand. endsWith catches both a missing and a doubled blank.
  it.each([
    [2, "đi đến Cửa hàng cập nhật~"],
    [1, "đi đến cập nhật~"],
  ])("in Vietnamese, area %s, the store's name stands apart from the words around it", (area, tail) => {
    // The locale is set before the draw, so that the first texts are already looked up in
    // Vietnamese.
    G.I18n.locale = "vie";
    show(G.CStrongUpdate, { updateType: "weak", descriptionType: "default", version: "2.5.0", area });
    expect(shownTexts().some((t) => t?.endsWith(tail))).toBe(true);
  });
});

describe("download view", () => {
  // The download is expected before any tap, so mounting alone starts it. Tapping the busy button
  // leaves the count at 1.
  it("starts the download once, shows 0 for an empty percent, and its button waits while downloading", () => {
    const { calls, dataCtrl } = show(G.CAppDownload, { step: 1, version: "2.5.0" });
    expect(calls.download).toHaveLength(1);
    screen.getByText("Version number 2.5.0");
    screen.getByText("0%");
    // The record came without a percent, and the view fills in the 0 along with the running flag.
    expect(dataCtrl.data).toMatchObject({ percent: 0, isdownloading: true });
    tap(touchableOf("Downloading..."));
    expect(calls.download).toHaveLength(1);
    act(() => void dataCtrl.setData({ percent: 60 }));
    screen.getByText("60%");
  });

  // The record is led through its states by setData: stopped at 40 percent, running again after
  // "Refresh", then step 2 with a file path. Two downloads are expected in all, one from mounting
  // and one from "Refresh".
  it("once a download stopped the button reads Refresh and downloads again; once downloaded it installs", () => {
    // a record that comes with the flag cleared still shows a running download at first
    const { calls, dataCtrl } = show(G.CAppDownload, { step: 1, isdownloading: false });
    screen.getByText("Downloading...");
    // Clearing the flag after the start, unlike passing it cleared at first, counts as a stopped
    // download. The percent reached stays on view.
    act(() => void dataCtrl.setData({ percent: 40, isdownloading: false }));
    screen.getByText("40%");
    expect(screen.queryByText("Downloading...")).toBeNull();
    tap(touchableOf("Refresh"));
    expect(calls.download).toHaveLength(2);
    // running again: the button waits
    screen.getByText("Downloading...");
    tap(touchableOf("Downloading..."));
    expect(calls.download).toHaveLength(2);
    act(() => void dataCtrl.setData({ step: 2, path: "/data/g.apk" }));
    // The 1600 ms and the tap together must give exactly one install call.
    advance(1600);
    tap(touchableOf("Installing..."));
    expect(calls.install).toHaveLength(1);
  });
});

describe("review prompt", () => {
  // The fallback name 'APP' stands in for a missing name only; an empty one is kept and leaves
  // empty quotes.
  it.each([
    [undefined, "Do you like 'APP'？"],
    ["", "Do you like ''？"],
    ["Star Farm", "Do you like 'Star Farm'？"],
  ])("game %j reads %s", (game, title) => {
    show(G.CEvaluation, { game });
    screen.getByText(title);
  });

  // The back key is pressed first, so a call caused by it would stand at the head of the list of
  // keys.
  it("its three controls end it, the back key does not", () => {
    const { calls } = show(G.CEvaluation, { game: "Star Farm" });
    backKey();
    tap(touchableOf("Five-star rating"));
    tap(touchableOf("I want to feedback"));
    tap(screen.getByTestId("img:modal_close").closest("[tabindex]") as HTMLElement);
    expect(Object.keys(calls)).toEqual(["submitGo", "submitContact", "submitClose"]);
  });
});

describe("star rating", () => {
  const stars = () => Array.from(document.querySelectorAll("[aria-label^='star ']"));
  // The colour is read from the style sheet at the time of the check, so a changed palette does
  // not break the count.
  const litColour = () => G.styleMgr.use("CEvaluateStarRating_star_colors").lit;
  // A star counts as lit when the first path of its drawing is filled with the lit colour.
  const lit = () => stars().filter((b) => b.querySelector("path")?.getAttribute("fill") === litColour()).length;
  const star = (n: number) => screen.getByLabelText(`star ${n}`);

  // Three stars are lit while the rating is undefined, which is not the same as a rating of 0,
  // where none are.
  it.each([
    [undefined, "Do you like 'APP'？"],
    ["Star Farm", "Do you like 'Star Farm'？"],
  ])("game %j: the question reads %s over the hint and five stars, three lit while unrated", (game, title) => {
    show(G.CEvaluateStarRating, { game });
    screen.getByText(title);
    screen.getByText("Tap the stars to rate");
    expect(stars()).toHaveLength(5);
    expect(lit()).toBe(3);
    touchableOf("Cancel");
    touchableOf("Submit");
  });

  // Traced: star 5 gives rating 5 with 5 lit, star 2 lowers both to 2, and star 2 again gives 0
  // with none lit rather than the three of the unrated start. The 400 ms between taps make them
  // count as separate presses.
  it("a star writes its number as the rating; the chosen star again clears it", () => {
    const { dataCtrl } = show(G.CEvaluateStarRating, {});
    tap(star(5));
    expect(dataCtrl.data.rating).toBe(5);
    expect(lit()).toBe(5);
    advance(400);
    tap(star(2));
    expect([dataCtrl.data.rating, lit()]).toEqual([2, 2]);
    advance(400);
    tap(star(2));
    expect([dataCtrl.data.rating, lit()]).toEqual([0, 0]);
  });

  // Only an explicit 0, left by clearing a star, is refused with a message. An undefined rating is
  // submitted as it is. The value [[]] stands for one call without arguments.
  it.each([
    [0, [], ["Please rate first"]],
    [4, [[]], []],
    [undefined, [[]], []],
  ])("Submit with rating %j submits %j and says %j", (rating, submits, said) => {
    const toasts: Array<Record<string, any>> = [];
    // Replaces the message service with one that keeps what it is asked to show, so the refusal
    // can be compared whole.
    ze.AC.msgMgr = { show: (record: Record<string, any>) => void toasts.push(record) };
    const { calls } = show(G.CEvaluateStarRating, { rating });
    tap(touchableOf("Submit"));
    expect(calls.submitGo ?? []).toEqual(submits);
    expect(toasts).toEqual(said.map((msg) => ({ type: 0, msg })));
    // Submitting does not close the dialog by itself.
    expect(calls.submitClose).toBeUndefined();
  });

  // The whole calls object is compared: two closes without arguments, and no other method called.
  it("Cancel and the back key close it", () => {
    const { calls } = show(G.CEvaluateStarRating, { rating: 2 });
    tap(touchableOf("Cancel"));
    backKey();
    expect(calls).toEqual({ submitClose: [[], []] });
  });
});

describe("share sheet", () => {
  // The empty code between the two real ones is skipped and leaves no gap. Labels come before the
  // cancel bar, so the first two texts are theirs.
  it("offers the message's codes in its order, with lower-case icon names", () => {
    const { calls } = show(G.CMoreShare, { shareData: { data: { shareType: ["LINE", "", "WEIXIN_CIRCLE"] } } });
    const icons = Array.from(document.querySelectorAll("[data-testid^='img:share']")).map((e) =>
      e.getAttribute("data-testid"),
    );
    expect(icons).toEqual(["img:shareline", "img:shareweixin_circle"]);
    // the table's label keeps the blank it is written with; the sheet draws the name alone
    expect(G.I18n.t("share.line")).toBe("LINE ");
    expect(shownTexts().slice(0, 2)).toEqual(["LINE", "Moments"]);
    // The second tap follows at once and is swallowed: the item is reported a single time, with
    // its code in the original capitals.
    tap(touchableOf("Moments"));
    tap(touchableOf("Moments"));
    tap(touchableOf("Cancel"));
    backKey();
    expect(calls.clickMoreShareItem).toEqual([["WEIXIN_CIRCLE"]]);
    // the back key goes as the cancel bar does
    expect(calls.submitCancel).toHaveLength(2);
  });

  // The list may be absent at either level or be empty, and each shape must leave a sheet that can
  // still be cancelled.
  it.each([[{}], [{ data: {} }], [{ data: { shareType: [] } }]])(
    "share data %j shows only the cancel bar",
    (shareData) => {
      show(G.CMoreShare, { shareData });
      expect(document.querySelectorAll("[data-testid^='img:share']")).toHaveLength(0);
      screen.getByText("Cancel");
    },
  );
});

describe("custom message", () => {
  // An empty type reads as "adConfirm" does. For "registerRN" the showMessageType picks between
  // the two failure texts, and both carry the origin code.
  it.each([
    ["adConfirm", { time: 30 }, "Read the Ad. for  30 s to claim rewards", ["Don't want to read", "Have read"], false],
    ["", { time: 5 }, "Read the Ad. for  5 s to claim rewards", ["Don't want to read", "Have read"], false],
    [
      "registerRN",
      { showMessageType: "playVideo", originCode: "E7" },
      G.getTemplateMsg(G.I18n.t("modal.playFailure"), { code: "E7" }),
      ["Got it"],
      false,
    ],
    // the table writes this one with a blank before it; the message draws the sentence alone
    ["registerRN", { originCode: "E8" }, "Loading failed, please try again later. Error code: E8", ["Got it"], false],
    ["appAuthWeb", {}, "Do you authorize login via the official website", ["Cancel", "Confirm Authorization"], false],
    ["other", {}, "", ["Cancel", "Yes"], true],
  ])("type %j shows its body and buttons; back cancels only when closable", (type, extra, body, buttons, closable) => {
    const { calls } = show(G.CCustomMsg, { type, ...extra });
    // A row with an empty body has no text to look for, so the check is skipped.
    if (body) expect(shownTexts()).toContain(body);
    for (const b of buttons) touchableOf(b);
    backKey();
    expect(calls.submitCancel?.length ?? 0).toBe(closable ? 1 : 0);
    // The confirming button is the last in each row, whether there are one or two.
    tap(touchableOf(buttons[buttons.length - 1]!));
    expect(calls.submitOk).toHaveLength(1);
  });
});

describe("popup, sex choice, web page", () => {
  it.each([
    ["cache", G.I18n.t("toast.clear_cache")],
    ["other", ""],
  ])("popup %s body %j; confirm reloads, back closes", (popupType, body) => {
    const { calls } = show(G.CPopup, { popupType, errorInfo: "" });
    if (body) screen.getByText(body);
    tap(touchableOf("Confirm"));
    backKey();
    expect(Object.keys(calls)).toEqual(["submitReload", "submitClose"]);
  });

  // onSelect is called once with two arguments, and for "Female" both are the number 2.
  it("the sex choice hands value and label 2 for Female; back cancels", () => {
    const { calls } = show(G.CSexChoose);
    tap(touchableOf("Female"));
    backKey();
    expect(calls.onSelect).toEqual([[2, 2]]);
    expect(calls.onCancel).toHaveLength(1);
  });

  // An https address is kept, and plain http only when it points at this device. Other http, a
  // script address and a missing one are replaced by the official page.
  it.each([
    ["https://notice.example.com/a", "https://notice.example.com/a"],
    ["http://127.0.0.1:8787/page", "http://127.0.0.1:8787/page"],
    ["http://notice.example.com/a", "https://www.game.example/"],
    ["javascript:alert(1)", "https://www.game.example/"],
    [undefined, "https://www.game.example/"],
  ])("the web page shows %s as %s, titled webview", (url, shown) => {
    ze.AC.getStringProjectKey = (k: string) => (k === "officalUrl" ? "https://www.game.example/" : "");
    const pages: string[] = [];
    // Notes the address on every draw, so the last entry is the page finally shown.
    G.WebView = ({ source }: any) => {
      pages.push(source.uri);
      return null;
    };
    const { calls, dataCtrl } = show(G.CWebView, { url, type: 1 });
    expect(pages.at(-1)).toBe(shown);
    expect(dataCtrl.data).toMatchObject({ url: shown, title: "webview" });
    screen.getByText("webview");
    backKey();
    expect(calls.fallback).toHaveLength(1);
  });
});

describe("dialogs whose own controller is not loaded", () => {
  it.each([
    ["CSexChoose", "Cancel"],
    ["CImageTip", "OK"],
    ["CImageTip", "Cancel"],
    ["CGameBindSocialApp", "Cancel"],
  ])("%s still closes through fallback on %s", (name, label) => {
    // The controller here has fallback and nothing else, so each button must take the branch of
    // callOrClose for a missing method.
    const action = { fallback: vi.fn() };
    const Screen = G[name];
    render(<Screen dataCtrl={dataRecord({})} action={action} />);
    tap(touchableOf(label));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render, screen } from "@testing-library/react";
import { NoticeDetailAction } from "../../controllers/personalLists";
import { installStandIns, tap, touchableOf } from "../../widgets/testKit";
import { pictureHeight } from "./CPersonCenterMessageJump";
import { recordOf, type SpyAction, spyAction, withRnKeys } from "./personalScreens.testkit";

/**
 * Each test gets a new spy from the setup, so the call counts it checks start from zero.
 */
let action: SpyAction;

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  // the back key is Android's
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  action = spyAction();
  // With no keys set the banner source gets no suffix, which is why the first test finds the plain
  // `notice_tit_bg`.
  withRnKeys({});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A notice that has everything: picture, text and a link that is offered. Tests spread it and
 * replace single fields, so each case differs from it only in what it is about.
 */
const NOTICE = {
  msgStatus: 1,
  title: "Server maintenance",
  content: "The servers rest on Tuesday from 2:00 to 4:00.",
  imgUrl: "https://cdn.example/notice/maintenance.png",
  imgHeight: 120,
  notifyEvent: 1,
  msgJump: "https://news.example/maintenance",
};

/**
 * The default controller is read when the helper is called, not when it is defined, so it is the
 * spy that the setup made for the running test.
 */
function detail(data: Record<string, unknown>, controller: any = action) {
  const record = recordOf(data);
  render(<G.CPersonCenterMessageJump dataCtrl={record} action={controller} />);
  return record;
}

/**
 * The query form gives null instead of throwing when nothing matches, so the same helper serves
 * checks for presence and for absence.
 */
const picture = () => screen.queryByTestId(`img:${NOTICE.imgUrl}`);
const goButton = () => screen.queryByText("Go");

describe("notice detail", () => {
  it("shows the notice's title on its banner, its picture at the notice's height and its text", () => {
    detail({ notice: NOTICE });
    screen.getByText("Server maintenance");
    screen.getByText("The servers rest on Tuesday from 2:00 to 4:00.");
    expect(picture()).not.toBeNull();
    // The expected height goes through the same scaling as the component's, so the check holds
    // whatever factor the scaling applies to 120.
    expect(window.getComputedStyle(picture() as HTMLElement).height).toBe(`${G.scaleSizeForUI(120)}px`);
    expect(screen.getByTestId("img:notice_tit_bg")).toBeTruthy();
  });

  it.each([
    [120, 120],
    ["80", 80],
    [900, 300],
    [0, 150],
    [undefined, 150],
    ["tall", 150],
  ])("a picture height of %j draws %i high", (given, drawn) => {
    expect(pictureHeight(given)).toBe(drawn);
  });

  it("draws no picture for a notice without one", () => {
    detail({ notice: { ...NOTICE, imgUrl: "" } });
    screen.getByText("The servers rest on Tuesday from 2:00 to 4:00.");
    // The prefix selector looks for a picture from any https address, while the bundled banner and
    // background images, which have plain names, may stay.
    expect(document.querySelector("[data-testid^='img:https']")).toBeNull();
  });

  // Both the event type and the link decide. Type 4 is refused as number and as string even with
  // an https link, and plain http passes for the loopback address but not for a public host.
  it.each([
    [1, "https://news.example/a", true],
    [2, "http://127.0.0.1:8787/n", true],
    [4, "https://news.example/a", false],
    ["4", "https://news.example/a", false],
    [1, "http://news.example/a", false],
    [1, "javascript:alert(1)", false],
    [1, "", false],
    [1, undefined, false],
  ])("notifyEvent %j with the link %j offers Go: %s", (notifyEvent, msgJump, offered) => {
    detail({ notice: { ...NOTICE, notifyEvent, msgJump } });
    expect(goButton() !== null).toBe(offered);
    if (offered) {
      tap(touchableOf("Go"));
      expect(action.jumpToWebview).toHaveBeenCalledTimes(1);
    }
  });

  it("without a notice says there is none and offers no jump; close and the back key leave", () => {
    detail({});
    screen.getByText("No messages");
    expect(goButton()).toBeNull();
    tap(screen.getByLabelText("close"));
    // The braceless arrow would return the key press's result to `act`; `void` drops it, so `act`
    // treats the callback as synchronous.
    act(() => void ze.RX.pressBackKey());
    expect(action.fallback).toHaveBeenCalledTimes(2);
  });

  it("an unbranded package draws the plain banner", () => {
    // The key has to be set before rendering, because the banner's name is put together during
    // render.
    withRnKeys({ DoreRavuv: "_no_zelo" });
    detail({ notice: NOTICE });
    expect(screen.getByTestId("img:notice_tit_bg_no_zelo")).toBeTruthy();
  });

  it("over its controller, Go opens the notice's page in the web-view dialog", () => {
    const shown: unknown[][] = [];
    ze.AC.genWebviewDlg = () => ({ show: (...args: unknown[]) => void shown.push(args) });
    const record = recordOf({ notice: NOTICE });
    const controller = new NoticeDetailAction();
    // The real controller is not opened through a dialog here, so the test gives it the proxy
    // itself, with the same record the component draws from.
    controller.$proxy = { dataCtrl: record, close: vi.fn() } as any;
    render(<G.CPersonCenterMessageJump dataCtrl={record} action={controller} />);
    tap(touchableOf("Go"));
    expect(shown).toHaveLength(1);
    expect((shown[0][0] as any).data).toEqual({ type: 1, url: NOTICE.msgJump });
    expect(shown[0][1]).toEqual({ dialog: 1 });
  });
});

// @vitest-environment jsdom
import { act, cleanup, getDefaultNormalizer, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import "../../setup";
import "../../data/messages";
import "../../data/texts";
import "../framework/uiNamespace";
import "../flow";
import "./index";
import { installGlobalErrorHandler } from "./globalErrorHandler";

/**
 * Undo steps, run last-first by afterEach. The order matters when one key is stubbed twice: going
 * from A to B to C stores "back to A" and "back to B", and popping ends on A.
 */
const restores: Array<() => void> = [];
/**
 * Replaces by plain assignment, which also works for values that are no functions, such as
 * `RN_TEST_BUILD`, and for keys that do not exist yet, such as `ErrorUtils`.
 */
function stub(target: any, key: string, value: unknown): void {
  const old = target[key];
  target[key] = value;
  restores.push(() => {
    target[key] = old;
  });
}

/** Stands in for a layer: its label and the tray it was given. */
function Layer({ label, tray }: { label: string; tray?: string }) {
  return <Text testID="layer">{tray ? `${label} ${tray}` : label}</Text>;
}
/**
 * The markers share one test id, so a single query returns the layers in document order, each with
 * the tray name LayerStack passed to it.
 */
const TrayMarker = (p: any) => <Layer label="tray" tray={p.tray} />;
const DrawersMarker = (p: any) => <Layer label="drawers" tray={p.tray} />;
const ManagerMarker = (p: any) => <Layer label="manager" tray={p.tray} />;
const BusyMarker = () => <Layer label="busy" />;
const PreviewMarker = () => <Layer label="preview" />;
const StageMarker = (p: any) => <Text testID="layer">{`stage ${p.gameName}`}</Text>;
const PanelScreen = () => <Text>panel screen</Text>;

// Unmounting comes first, so that no mounted view is left to react when stubs and tray entries go.
// The trays live on `ze.RX` and outlast a render; a panel left in one would show up in the next
// test.
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()?.();
  vi.restoreAllMocks();
  for (const name of ["panelTray", "msgDlgTray"]) for (const item of ze.RX[name].getList()) ze.RX[name].rm(item);
});

describe("layer stack", () => {
  // The stubs must be in place before the render: LayerStack asks for the test build once, in its
  // state initializer. With no event sent yet, the badge asks `hasBusinessRnUi`, which answers
  // true here.
  it("stacks stage, panel, drawer, dialog, message-dialog, manager and busy trays, then the badge", () => {
    stub(G, "Stage", StageMarker);
    stub(ze.RX, "CTray", TrayMarker);
    stub(ze.RX, "CDrawerTray", DrawersMarker);
    stub(ze.RX, "CMsgDlgTray", ManagerMarker);
    stub(ze.RX, "CJHTray", BusyMarker);
    stub(G, "RN_TEST_BUILD", true);
    stub(G, "hasBusinessRnUi", () => true);
    render(<G.LayerStack startup={{ gameName: "Demo" }} />);
    expect(screen.getAllByTestId("layer").map((n) => n.textContent)).toEqual([
      "stage Demo",
      "tray panelTray",
      "drawers drawerTray",
      "tray dlgTray",
      "tray msgDlgTray",
      "manager msgDlgMgr",
      "busy",
    ]);
    const badge = screen.getByTestId("test-rn-badge");
    expect(badge.textContent).toBe("TEST RN\nv4.3.3.76");
    // The badge carries another test id and is missing from the list above, so its place after the
    // busy layer is checked through its sibling.
    expect(badge.previousElementSibling?.textContent).toBe("busy");
    // An explicit value wins over `hasBusinessRnUi`, which would still answer true; only a null or
    // undefined value makes the badge ask again.
    act(() => void ze.emitter.emit(G.RN_BUSINESS_UI_VISIBILITY_CHANGED, false));
    expect(screen.queryByTestId("test-rn-badge")).toBeNull();
  });

  // Outside a test build the badge hook never subscribes, so even an event with true changes
  // nothing.
  it("shows no badge outside a test build, and a preview in place of the stage when one is set", () => {
    stub(G, "MyPreview", PreviewMarker);
    render(<G.LayerStack />);
    act(() => void ze.emitter.emit(G.RN_BUSINESS_UI_VISIBILITY_CHANGED, true));
    expect(screen.queryByTestId("test-rn-badge")).toBeNull();
    expect(screen.getByText("preview")).toBeTruthy();
  });

  // Hiding unmounts the trays but not LayerStack itself, whose listeners therefore still hear
  // `content_show`. The entries are held by `panelTray`, not by the view, so the remounted tray
  // draws the same panel.
  it("content_hide empties the view and content_show restores it with the tray entries kept", () => {
    render(<G.LayerStack />);
    const panel = new ze.RX.Panel();
    panel.Comp = PanelScreen;
    act(() => void panel.show());
    expect(screen.getByText("panel screen")).toBeTruthy();
    act(() => void ze.emitter.emit("content_hide"));
    expect(screen.queryByText("panel screen")).toBeNull();
    expect(ze.RX.panelTray.getList()).toEqual([panel]);
    act(() => void ze.emitter.emit("content_show"));
    expect(screen.getByText("panel screen")).toBeTruthy();
  });
});

describe("global error handler", () => {
  // The two spaces after "during" belong to the expected text, and "boom" is the reason filled
  // into it.
  const text = "Some exceptions occur during  the process rus. please re-boot or contact CS.(boom)";

  beforeEach(() => {
    ze.D.$reset();
    G.$$initLangData("en");
  });

  it("a fatal error shows exactly one toast of message 40 with its reason; the app goes on", () => {
    render(<G.LayerStack />);
    installGlobalErrorHandler();
    // The second install only swaps the current handler, because the `listening` flag keeps a
    // second window listener from being added. Two listeners would turn one error into two toasts.
    installGlobalErrorHandler();
    act(() => void window.dispatchEvent(new ErrorEvent("error", { error: new Error("boom") })));
    // The default normalizer collapses whitespace in the rendered text but not in the string
    // searched for, so the double space would never match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getAllByText(text, exact)).toHaveLength(1);
  });

  it("a non-fatal error shows nothing and goes to the platform's default handling", () => {
    const fallback = vi.fn();
    stub(G, "$defaultExceptionHandler", fallback);
    const show = vi.spyOn(ze.AC.msgMgr, "show");
    render(<G.LayerStack />);
    const err = new Error("minor");
    // Called directly, since the window listener reports every error as fatal and could not reach
    // this branch.
    G.handleGlobalError(err, false);
    expect(show).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledWith(err, false);
  });

  it("goes through the platform's hook where it has one", () => {
    let installed: any;
    stub(globalThis, "ErrorUtils", { setGlobalHandler: (h: any) => (installed = h) });
    // A toast that cannot be shown must not raise a new error out of the global handler; its catch
    // block logs the failure instead.
    const show = vi.spyOn(ze.AC.msgMgr, "show").mockImplementation(() => {
      throw new Error("no view");
    });
    installGlobalErrorHandler();
    expect(() => installed(new Error("boom"), true)).not.toThrow();
    expect(show).toHaveBeenCalledWith({ type: 0, code: 40, param: { reason: "boom" } });
  });
});

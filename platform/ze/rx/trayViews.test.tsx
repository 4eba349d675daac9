// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import "../index";
import { Drawer, MsgDlg_new, Panel } from "./containers";
import { CDrawerTray, CJHTray, CMsgDlgTray, CTray } from "./trayViews";

/**
 * Looked up on each call, so the tests act on the same live registry and trays that the views find
 * by name.
 */
const RX = () => (globalThis as any).ze.RX;

/**
 * Puts what the screen received into its text: for label "a" with n of 1 and a panel it reads
 * "a:1:true".
 */
function Screen(props: { label: string; dataCtrl?: any; panel?: any }) {
  return <Text testID={`screen-${props.label}`}>{`${props.label}:${props.dataCtrl?.n ?? ""}:${!!props.panel}`}</Text>;
}

/**
 * Gives a container its screen and props before it is shown; the container's own props are spread
 * after the label.
 */
function container<T extends Panel>(c: T, label: string, props: Record<string, any> = {}): T {
  c.Comp = (p: any) => <Screen label={label} {...p} />;
  c.props = props;
  return c;
}

/**
 * Walks up the ancestors because display is not inherited: a screen inside a hidden container
 * still computes its own display value, and only the wrapper says "none".
 */
function isHidden(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (window.getComputedStyle(node).display === "none") return true;
  }
  return false;
}

// The trays outlive a test, so what is left in them must go. The views are unmounted first, so the
// removals redraw nothing. The loop may remove while it iterates, as getList returns a copy.
afterEach(() => {
  cleanup();
  for (const name of ["panelTray", "drawerTray", "dlgTray", "msgDlgTray", "msgDlgMgr"]) {
    for (const item of RX()[name].getList()) RX()[name].rm(item);
  }
  (globalThis as any).ze.JH.closeAll();
});

describe("tray views", () => {
  it("draw the tray's containers with their props and the container as panel, and follow the tray", () => {
    render(<CTray tray="dlgTray" />);
    const a = container(new (RX().Dlg)(), "a", { dataCtrl: { n: 1 } });
    // The void keeps the result of show away from act, which would treat a returned thenable as
    // asynchronous work.
    act(() => void a.show());
    expect(screen.getByTestId("screen-a").textContent).toBe("a:1:true");
    // The tray's list does not change here; the redraw comes from the view's subscription to the
    // container itself.
    act(() => a.setProps({ dataCtrl: { n: 2 } }));
    expect(screen.getByTestId("screen-a").textContent).toBe("a:2:true");
    act(() => void a.close());
    expect(screen.queryByTestId("screen-a")).toBeNull();
  });

  it("singleMode shows only the top entry and keeps the ones below mounted", () => {
    const first = container(new Panel(), "first");
    const second = container(new Panel(), "second");
    render(<CTray tray={RX().panelTray} singleMode />);
    act(() => void first.show());
    const firstNode = screen.getByTestId("screen-first");
    expect(isHidden(firstNode)).toBe(false);
    act(() => void second.show());
    expect(isHidden(screen.getByTestId("screen-first"))).toBe(true);
    expect(isHidden(screen.getByTestId("screen-second"))).toBe(false);
    act(() => void second.close());
    expect(isHidden(screen.getByTestId("screen-first"))).toBe(false);
    // The same DOM node proves that the first screen was hidden and not mounted anew, so its state
    // survives.
    expect(screen.getByTestId("screen-first")).toBe(firstNode);
  });

  it("without singleMode every entry is visible", () => {
    // Shown before the view exists, so no act is needed: the first render reads the entries
    // already in the tray.
    container(new Panel(), "p1").show();
    container(new Panel(), "p2").show();
    render(<CTray tray="panelTray" />);
    expect(isHidden(screen.getByTestId("screen-p1"))).toBe(false);
    expect(isHidden(screen.getByTestId("screen-p2"))).toBe(false);
  });

  it("a shade tap raises ON_SHADE_CLICKED; a message dialog with shadeDisabled has no shade", () => {
    const p = container(new Panel(), "p");
    // The name is not registered yet at this point; it is resolved when the shade is drawn, so the
    // next line is early enough.
    p.shadeStyle = "g_shade";
    RX().styleMgr.set("g_shade", { backgroundColor: "rgb(1, 2, 3)" });
    const tapped = vi.fn();
    p.on(Panel.ON_SHADE_CLICKED, tapped);
    p.show();
    const { unmount } = render(<CTray tray="panelTray" />);
    const shade = screen.getByTestId("rx-shade");
    expect(window.getComputedStyle(shade).backgroundColor).toBe("rgb(1, 2, 3)");
    fireEvent.click(shade);
    expect(tapped).toHaveBeenCalledTimes(1);
    // The panel stays in its tray, so its view must go before the check that no shade is on
    // screen.
    unmount();

    const toast = container(new MsgDlg_new(), "toast");
    toast.shadeDisabled = true;
    toast.show();
    render(<CTray tray="msgDlgTray" />);
    expect(screen.getByTestId("screen-toast")).toBeTruthy();
    expect(screen.queryByTestId("rx-shade")).toBeNull();
  });

  it("a drawer's shade closes it and it raises ON_CLOSED", () => {
    const d = container(new Drawer(), "d");
    const closed = vi.fn();
    d.on(Drawer.ON_CLOSED, closed);
    render(<CDrawerTray />);
    act(() => void d.show());
    expect(screen.getByTestId("screen-d")).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId("rx-shade")));
    expect(screen.queryByTestId("screen-d")).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("the message-dialog manager shows one entry at a time, oldest first", () => {
    const make = (label: string) => {
      const m = container(new MsgDlg_new(), label);
      // Must be set before show, which puts the dialog into the tray of this name; the toast above
      // went to "msgDlgTray" without it.
      m.trayName = "msgDlgMgr";
      return m;
    };
    const one = make("one");
    const two = make("two");
    render(<CMsgDlgTray />);
    // Both enter the queue in one batch, and the view draws only the head of the list, so "two"
    // waits until "one" closes.
    act(() => {
      one.show();
      two.show();
    });
    expect(screen.getByTestId("screen-one")).toBeTruthy();
    expect(screen.queryByTestId("screen-two")).toBeNull();
    act(() => void one.close());
    expect(screen.getByTestId("screen-two")).toBeTruthy();
  });

  it("the busy-indicator view is up while any spinner of ze.JH is, with the newest spinner's text", () => {
    const JH = (globalThis as any).ze.JH;
    render(<CJHTray />);
    expect(screen.queryByTestId("rx-jh")).toBeNull();
    let a = 0;
    let b = 0;
    act(() => {
      a = JH.getCtrl("default").show();
      b = JH.getCtrl("pay").show({ msg: "Paying" });
    });
    // The text comes from the last entry of the active list, here the "pay" spinner.
    expect(screen.getByTestId("rx-jh").textContent).toBe("Paying");
    act(() => void JH.close(b));
    // The indicator is still up for the "default" spinner, which was shown without a msg, so no
    // text is drawn.
    expect(screen.getByTestId("rx-jh").textContent).toBe("");
    act(() => void JH.getCtrl("default").close(a));
    expect(screen.queryByTestId("rx-jh")).toBeNull();
  });
});

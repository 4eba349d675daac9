// Shared set-up of the widget tests: the framework, the UI namespace, scaling and theme, the texts, the
// widget style sheets and the widgets, then stand-ins for what the widgets reach outside the kit.
// Pictures draw as empty views named after their source, so a test can see which picture shows.
import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import "../../data/texts";
import "../styles";
import "./index";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { View } from "react-native";

export function imageName(source: unknown): string {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && "uri" in source) return String((source as { uri: unknown }).uri);
  return "";
}

/** Picture stand-in: an empty view with the test id "img:<source>". */
export function ImageProbe({ source, style }: { source?: unknown; style?: unknown }): ReactNode {
  return <View testID={`img:${imageName(source)}`} style={G.styleMgr.use(style as any)} />;
}

export interface Stand {
  toasts: Array<Record<string, any>>;
  copied: string[];
  keyboardDismissed: number;
}

/** Installs the stand-ins and returns what they record; call in `beforeEach`. */
export function installStandIns(): Stand {
  const stand: Stand = { toasts: [], copied: [], keyboardDismissed: 0 };
  G.Image = ImageProbe;
  G.I18n.locale = "en";
  G.Clipboard = { setString: (v: string) => stand.copied.push(v) };
  G.Keyboard = { dismiss: () => void stand.keyboardDismissed++ };
  ze.AC = ze.AC ?? {};
  ze.AC.msgMgr = { show: (record: Record<string, any>) => void stand.toasts.push(record) };
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "device-7f3a", packageVersion: "2.4.0" };
  return stand;
}

/** The element drawn for `text`, and the touchable that holds it. */
export function touchableOf(text: string): HTMLElement {
  const label = screen.getByText(text);
  const touchable = label.closest("[tabindex]");
  if (!touchable) throw new Error(`no touchable holds "${text}"`);
  return touchable as HTMLElement;
}

/** A whole tap as a browser delivers it: press, release, click. */
export function tap(el: HTMLElement): void {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  fireEvent.mouseUp(el, { button: 0 });
  fireEvent.click(el);
}

/** Moves fake time on inside `act`, so timers' state changes are drawn. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Lets resolved promises run their continuations inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const MARK_BASE = 5000;

/**
 * Replaces the named styles by markers (distinct z-indexes) so a test can read back which names an
 * element drew with. `restore()` puts the registered styles back.
 */
export function markStyles(names: readonly string[]): {
  drawn(root: Element): string[];
  of(el: Element): string | undefined;
  restore(): void;
} {
  const saved = names.map((name) => G.styleMgr.get(name));
  names.forEach((name, i) => {
    G.styleMgr.set(name, { zIndex: MARK_BASE + i });
  });
  const of = (el: Element) => {
    const z = Number(window.getComputedStyle(el).zIndex);
    return Number.isInteger(z) && z >= MARK_BASE ? names[z - MARK_BASE] : undefined;
  };
  return {
    of,
    drawn: (root) =>
      [root, ...Array.from(root.querySelectorAll("*"))].map(of).filter((n): n is string => n !== undefined),
    restore: () => {
      names.forEach((name, i) => {
        G.styleMgr.set(name, saved[i]);
      });
    },
  };
}

/**
 * The platform's animation driver with real timing: under test the platform swaps in an instant
 * stand-in, which would hide how long an animation runs.
 */
export async function timedAnimated(): Promise<any> {
  const driver = "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation";
  const mod = await import(/* @vite-ignore */ driver);
  return { ...G.Animated, ...mod.default };
}

/** Calls by method name, each call's arguments in order. */
export type Calls = Record<string, unknown[][]>;

/** A controller stand-in that records every call by method name. */
export function callRecorder(): { action: any; calls: Calls } {
  const calls: Calls = {};
  const action = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          (calls[name] ??= []).push(args);
        },
    },
  );
  return { action, calls };
}

/** A record holding `data` that notifies the screens watching it, like a dialog's. */
export function dataRecord(data: Record<string, unknown>): any {
  const r = new ze.Emitter();
  r.setData(data);
  return r;
}

/** Renders `Screen` over a record holding `data`, with a recording controller. */
export function showScreen(Screen: any, data: Record<string, unknown> = {}) {
  const { action, calls } = callRecorder();
  const dataCtrl = dataRecord(data);
  const view = render(<Screen dataCtrl={dataCtrl} action={action} />);
  return { calls, dataCtrl, view };
}

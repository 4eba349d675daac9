// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { Emitter } from "../emitter";
import { useMount, useWatch, useWatchEvents } from "./hooks";

function FieldScreen({
  ctrl,
  fields,
  onRender,
}: {
  ctrl?: Emitter;
  fields?: string[] | string;
  onRender?: () => void;
}) {
  // Called in the render body, so the caller's counter counts renders, not data changes.
  onRender?.();
  const data = useWatch(ctrl, fields);
  return <Text testID="out">{`${data.f ?? "-"}/${data.g ?? "-"}`}</Text>;
}

/**
 * Placed before the bound screen, its mount effect changes f after both have rendered but before
 * the sibling subscribes. Only the controller's version in the useWatch snapshot reveals that
 * change.
 */
function Changer({ ctrl }: { ctrl: Emitter }) {
  useMount(() => void ctrl.setData({ f: "new" }));
  return null;
}

function EventScreen({
  ctrl,
  tag,
  seen,
  onRender,
}: {
  ctrl: Emitter;
  tag: string;
  seen: string[];
  onRender: () => void;
}) {
  onRender();
  // The event array and the handler are new on each render; the hook compares the events by their
  // joined text, so it does not resubscribe.
  const count = useWatchEvents(ctrl, ["onIssueDateChange"], (event, arg) => seen.push(`${tag}:${event}:${arg}`));
  return <Text testID="out">{String(count)}</Text>;
}

function MountScreen({ n, log }: { n: number; log: string[] }) {
  // The callback captures n from its own render, which shows which render's function useMount
  // kept.
  useMount(() => {
    log.push(`show:${n}`);
    return () => void log.push("close");
  });
  return null;
}

describe("per-screen bindings", () => {
  it("a screen bound to field f redraws on setData({f}), not on a direct write into data nor on other fields", () => {
    const ctrl = new Emitter();
    ctrl.setData({ f: 1, g: 1 });
    let renders = 0;
    render(<FieldScreen ctrl={ctrl} fields={["f"]} onRender={() => renders++} />);
    // Taken after mounting, so only renders caused by the later changes are compared.
    const base = renders;
    act(() => {
      ctrl.data.f = 2;
    });
    expect(renders).toBe(base);
    // g is not watched, so no redraw follows, but the value is stored: the next redraw for f reads
    // the whole record and shows 3/5.
    act(() => void ctrl.setData({ g: 5 }));
    expect(renders).toBe(base);
    act(() => void ctrl.setData({ f: 3 }));
    expect(renders).toBe(base + 1);
    expect(screen.getByTestId("out").textContent).toBe("3/5");
  });

  it("without fields any setData redraws; an absent controller is allowed", () => {
    const ctrl = new Emitter();
    // Without a controller useWatch subscribes to nothing and returns an empty record, so both
    // fields fall back to dashes.
    const { rerender } = render(<FieldScreen />);
    expect(screen.getByTestId("out").textContent).toBe("-/-");
    // A new controller changes the subscribe callback, which makes React subscribe to it.
    rerender(<FieldScreen ctrl={ctrl} />);
    act(() => void ctrl.setData({ g: 7 }));
    expect(screen.getByTestId("out").textContent).toBe("-/7");
  });

  it("a change between the render and the subscription still shows", () => {
    const ctrl = new Emitter();
    ctrl.setData({ f: "old" });
    render(
      <>
        <Changer ctrl={ctrl} />
        <FieldScreen ctrl={ctrl} fields="f" />
      </>,
    );
    expect(screen.getByTestId("out").textContent).toBe("new/-");
  });

  it("named events redraw and reach the latest handler; other events do not", () => {
    const ctrl = new Emitter();
    const seen: string[] = [];
    let renders = 0;
    const count = () => renders++;
    const { rerender } = render(<EventScreen ctrl={ctrl} tag="a" seen={seen} onRender={count} />);
    // Only the stored handler is replaced here; the existing subscription calls it, so the event
    // is tagged b.
    rerender(<EventScreen ctrl={ctrl} tag="b" seen={seen} onRender={count} />);
    const base = renders;
    act(() => void ctrl.emit("other"));
    expect(renders).toBe(base);
    act(() => void ctrl.emit("onIssueDateChange", 1));
    expect(seen).toEqual(["b:onIssueDateChange:1"]);
    expect(screen.getByTestId("out").textContent).toBe("1");
  });

  it("useMount runs once when the screen shows and its cleanup when it closes", () => {
    const log: string[] = [];
    const { rerender, unmount } = render(<MountScreen n={1} log={log} />);
    // useMount keeps the first function, so n = 2 logs nothing, and unmounting runs the cleanup
    // from the first call.
    rerender(<MountScreen n={2} log={log} />);
    unmount();
    expect(log).toEqual(["show:1", "close"]);
  });
});

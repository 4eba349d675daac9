// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { Emitter } from "../emitter";
import { useMount, useWatch, useWatchEvents } from "./hooks";

describe("per-screen bindings", () => {
  it("a screen bound to field f redraws on setData({f}), not on a direct write into data nor on other fields", () => {
    const ctrl = new Emitter();
    ctrl.setData({ f: 1, g: 1 });
    let renders = 0;
    function Screen() {
      renders++;
      const data = useWatch(ctrl, ["f"]);
      return <Text testID="out">{`${data.f}/${data.g}`}</Text>;
    }
    render(<Screen />);
    const base = renders;
    act(() => {
      ctrl.data.f = 2;
    });
    expect(renders).toBe(base);
    act(() => void ctrl.setData({ g: 5 }));
    expect(renders).toBe(base);
    act(() => void ctrl.setData({ f: 3 }));
    expect(renders).toBe(base + 1);
    expect(screen.getByTestId("out").textContent).toBe("3/5");
  });

  it("without fields any setData redraws; an absent controller is allowed", () => {
    const ctrl = new Emitter();
    function Screen({ c }: { c?: Emitter }) {
      const data = useWatch(c);
      return <Text testID="out">{String(data.x ?? "-")}</Text>;
    }
    const { rerender } = render(<Screen />);
    expect(screen.getByTestId("out").textContent).toBe("-");
    rerender(<Screen c={ctrl} />);
    act(() => void ctrl.setData({ x: 7 }));
    expect(screen.getByTestId("out").textContent).toBe("7");
  });

  it("a change between the render and the subscription still shows", () => {
    const ctrl = new Emitter();
    ctrl.setData({ f: "old" });
    function Screen() {
      const data = useWatch(ctrl, "f");
      return <Text testID="out">{data.f}</Text>;
    }
    function Changer() {
      useMount(() => void ctrl.setData({ f: "new" }));
      return null;
    }
    render(
      <>
        <Changer />
        <Screen />
      </>,
    );
    expect(screen.getByTestId("out").textContent).toBe("new");
  });

  it("named events redraw and reach the latest handler; other events do not", () => {
    const ctrl = new Emitter();
    const seen: string[] = [];
    let renders = 0;
    function Screen({ tag }: { tag: string }) {
      renders++;
      const count = useWatchEvents(ctrl, ["onIssueDateChange"], (event, arg) => seen.push(`${tag}:${event}:${arg}`));
      return <Text testID="out">{String(count)}</Text>;
    }
    const { rerender } = render(<Screen tag="a" />);
    rerender(<Screen tag="b" />);
    const base = renders;
    act(() => void ctrl.emit("other"));
    expect(renders).toBe(base);
    act(() => void ctrl.emit("onIssueDateChange", 1));
    expect(seen).toEqual(["b:onIssueDateChange:1"]);
    expect(screen.getByTestId("out").textContent).toBe("1");
  });

  it("useMount runs once when the screen shows and its cleanup when it closes", () => {
    const log: string[] = [];
    function Screen({ n }: { n: number }) {
      useMount(() => {
        log.push(`show:${n}`);
        return () => log.push("close");
      });
      return null;
    }
    const { rerender, unmount } = render(<Screen n={1} />);
    rerender(<Screen n={2} />);
    unmount();
    expect(log).toEqual(["show:1", "close"]);
  });
});

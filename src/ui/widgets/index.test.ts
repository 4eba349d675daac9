// The kit's handles are members of `G` from the load on, in their order; each is the widget module's own
// export once read, and stays that value.
import "../../../platform/ze";
import { WIDGET_HANDLES } from "./index";
import { CZeButton } from "./zeButton";
import { CZeCamera } from "./zeCamera";

const names = Object.keys(WIDGET_HANDLES);

describe("widget handles on G", () => {
  it("are own enumerable entries of G after the load, in the kit's order", () => {
    const keys = Object.keys(G);
    for (const name of names) expect(Object.getOwnPropertyDescriptor(G, name)?.enumerable, name).toBe(true);
    expect(keys.filter((k) => names.includes(k))).toEqual(names);
  });

  it("read as the widget modules' exports, the same value on every read", () => {
    expect(G.CZeButton).toBe(CZeButton);
    expect(G.CZeCamera).toBe(CZeCamera);
    for (const name of names) {
      const first = G[name];
      expect(first, name).toBe(WIDGET_HANDLES[name]());
      expect(G[name], name).toBe(first);
      expect(Object.getOwnPropertyDescriptor(G, name)?.value, name).toBe(first);
    }
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createHost } from "../host";
import { HttpTraffic } from "./httpTraffic";
import type { PhoneHandle } from "./phoneHandle";
import { TrafficPanel } from "./trafficPanel";

afterEach(() => {
  cleanup();
  // Fake timers and stubbed globals outlive a test unless they are put back.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("traffic panel", () => {
  it("keeps listing the phone's exchanges while the page draws no frames (a background tab)", async () => {
    // Must come before the render, so that the panel's refresh timer is a fake one the test can
    // advance.
    vi.useFakeTimers();
    // a hidden page: animation frames are asked for and never come
    vi.stubGlobal("requestAnimationFrame", () => 1);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const host = createHost();
    const http = new HttpTraffic();
    // A bare object with only `fetch` stands for the phone's window; `install` hooks into that, so
    // the calls below must go through `win.fetch`.
    const win = { fetch: async () => new Response("{}", { status: 200 }) } as unknown as Window & typeof globalThis;
    http.install(win);
    const phone = { host, http } as unknown as PhoneHandle;
    const view = render(<TrafficPanel phone={phone} />);
    const rows = () => [...view.container.querySelectorAll(".traffic-row.http .name")].map((e) => e.textContent);
    for (let i = 1; i <= 3; i++) {
      await act(async () => {
        await win.fetch(`http://127.0.0.1:9712/user/device/poll/v5?n=${i}`);
        // Well past the panel's 100 ms refresh delay, so the list has been read again before the
        // rows are counted.
        await vi.advanceTimersByTimeAsync(3000);
      });
      expect(rows()).toHaveLength(i);
    }
    // The request carried `?n=3`, but the row shows the address without its query.
    expect(rows()[2]).toBe("GET http://127.0.0.1:9712/user/device/poll/v5");
    expect(view.container.querySelector("h2 small")?.textContent).toBe("3 rows");
  });
});

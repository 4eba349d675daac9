/*
 * Checks that `withoutQuery` cuts an address down to what the log shows, and that one request
 * through a wrapped `fetch` leaves one finished record.
 */
import { HttpTraffic, withoutQuery } from "./httpTraffic";

describe("HTTP traffic log", () => {
  it.each([
    ["http://127.0.0.1:9712/user/login/v5?sign=abc", "http://127.0.0.1:9712/user/login/v5"],
    ["https://cdn.example/a/b.json#top", "https://cdn.example/a/b.json"],
    ["/rnResource/1/logo.png?v=2", "/rnResource/1/logo.png"],
    // a picture read back from the photo library: its origin is not written twice
    [
      "blob:http://127.0.0.1:9712/7c1f0e6a-1b2c-4d5e-9f00-1234567890ab",
      "blob:http://127.0.0.1:9712/7c1f0e6a-1b2c-4d5e-9f00-1234567890ab",
    ],
    ["data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA", "data:image/png"],
  ])("shows %j as %j", (url, shown) => {
    expect(withoutQuery(url)).toBe(shown);
  });

  it("records an exchange once, also when installed twice on one window", async () => {
    // A plain object will do for a window, since `install` uses nothing of it but `fetch`.
    const win = { fetch: async () => new Response("{}", { status: 200 }) } as unknown as Window & typeof globalThis;
    const traffic = new HttpTraffic();
    traffic.install(win);
    // Were the window not remembered, this would wrap the wrapper and the single request would be
    // recorded twice.
    traffic.install(win);
    await win.fetch("http://127.0.0.1:9712/__dev/entry");
    expect(traffic.records.map((r) => [r.method, r.url, r.status])).toEqual([
      ["GET", "http://127.0.0.1:9712/__dev/entry", 200],
    ]);
  });
});

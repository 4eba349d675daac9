import { DeviceNetwork, NO_NETWORK_MESSAGE } from "./deviceNetwork";

/**
 * Written as a bare origin without a trailing slash, because reaches() compares it for strict
 * equality with URL.origin.
 */
const APP = "http://127.0.0.1:5173";

function phoneWindow() {
  const fetched: string[] = [];
  const win = {
    fetch: (async (input: RequestInfo | URL) => {
      fetched.push(String(input instanceof Request ? input.url : input));
      return new Response("{}");
    }) as typeof fetch,
  };
  const network = new DeviceNetwork(APP);
  // Must follow the creation of win: install binds the recorder as the original fetch and then
  // replaces win.fetch.
  network.install(win);
  return { win, fetched, network };
}

describe("the phone's network", () => {
  it("lets every request through while it is up", async () => {
    const { win, fetched } = phoneWindow();
    await win.fetch("http://127.0.0.1:8787/account/login/v5", { method: "POST" });
    expect(fetched).toEqual(["http://127.0.0.1:8787/account/login/v5"]);
  });

  it.each([
    ["the publisher server", "http://127.0.0.1:8787/account/login/v5"],
    ["a request object", new Request("http://127.0.0.1:8787/__dev/entry")],
    ["the certification service", "http://127.0.0.1:9911/cert"],
    ["the internet", "https://game.example/index.html"],
  ])("down, a request to %s fails at once as without a network", async (_name, target) => {
    const { win, fetched, network } = phoneWindow();
    network.setDown(true);
    await expect(win.fetch(target)).rejects.toThrow(new TypeError(NO_NETWORK_MESSAGE));
    expect(fetched).toEqual([]);
  });

  it("down, the app's own files still load; up again, the server answers again", async () => {
    const { win, fetched, network } = phoneWindow();
    network.setDown(true);
    await win.fetch("/rnResource/2025061012/logo.png");
    await win.fetch(`${APP}/phone.html`);
    network.setDown(false);
    await win.fetch("http://127.0.0.1:8787/user/info/get/v5");
    // The relative path is recorded unresolved: the wrapper resolves it only for its check and
    // passes the input on unchanged.
    expect(fetched).toEqual([
      "/rnResource/2025061012/logo.png",
      `${APP}/phone.html`,
      "http://127.0.0.1:8787/user/info/get/v5",
    ]);
  });
});

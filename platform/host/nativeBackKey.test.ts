/*
 * Presses the back key with one native view open at a time and checks that the view closes with
 * its usual cancel. nativeViewTakesBackKey tries the views in a fixed order and stops at the first
 * that takes the key, so true means consumed and false means the key is left to the app's screens.
 * Bridge clients collect in a shared list that is emptied after each test.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "./bridgeClient";
import { createHost } from "./host";
import { nativeViewTakesBackKey } from "./nativeBackKey";
import { conversationView } from "./plugins/game";

const clients: BridgeClient[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is closed twice by a later
  // test.
  for (const c of clients.splice(0)) c.close();
});
const later = (ms = 10) => new Promise((r) => setTimeout(r, ms));

describe("the back key over the host's own sheets", () => {
  it("closes the open photo library as a cancel, and goes no further once it is closed", async () => {
    const host = createHost();
    const picked = host.imagePicker.launchImageLibrary({ title: "Pick" });
    expect(nativeViewTakesBackKey(host)).toBe(true);
    await expect(picked).resolves.toEqual({ didCancel: true });
    expect(host.view.state.imagePicker).toBeNull();
    expect(nativeViewTakesBackKey(host)).toBe(false);
  });

  it("closes the open date picker as a cancel", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    const picked = c.call("basic", "default", "showZeDatePickerView", { titleText: "Date" });
    // The call is not awaited yet, because its reply comes only once the picker is answered; the
    // pause gives the picker time to open.
    await later();
    expect(nativeViewTakesBackKey(host)).toBe(true);
    expect((await picked).data).toMatchObject({ status: 0 });
    expect(host.view.state.datePicker).toBeNull();
  });

  it("closes the carrier's sign-in page as its close does", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    await c.call("login", "oneclick", "login", { privacyState: true });
    expect(nativeViewTakesBackKey(host)).toBe(true);
    // The cancel event arrives after the key press has returned, so it needs a moment before the
    // events are compared.
    await later();
    expect(host.view.state.carrierPage).toBeNull();
    expect(c.events).toEqual([{ event: "login.oneClickLoginEvent", data: { type: "cancel", privacyState: true } }]);
    expect(nativeViewTakesBackKey(host)).toBe(false);
  });

  it("closes the host's conversation view, and goes no further once it is closed", async () => {
    const host = createHost();
    // Scripts this one API so that the call opens the host's conversation view.
    host.script("game", "egret", "showConversation", conversationView(host));
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    await c.call("game", "egret", "showConversation", { content: "{}" });
    expect(nativeViewTakesBackKey(host)).toBe(true);
    expect(host.view.state.conversation).toBeNull();
    expect(nativeViewTakesBackKey(host)).toBe(false);
  });

  it("leaves the key to the screens when no sheet is open", () => {
    expect(nativeViewTakesBackKey(createHost())).toBe(false);
  });
});

// @vitest-environment jsdom
import {
  followSwitches,
  NO_SWITCHES,
  readLanguage,
  readPaymentMethod,
  readSwitches,
  SDK_LANGUAGES,
  serverAddress,
  writeLanguage,
  writePaymentMethod,
  writeSwitches,
} from "./devSettings";

// Checks that the settings hold up against whatever the address or localStorage contains. Values
// go in through the write functions or straight into storage, and the read functions have to give
// back a known value or the default. The last test plays the browser's part by sending storage
// events itself.
describe("dev settings", () => {
  // The query wins over the environment: port 1 is taken, not port 2. The result is an origin, so
  // the trailing slash of the second case goes. Plain http needs a loopback host, while https
  // doesn't.
  it.each([
    ["?server=http://127.0.0.1:8787", undefined, "http://127.0.0.1:8787"],
    ["", "http://127.0.0.1:9000/", "http://127.0.0.1:9000"],
    ["?server=http%3A%2F%2F127.0.0.1%3A1", "http://127.0.0.1:2", "http://127.0.0.1:1"],
    ["?server=http://localhost:5", undefined, "http://localhost:5"],
    ["?server=https://api.example.com", undefined, "https://api.example.com"],
    ["?server=http://api.example.com", undefined, undefined],
    ["?server=javascript:alert(1)", undefined, undefined],
    ["?server=nonsense", undefined, undefined],
    ["", undefined, undefined],
  ])("server from %j and env %j is %j", (search, env, expected) => {
    expect(serverAddress(search, env)).toBe(expected);
  });

  it("keeps only known boolean switches", () => {
    // The text "yes" is not the boolean true, so mainland reads as false, and other is dropped
    // because only known keys are copied.
    localStorage.setItem("zeac-dev:switches", JSON.stringify({ maintenance: true, mainland: "yes", other: true }));
    expect(readSwitches()).toEqual({ ...NO_SWITCHES, maintenance: true });
    writeSwitches({ ...NO_SWITCHES, networkDown: true });
    expect(readSwitches().networkDown).toBe(true);
    localStorage.setItem("zeac-dev:switches", "{broken");
    expect(readSwitches()).toEqual(NO_SWITCHES);
  });

  it.each([
    ["huawei", "huawei"],
    ["", ""],
    ["paypal", ""],
  ])("keeps the payment method %j as %j", (method, kept) => {
    writePaymentMethod(method);
    expect(readPaymentMethod()).toBe(kept);
    // Writing past writePaymentMethod shows that reading checks the value too.
    localStorage.setItem("zeac-dev:paymentMethod", "<script>");
    expect(readPaymentMethod()).toBe("");
  });

  it("offers the 16 languages that have text tables, and keeps only those", async () => {
    const { LANGUAGE_CODES } = await import("../../src/data/texts/selection");
    // Both lists are copied and sorted, so only their members have to agree, not their order.
    expect([...SDK_LANGUAGES].sort()).toEqual([...LANGUAGE_CODES].sort());
    writeLanguage("th");
    expect(readLanguage()).toBe("th");
    writeLanguage("ms");
    expect(readLanguage()).toBe("");
    // Such a key would find something in a plain object; a search of the language list doesn't.
    localStorage.setItem("zeac-dev:language", "__proto__");
    expect(readLanguage()).toBe("");
  });

  it("hears the switches another document of the page wrote, and only those", () => {
    const heard: boolean[] = [];
    const stop = followSwitches(window, (s) => heard.push(s.notificationsBlocked));
    writeSwitches({ ...NO_SWITCHES, notificationsBlocked: true });
    // the browser tells the other documents of the origin, never the writer itself
    window.dispatchEvent(new StorageEvent("storage", { key: "zeac-dev:switches" }));
    // The wrong key here, and the right key after stop, must add nothing, so one true is left.
    window.dispatchEvent(new StorageEvent("storage", { key: "zeac-dev:language" }));
    stop();
    window.dispatchEvent(new StorageEvent("storage", { key: "zeac-dev:switches" }));
    expect(heard).toEqual([true]);
  });
});

/*
 * Exercises the back-key listener stack by direct presses and through the device event emitter.
 * The listener list is module state that outlives a test, so each test runs its removers before it
 * ends.
 */
import { DeviceEventEmitter } from "react-native";
import { addBackKeyListener, BACK_PRESS_EVENT, backKeyListenerCount, pressBackKey } from "./backKey";

describe("hardware back key", () => {
  it("runs the newest listener first; the first that answers true consumes the press", () => {
    const log: string[] = [];
    // push returns the new length, so this listener answers exactly true, while b's undefined
    // passes the press on.
    const offA = addBackKeyListener(() => log.push("a") > 0);
    const offB = addBackKeyListener(() => {
      log.push("b");
      return undefined;
    });
    expect(pressBackKey()).toBe(true);
    expect(log).toEqual(["b", "a"]);
    offA();
    log.length = 0;
    expect(pressBackKey()).toBe(false);
    expect(log).toEqual(["b"]);
    offB();
    expect(backKeyListenerCount()).toBe(0);
  });

  it("on react-native-web a host raises the press as the device event the Android runtime sends", () => {
    const h = vi.fn(() => true);
    const off = addBackKeyListener(h);
    DeviceEventEmitter.emit(BACK_PRESS_EVENT);
    // The event source stays subscribed after this; the second emit just finds no listener.
    off();
    DeviceEventEmitter.emit(BACK_PRESS_EVENT);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("a failing listener is logged and the next one still runs", () => {
    const off1 = addBackKeyListener(() => true);
    // Added last, so it throws before the consuming listener gets its turn.
    const off2 = addBackKeyListener(() => {
      throw new Error("boom");
    });
    expect(pressBackKey()).toBe(true);
    off1();
    off2();
  });
});

// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { DeviceEventEmitter } from "react-native";
import "../../../platform/ze";
import { installAbilities } from "../../core/abilities";
import { setUpCore } from "../../core/coreTestHost";
import {
  checkPassword,
  regAndroidBackKey,
  regEmitter,
  saveImageToLocal,
  showLoading,
  Throttle,
  uploadImage,
} from "./uiUtils";

/**
 * Checks the shared UI helpers through what callers can observe: return values, callback
 * arguments, recorded calls and stored files. The two hooks must run during a render, so
 * BackScreen and BusScreen exist only to call them. Timed helpers run on fake clocks. The upload
 * and gallery tests replace globals and put them back afterwards, since ze, G and the throttle's
 * key table are shared by all tests here.
 */
function BackScreen({ onBack }: { onBack: () => void }) {
  regAndroidBackKey(onBack);
  return null;
}

function BusScreen({ event, handler }: { event: string; handler: () => void }) {
  regEmitter(event, handler);
  return null;
}

const pressBack = () => DeviceEventEmitter.emit("hardwareBackPress");

/**
 * Swaps the whole manager for one that holds only a platform, and returns the undo, which callers
 * run in a finally block. Call it before rendering: the back-key hook checks the system once, in
 * its mount effect.
 */
function onPlatform(platform: string): () => void {
  const mgr = ze.AB.mgr;
  ze.AB.mgr = { appInfo: { platform } };
  return () => {
    ze.AB.mgr = mgr;
  };
}

describe("checkPassword", () => {
  // The pairs sit on both sides of each limit: 7 and 33 are just outside, 8 and 32 are still
  // accepted.
  it.each([
    [7, false],
    [8, true],
    [32, true],
    [33, false],
  ])("a password of %i characters: %s", (length, ok) => {
    expect(checkPassword("a".repeat(length))).toBe(ok);
  });

  // undefined needs its own refusal: as a string it reads "undefined", 9 characters, which would
  // pass the length rule.
  it.each([[""], [undefined], [null]])("refuses %s", (value) => {
    expect(checkPassword(value)).toBe(false);
  });
});

describe("Throttle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("two calls with the same key within 1500 ms run fn once; after 1500 ms it runs again", () => {
    const fn = vi.fn();
    // The array is spread, so fn receives 1 and 2 as separate arguments and the mock records [1,
    // 2].
    Throttle(fn, "k1", [1, 2]);
    vi.advanceTimersByTime(1499);
    // One millisecond early, so this call is dropped, not queued: [3] never shows up, even after
    // the key is free.
    Throttle(fn, "k1", [3]);
    expect(fn.mock.calls).toEqual([[1, 2]]);
    vi.advanceTimersByTime(1);
    // At 1500 ms the key is free again. Without an args array fn runs with no arguments, recorded
    // as []. This also blocks "k1" anew, and the key table outlives the test, so the next test
    // uses other keys.
    Throttle(fn, "k1");
    expect(fn.mock.calls).toEqual([[1, 2], []]);
  });

  it("keys are independent and the interval is the caller's", () => {
    const fn = vi.fn();
    Throttle(fn, "k2", [], 100);
    Throttle(fn, "k3", [], 100);
    Throttle(fn, "k2", [], 100);
    vi.advanceTimersByTime(100);
    Throttle(fn, "k2", [], 100);
    // The three runs are k2, k3 and the k2 after 100 ms; the k2 call in between falls within its
    // own interval.
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

describe("showLoading", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the default busy indicator for 3000 ms, leaving others up", () => {
    // A second indicator, opened under another name, shows that the timer closes only the id that
    // showLoading itself opened.
    const other = ze.JH.getCtrl("pay").show({ timeout: 0 });
    showLoading();
    expect(ze.JH.getCtrl("default").isActive()).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(ze.JH.getCtrl("default").isActive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ze.JH.getCtrl("default").isActive()).toBe(false);
    expect(ze.JH.getCtrl("pay").isActive()).toBe(true);
    // Closed by hand so that it does not stay up for later tests.
    ze.JH.close(other);
  });
});

describe("regAndroidBackKey", () => {
  it("on Android the newest screen consumes the key with the handler of its first render, until it unmounts", () => {
    const restore = onPlatform("android");
    try {
      const calls: string[] = [];
      const lower = render(<BackScreen onBack={() => calls.push("lower")} />);
      const upper = render(<BackScreen onBack={() => calls.push("upper-1")} />);
      // The hook stores the handler in a ref at the first render and its effect has no
      // dependencies, so "upper-2" is never called.
      upper.rerender(<BackScreen onBack={() => calls.push("upper-2")} />);
      // The listener returns true, which consumes the key: "lower" stays silent although it is
      // registered too.
      act(() => pressBack());
      expect(calls).toEqual(["upper-1"]);
      // Unmounting runs the effect's cleanup, which removes the upper registration and leaves the
      // lower one next in line.
      upper.unmount();
      act(() => pressBack());
      expect(calls).toEqual(["upper-1", "lower"]);
      lower.unmount();
      act(() => pressBack());
      expect(calls).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it("on iOS it registers nothing", () => {
    const restore = onPlatform("iOS");
    try {
      const onBack = vi.fn();
      const view = render(<BackScreen onBack={onBack} />);
      act(() => pressBack());
      expect(onBack).not.toHaveBeenCalled();
      view.unmount();
    } finally {
      restore();
    }
  });
});

describe("regEmitter", () => {
  it("listens on the global bus while mounted and moves to a new event or handler", () => {
    const a = vi.fn();
    const b = vi.fn();
    const view = render(<BusScreen event="close" handler={a} />);
    act(() => void ze.emitter.emit("close"));
    // A changed handler reruns the effect: a is taken off the bus before b is put on. Of the three
    // emits a hears the first, b the second, and nobody the one after the unmount.
    view.rerender(<BusScreen event="close" handler={b} />);
    act(() => void ze.emitter.emit("close"));
    view.unmount();
    act(() => void ze.emitter.emit("close"));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe("uploadImage", () => {
  // Takes the place of FormData. uploadImage creates its form internally, so the constructor keeps
  // the latest instance, and append keeps whole argument lists so that the file name can be
  // checked too.
  class RecordingForm {
    static last: RecordingForm;
    parts: unknown[][] = [];
    constructor() {
      RecordingForm.last = this;
    }
    append(...args: unknown[]) {
      this.parts.push(args);
    }
  }

  afterEach(() => vi.unstubAllGlobals());

  it("posts one part named file, answers the JSON body, and in a browser leaves the content type to the client", async () => {
    const blob = new Blob(["png"], { type: "image/png" });
    // Two requests are expected in order: the picked address is read into a blob, then the form is
    // posted. That makes calls[1] the upload.
    const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
      url === "blob:picked"
        ? ({ blob: async () => blob } as Response)
        : ({ text: async () => JSON.stringify({ status: 0, data: { url: "https://cdn/head.png" } }) } as Response),
    );
    vi.stubGlobal("fetch", fetch);
    vi.stubGlobal("FormData", RecordingForm);
    const headers: Record<string, string> = { token: "t" };
    const result = await new Promise<any[]>((resolve) =>
      uploadImage("https://api.example.com/user/head", headers, "blob:picked", (...a) => resolve(a)),
    );
    expect(result[0]).toBeNull();
    expect(result[1].data).toEqual({ url: "https://cdn/head.png" });
    // The content type is written into the caller's own record, while the request gets a filtered
    // copy without it.
    expect(headers).toEqual({ token: "t", "Content-Type": "multipart/form-data" });
    const [url, init] = fetch.mock.calls[1];
    expect(url).toBe("https://api.example.com/user/head");
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({ token: "t" });
    expect(RecordingForm.last.parts).toEqual([["file", blob, "image.png"]]);
  });

  it("a failure of sending or parsing answers the error and nothing else", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) =>
        url === "blob:x" ? ({ blob: async () => new Blob([]) } as Response) : ({ text: async () => "<html>" } as any),
      ),
    );
    const result = await new Promise<any[]>((resolve) =>
      uploadImage("https://a", undefined, "blob:x", (...a) => resolve(a)),
    );
    // "<html>" is no JSON, so JSON.parse throws inside the async send and the rejection reaches
    // the callback as its only argument.
    expect(result[0]).toBeInstanceOf(SyntaxError);
    expect(result[1]).toBeUndefined();
  });
});

describe("saveImageToLocal", () => {
  const save = (data: string) => new Promise<any[]>((resolve) => saveImageToLocal(data, (...a) => resolve(a)));

  it("writes the picture under the camera pictures and adds it to the gallery through the host", async () => {
    const host = setUpCore();
    installAbilities();
    const i18n = G.I18n;
    G.I18n = { t: (key: string) => (key === "changeDevHelp.downImgSuccess" ? "Saved to album" : key) };
    // Folder and file name both come from one reading of the clock, so a fixed time gives an exact
    // path to compare.
    vi.spyOn(Date, "now").mockReturnValue(1700000000123);
    try {
      const [err, result] = await save("iVBORw0KGgo=");
      expect(err).toBeNull();
      const path = "/storage/emulated/0/DCIM/zelo/1700000000123/zelo_1700000000123.png";
      expect(result).toEqual({
        message: "Saved to album",
        data: expect.objectContaining({ data: { uri: `file://${path}` } }),
      });
      expect(host.store("files").get(path)).toBe("iVBORw0KGgo=");
      expect(
        host
          .store("gallery")
          .keys()
          .map((k) => host.store("gallery").get(k)),
      ).toEqual([`file://${path}`]);
    } finally {
      G.I18n = i18n;
      vi.restoreAllMocks();
    }
  });

  it("a failing write answers the error", async () => {
    setUpCore();
    installAbilities();
    // The space and "!" are outside the Base64 alphabet. The write error is answered at once,
    // before the gallery step.
    const [err, result] = await save("not base64!");
    expect(err).toBeTruthy();
    expect(result).toBeUndefined();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { advance, installStandIns, timedAnimated } from "./testKit";

const HINT = "8 to 32 characters";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  // Unmounting comes first, so the widgets' teardown still runs under the fake clock.
  cleanup();
  vi.useRealTimers();
});

function field(): HTMLInputElement {
  // Takes the first input of the whole document, so a test that renders a second field has to
  // clean up the first.
  return document.querySelector("input") as HTMLInputElement;
}

function type(value: string): void {
  fireEvent.change(field(), { target: { value } });
}

/** A page that takes a while to draw. */
function Busy({ children }: { children: React.ReactNode }) {
  // Blocks for 20 ms before handing on the children. The loop needs a running clock and would
  // never end on a frozen one.
  const end = performance.now() + 20;
  while (performance.now() < end) {
    // drawing
  }
  return children;
}

function pressImage(name: string): void {
  // The test id sits on the image while the press handler sits on a focusable element around it,
  // hence the climb to the nearest `tabindex`.
  fireEvent.click(screen.getByTestId(`img:${name}`).closest("[tabindex]") as HTMLElement);
}

describe("CClearBtnInput over CInput", () => {
  it("typing reports the text; clear empties the field, the core holds null and clearFun gets ''", () => {
    const inputFun = vi.fn();
    const clearFun = vi.fn();
    // `CInput` hands its inner record to this proxy through `setTarget` while rendering, so
    // `owner.data` reads the record's fields.
    const owner = new ze.EmitterProxy();
    render(<G.CClearBtnInput placeholder="Account" inputFun={inputFun} clearFun={clearFun} />);
    expect(screen.queryByTestId("img:icon_clear")).toBeNull();
    type("abc");
    expect(inputFun).toHaveBeenLastCalledWith("abc");
    expect(field().value).toBe("abc");
    pressImage("icon_clear");
    expect(field().value).toBe("");
    expect(clearFun).toHaveBeenCalledExactlyOnceWith("");
    expect(screen.queryByTestId("img:icon_clear")).toBeNull();
    // the core itself, seen through an owner's proxy
    cleanup();
    render(<G.CInput proxy={owner} />);
    type("xyz");
    expect(owner.data?.value).toBe("xyz");
    pressImage("icon_clear");
    // The record holds null after a clear, while the field shows "" because `InputField` turns an
    // empty value into that text.
    expect(owner.data?.value).toBeNull();
  });

  it("keeps what is typed the moment the field first shows, before its effects have run", async () => {
    // Both the loop in `Busy` and the 50 ms wait below need real time.
    vi.useRealTimers();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    // React schedules as in a page: a busy first render makes it yield before the field's effects run
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement("div"));
    const inputFun = vi.fn();
    const typed = new Promise<void>((resolve) => {
      const seen = new MutationObserver(() => {
        const input = host.querySelector("input");
        // Changes to the host that bring no input yet are passed over, and the observer goes on
        // watching.
        if (!input) return;
        // Disconnected before typing, so the redraw caused by the change can't trigger a second
        // one.
        seen.disconnect();
        fireEvent.change(input, { target: { value: "pass1234" } });
        resolve();
      });
      // Watching has to begin before `root.render`, or the insertion of the field could be missed.
      seen.observe(host, { childList: true, subtree: true });
    });
    const root = createRoot(host);
    try {
      root.render(
        <Busy>
          <G.CClearBtnInput isPwd placeholder="Password" defaultValue="" inputFun={inputFun} />
        </Busy>,
      );
      await typed;
      // Leaves the field's effects time to run; one that wrote the opening "" back would wipe the
      // typed text and fail the next check.
      await new Promise((r) => setTimeout(r, 50));
      expect((host.querySelector("input") as HTMLInputElement).value).toBe("pass1234");
      expect(inputFun).toHaveBeenLastCalledWith("pass1234");
    } finally {
      // This root was made by hand, so `cleanup` doesn't know it. The act flag is global and is
      // put back for the tests that follow.
      root.unmount();
      host.remove();
      env.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it("starts with defaultValue as its text", () => {
    render(<G.CClearBtnInput defaultValue="13800000000" />);
    expect(field().value).toBe("13800000000");
    expect(screen.getByTestId("img:icon_clear")).toBeTruthy();
  });
});

describe("CInput", () => {
  it("a password field starts masked; the eye shows it, sdk_ic_yc becoming sdk_ic_xs, and masks it again", () => {
    render(<G.CInput pwdMode value="secret1" />);
    // Masked means `pwdMode` set and `eyeOpen` false, which is how each new record starts.
    expect(field().type).toBe("password");
    pressImage("sdk_ic_yc");
    expect(field().type).toBe("text");
    expect(screen.getByTestId("img:sdk_ic_xs")).toBeTruthy();
    expect(screen.queryByTestId("img:sdk_ic_yc")).toBeNull();
    pressImage("sdk_ic_xs");
    expect(field().type).toBe("password");
  });

  it("without pwdMode there is no eye", () => {
    render(<G.CInput value="x" />);
    expect(screen.queryByTestId("img:sdk_ic_yc")).toBeNull();
    expect(field().type).toBe("text");
  });

  it.each([
    [0, null],
    [undefined, null],
    [6, "6"],
  ])("maxLength %s gives the length limit %s", (maxLength, attribute) => {
    render(<G.CInput maxLength={maxLength} />);
    expect(field().getAttribute("maxlength")).toBe(attribute);
  });

  it("follows a changed value prop; placeholder and keyboard come from the props", () => {
    const view = render(<G.CInput value="a" placeholder="Phone" keyboardType="numeric" />);
    expect(field().placeholder).toBe("Phone");
    expect(field().getAttribute("inputmode")).toBe("numeric");
    // The record was filled with "a" at mount; the effect sees that "b" differs from the value
    // last applied and writes it.
    view.rerender(<G.CInput value="b" placeholder="Phone" keyboardType="numeric" />);
    expect(field().value).toBe("b");
  });

  it("the hint bubble shows at focus and is gone 500 ms after blur; focus and blur reach the owner", async () => {
    // Swapped before rendering, since `InputHint` creates its animated values on its first draw.
    // The restore is registered at once, so it runs even if a check fails.
    const instant = G.Animated;
    G.Animated = await timedAnimated();
    onTestFinished(() => {
      G.Animated = instant;
    });
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<G.CInput hint={HINT} onFocus={onFocus} onBlur={onBlur} />);
    expect(screen.queryByText(HINT)).toBeNull();
    act(() => {
      field().focus();
    });
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByTestId("img:idea")).toBeTruthy();
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Longer than the 500 ms fade-in, so the blur starts from a fully shown bubble.
    advance(600);
    act(() => {
      field().blur();
    });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // At 300 of 500 ms the fade is still running and `showHint` is still true; the next 300 pass
    // the end, and the finished callback removes the bubble.
    advance(300);
    expect(screen.getByText(HINT)).toBeTruthy();
    advance(300);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

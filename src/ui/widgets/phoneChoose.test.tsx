// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { installStandIns, touchableOf } from "./testKit";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  // The real clock returns only after cleanup, so timers cleared while unmounting are cleared on
  // the clock that made them.
  vi.useRealTimers();
});

/**
 * Looks the input up anew at each call, so an expectation after a redraw reads the element now in
 * the document.
 */
function field(): HTMLInputElement {
  return document.querySelector("input") as HTMLInputElement;
}

/**
 * An emitter rather than a plain object, because the field has to redraw when setData changes a
 * watched key.
 */
function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

describe("CPhoneChoose", () => {
  // The limit compares strictly with the text "86", so the number 86 gets no maxlength attribute
  // at all.
  it.each([
    ['the text "86"', "86", "11"],
    ['the text "1"', "1", null],
    ["the number 86", 86, null],
  ])("area code %s gives the length limit %s", (_label, areaCode, limit) => {
    render(<G.CPhoneChoose data={record({ areaCode, phone: "" })} />);
    expect(field().getAttribute("maxlength")).toBe(limit);
  });

  it("shows + and the area code, opens the picker, and reports typing and clearing", () => {
    const onChooseArea = vi.fn();
    const onTextChange = vi.fn();
    render(
      <G.CPhoneChoose
        data={record({ areaCode: "852", phone: "912" })}
        placeholder="Phone number"
        onChooseArea={onChooseArea}
        onTextChange={onTextChange}
      />,
    );
    expect(field().value).toBe("912");
    expect(field().placeholder).toBe("Phone number");
    expect(field().getAttribute("inputmode")).toBe("numeric");
    fireEvent.click(touchableOf("+852"));
    expect(onChooseArea).toHaveBeenCalledTimes(1);
    fireEvent.change(field(), { target: { value: "9123" } });
    expect(onTextChange).toHaveBeenLastCalledWith("9123");
    // The picture itself is not the touchable, so the click goes to its nearest ancestor with a
    // tabindex. Clearing reports through the same callback as typing, with an empty text.
    fireEvent.click(screen.getByTestId("img:icon_clear").closest("[tabindex]") as HTMLElement);
    expect(onTextChange).toHaveBeenLastCalledWith("");
  });

  it("follows the record's area code and its fields named by the props", () => {
    const rec = record({ code1: "1", mobile: "555" });
    render(<G.CPhoneChoose data={rec} areaCodeField="code1" phoneField="mobile" />);
    expect(screen.getByText("+1")).toBeTruthy();
    expect(field().value).toBe("555");
    expect(field().getAttribute("maxlength")).toBeNull();
    // Only the record changes here, with no new render call, so both the "+86" label and the cap
    // of 11 must come from watching code1.
    act(() => {
      rec.setData({ code1: "86" });
    });
    expect(screen.getByText("+86")).toBeTruthy();
    expect(field().getAttribute("maxlength")).toBe("11");
  });
});

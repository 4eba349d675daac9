// @vitest-environment jsdom
import { TextInput } from "react-native";
import { keyboardDismissArea } from "./keyboardDismissArea";
import { installStandIns, type Stand } from "./testKit";

let stand: Stand;
const field = { name: "field" };
const box = { name: "code box" };
const blank = { name: "blank" };

beforeEach(() => {
  stand = installStandIns();
});
// Undoes the spy that focus puts on TextInput.State, so one test's focused field does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * focusedField asks currentlyFocusedInput first, so this answer counts only where State has no
 * such function.
 */
function focus(on: unknown): void {
  vi.spyOn((TextInput as any).State, "currentlyFocusedField").mockReturnValue(on);
}

describe("the rule of a keyboard-dismissing area", () => {
  it.each([
    ["began on the focused field", field, false, field, 0],
    ["began on a box that handed the focus to the field", box, true, field, 0],
    ["began beside the focused field", blank, false, field, 1],
    ["began beside, and the focus left every field", blank, true, null, 1],
    ["nothing focused at all", blank, false, null, 1],
  ])("a touch that %s: %i dismissal(s)", (_l, began, focusMoved, focused, dismissed) => {
    const area = keyboardDismissArea();
    expect(area.watch.onStartShouldSetResponderCapture({ target: began })).toBe(false);
    if (focusMoved) area.watch.onFocus();
    focus(focused);
    // Released on blank, so only the start target or a focus change can keep the keyboard. In the
    // fourth row focusMoved is true, yet with nothing focused the keyboard is still closed.
    area.dismiss({ target: blank });
    expect(stand.keyboardDismissed).toBe(dismissed);
  });

  it("each touch starts afresh: a focus during the last one does not keep the keyboard on the next", () => {
    const area = keyboardDismissArea();
    focus(field);
    area.watch.onStartShouldSetResponderCapture({ target: box });
    area.watch.onFocus();
    area.dismiss({ target: box });
    area.watch.onStartShouldSetResponderCapture({ target: blank });
    // The spy still answers field here, so the call closes the keyboard only because focusMoved
    // was cleared and blank is not the focused field.
    area.dismiss({ target: blank });
    expect(stand.keyboardDismissed).toBe(1);
  });
});

import { dismissKeyboardOutside, wrapBeforePlaceholder } from "./services";

const NB = "\u00A0";

describe("a sentence whose blanks before its value do not break", () => {
  it.each([
    [
      "keeps only the blank next to the value unbreakable",
      `Отправьте${NB}код${NB}на${NB}почту${NB}\${name}, чтобы завершить`,
      `Отправьте код на почту${NB}\${name}, чтобы завершить`,
    ],
    [
      "keeps the '+' and its blank with the phone number",
      `Send${NB}the${NB}code${NB}to${NB}+\${name}${NB}to verify`,
      `Send the code to${NB}+\${name}${NB}to verify`,
    ],
    ["leaves a text without the placeholder as it is", `a${NB}b`, `a${NB}b`],
    ["leaves a value at the start as it is", `\${name} is bound`, `\${name} is bound`],
  ])("%s", (_case, template, shown) => {
    expect(wrapBeforePlaceholder(template, "name")).toBe(shown);
  });
});

describe("closing the keyboard on a tap beside the fields", () => {
  const dismiss = vi.fn();
  beforeEach(() => {
    dismiss.mockClear();
    (globalThis as any).G = { ...((globalThis as any).G ?? {}), Keyboard: { dismiss } };
  });
  const tapOn = (onField: boolean) => ({ nativeEvent: { target: { closest: () => (onField ? {} : null) } } });

  it.each([
    ["a tap beside the fields closes it", tapOn(false), 1],
    ["a tap on a field leaves it open, so the field keeps its focus", tapOn(true), 0],
    ["a tap reported by a device (a view number) closes it", { nativeEvent: { target: 12 } }, 1],
    ["a call without a tap closes it", undefined, 1],
  ])("%s", (_case, event, times) => {
    dismissKeyboardOutside(event);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});

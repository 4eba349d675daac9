import { wrapBeforePlaceholder } from "./services";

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

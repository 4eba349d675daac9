// Every text fits, in the first eight UI languages; the other eight are in textFitRest.test.ts.
import { DELIBERATE_CUTS, deliberate, findings, fitSuite, LANGS, openFitSet } from "./fitCheck";

const files = fitSuite(LANGS.slice(0, 8));

it("names in its list of deliberate cuts only texts that are still cut", async () => {
  // the role line is longest in Spanish; the payer's lines are the same in every language
  await openFitSet(files.host, "spa", async (page) => {
    const found = await findings(page);
    for (const cut of DELIBERATE_CUTS)
      expect(
        found.some((f) => deliberate(f) && f.card === cut.page),
        cut.page,
      ).toBe(true);
  });
});

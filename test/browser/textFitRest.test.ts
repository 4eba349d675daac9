// Every text fits, in the last eight UI languages; the first eight are in textFit.test.ts.
import { fitSuite, LANGS, openFitSet, SENTENCE_VALUES, valueOrder } from "./fitCheck";

const files = fitSuite(LANGS.slice(8));

it("in Arabic, the numbers, addresses and names set into sentences keep the order of their characters", async () => {
  await openFitSet(files.host, "ara", async (page) => {
    const { misordered, seen } = await valueOrder(page);
    expect(misordered).toEqual([]);
    // every value is met somewhere, so the check reads what it means to
    expect(seen.sort()).toEqual([...SENTENCE_VALUES].sort());
  });
});

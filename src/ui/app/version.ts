// The UI bundle's version and the test-build rule that decides whether the layer stack shows its badge.

export const RN_VERSION = "v4.3.3.76";
export const RN_TEST_BUILD = false;

const BETA_SEGMENT = /(^|[.-])beta($|[.-])/i;
const NUMBER_SEGMENT = /(^|\.)(666|999)($|\.)/;

/** A "beta" segment (between start, end, "." or "-") or a "666"/"999" segment (between start, end or "."). */
export function isTestRnBuild(version: string = G.RN_VERSION): boolean {
  if (G.RN_TEST_BUILD === true) return true;
  const text = String(version ?? "");
  return BETA_SEGMENT.test(text) || NUMBER_SEGMENT.test(text);
}

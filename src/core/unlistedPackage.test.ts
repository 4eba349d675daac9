import "../../platform/ze";
import { ConfigManager } from "../server/config/gameConfig";
import { RNConfigManager } from "../ui/framework/rnConfig";
import { forgetUnlistedPackages } from "./unlistedPackage";

afterEach(() => {
  ConfigManager.instance = undefined;
  RNConfigManager.instance = undefined;
  forgetUnlistedPackages();
});

it("a package neither table lists is named once, with both tables, whichever is read first and however often", () => {
  const lines: string[] = [];
  const saved = ze.AC;
  const log = (...args: unknown[]) => lines.push(args.map(String).join(" "));
  ze.AC = { ...saved, warn: log, error: log, log, info: log };
  try {
    for (const read of [
      () => RNConfigManager.getInstance().getPackageConfig("org.unlisted.puzzle"),
      () => ConfigManager.getInstance().getPackageConfig("org.unlisted.puzzle"),
      () => RNConfigManager.matchGameConfig("org.unlisted.puzzle"),
      () => ConfigManager.matchGameConfig("org.unlisted.puzzle"),
    ]) {
      read();
    }
  } finally {
    ze.AC = saved;
  }
  const told = lines.filter((l) => l.includes("org.unlisted.puzzle"));
  expect(told).toHaveLength(1);
  expect(told[0]).toMatch(/gameRecords\.json.*rnConfigRecords\.json/);
  expect(lines.filter((l) => /configured|default/.test(l) && !l.includes("org.unlisted.puzzle"))).toEqual([]);
});

/**
 * @format
 */

// The host's own Jest imports the SDK as its index.js does. Jest has no native side, so the SDK says
// which module it misses, and only that.
import { AppRegistry } from "react-native";

test("the SDK loads under the stock preset and registers its root component", () => {
  const errors = [];
  jest.spyOn(console, "error").mockImplementation((...args) => errors.push(args.map(String).join(" ")));
  require("zeac-rn-sdk");
  expect(AppRegistry.getAppKeys()).toContain("zeac_rn");
  expect(errors).toEqual([expect.stringContaining('no native module "RTNZERNBridge"')]);
});

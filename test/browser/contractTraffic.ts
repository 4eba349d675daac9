// The browser roads hold the simulated host's traffic to the native contract: after each test, what
// the host of each open phone saw cross its bridge outside the contract fails the test, naming the
// road, the api and the field.
import { takeBrowserContractProblems } from "./contractTrafficKit";

afterEach(async () => {
  const found = await takeBrowserContractProblems();
  if (found.length === 0) return;
  const { currentTestName, testPath } = expect.getState();
  const road = `${String(testPath).replace(/^.*[/\\]test[/\\]/, "test/")} > ${currentTestName}`;
  throw new Error(`the road "${road}" crossed the bridge outside the native contract:\n- ${found.join("\n- ")}`);
});

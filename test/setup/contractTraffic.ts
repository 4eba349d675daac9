// The roads of the integration suite hold the simulated host's traffic to the native contract: after
// each test, what crossed the bridge outside it fails the test, naming the road, the api and the field.
import { takeContractProblems } from "../../platform/host/contractWatch";

const ROADS = /[/\\]test[/\\]integration[/\\]/;

afterEach(() => {
  const found = takeContractProblems();
  const { currentTestName, testPath } = expect.getState();
  if (found.length === 0 || !testPath || !ROADS.test(testPath)) return;
  const road = `${testPath.replace(/^.*[/\\]test[/\\]/, "test/")} > ${currentTestName}`;
  throw new Error(`the road "${road}" crossed the bridge outside the native contract:\n- ${found.join("\n- ")}`);
});

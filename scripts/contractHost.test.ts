/*
 * Checks the contract-made host from two sides: its least answers must satisfy the contract's own
 * shapes, and calls sent through its bridge module must be held to the contract.
 */
import { shapeProblems } from "../src/contract/fields";
import { contractApis } from "../src/contract/nativeContract";
import { createContractHost, leastRecord } from "./contractHost";

describe("the native side written from the contract", () => {
  it("answers every api of the contract with a record the contract takes", () => {
    for (const { plugin, adapter, api, spec } of contractApis()) {
      // The api's name sits in both arrays so that a failure shows which api broke.
      expect([`${plugin}.${adapter}.${api}`, shapeProblems(spec.answer, leastRecord(spec.answer), "answer")]).toEqual([
        `${plugin}.${adapter}.${api}`,
        [],
      ]);
    }
  });

  it("names a call's parameter the contract lacks, and refuses an api it does not list", async () => {
    const answers: string[] = [];
    // Running later at once makes each answer arrive before send returns, so the assertions need
    // no waiting.
    const host = createContractHost({ appInfo: {}, later: (fn) => fn() });
    host.module.addListener("AB.N2J", (_c, m) => answers.push(m));
    const call = (uk: string, plugin: string, adapter: string, api: string, params: object) =>
      host.module.send("AB.J2N", JSON.stringify({ uk, event: "call", data: { plugin, adapter, api, params } }));
    call("1", "storage", "default", "setItem", { key: "k", val: "v" });
    call("2", "basic", "default", "launchRocket", {});
    // A wrong parameter is recorded but the call is still answered, so the refusal of launchRocket
    // is answers[1]. That refusal is thrown before any parameter check and adds no problem here.
    expect(host.problems).toEqual([
      "storage.default.setItem: params.value is missing",
      "storage.default.setItem: params.val is not in the contract",
    ]);
    expect(JSON.parse(answers[1]!)).toMatchObject({ uk: "2", err: { code: "Ability_un_support" } });
  });
});

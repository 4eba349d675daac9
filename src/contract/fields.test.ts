/*
 * Checks the problem lists that the contract checker returns for values held against a declared
 * shape. An empty list means the value fits; otherwise a problem starts with the path of the
 * field, built up from the root name the test passes in.
 */
import { type Shape, shapeProblems, variantProblems } from "./fields";

/**
 * It has no `open` reason, so undeclared fields are problems, in the nested `data` record as well.
 */
const SHAPE: Shape = {
  fields: {
    url: "text",
    timeout: "number?",
    mode: { type: "text?", values: ["a", "b"] },
    data: { type: "record?", fields: { key: "text" } },
    list: { type: "list?", items: "text" },
  },
};

describe("holding a record to its declaration", () => {
  it.each([
    ["a record as declared", { url: "u", timeout: 3, mode: "a", data: { key: "k" }, list: ["x"] }, []],
    ["optional fields absent, null or undefined", { url: "u", timeout: null, mode: undefined }, []],
    ["a field it does not declare", { url: "u", extra: 1 }, ["p.extra is not in the contract"]],
    ["a required field missing", { timeout: 1 }, ["p.url is missing"]],
    ["a wrong kind", { url: 5 }, ["p.url is a number, not text"]],
    ["a value not allowed", { url: "u", mode: "c" }, ['p.mode is "c", not one of "a", "b"']],
    ["inside a nested record", { url: "u", data: { key: "k", other: "" } }, ["p.data.other is not in the contract"]],
    ["inside a list", { url: "u", list: ["x", 2] }, ["p.list[1] is a number, not text"]],
    ["no record at all", "text", ["p is a text, not a record"]],
  ])("%s", (_case, value, problems) => {
    // Null in an optional field counts as absent, so a null timeout is no problem.
    expect(shapeProblems(SHAPE, value, "p")).toEqual(problems);
  });

  it("an open record takes fields it does not name, and still checks the ones it does", () => {
    const open: Shape = { fields: { url: "text" }, open: "the game's record" };
    expect(shapeProblems(open, { url: "u", anything: [1] }, "p")).toEqual([]);
    expect(shapeProblems(open, { anything: 1 }, "p")).toEqual(["p.url is missing"]);
  });

  it("one of several records: the closest one's problems", () => {
    const shapes: Shape[] = [
      { fields: { type: { type: "text", values: ["run"] }, percent: "number?" } },
      { fields: { err: "any" } },
    ];
    expect(variantProblems(shapes, { type: "run", percent: 5 }, "e")).toEqual([]);
    expect(variantProblems(shapes, { err: "lost" }, "e")).toEqual([]);
    // The first shape finds one problem, the undeclared progress. The second finds three: err is
    // missing, and type and progress are undeclared. The shorter list is returned, and on a tie
    // the earlier shape's list would stay.
    expect(variantProblems(shapes, { type: "run", progress: 5 }, "e")).toEqual(["e.progress is not in the contract"]);
  });
});

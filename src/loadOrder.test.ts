// The load order is part of the contract: the framework first, the SDK core before the UI module,
// and the root component registered last.
const { order, mark } = vi.hoisted(() => {
  const order: string[] = [];
  const mark = (name: string) => () => {
    order.push(name);
    return {};
  };
  return { order, mark };
});

vi.mock("react-native-get-random-values", mark("random polyfill"));
vi.mock("../platform/ze", mark("framework"));
vi.mock("./namespacesModule", mark("namespaces"));
vi.mock("./core", mark("sdk core"));
vi.mock("./closingModule", mark("closing"));
vi.mock("./platformHandles", mark("platform handles"));
vi.mock("./data/messages", mark("message catalogue"));
vi.mock("./ui", mark("ui module"));
vi.mock("./core/secureRandom", () => ({ checkRandomSource: () => order.push("random source check") }));
vi.mock("./entry", () => ({ APP_MANIFEST: { name: "zeac_rn" }, runEntrySteps: () => order.push("entry steps") }));

it("loads the random polyfill first, the modules in their fixed order and runs the entry steps last", async () => {
  await import("./index");
  expect(order).toEqual([
    "random polyfill",
    "framework",
    "namespaces",
    "sdk core",
    "closing",
    "platform handles",
    "message catalogue",
    "ui module",
    "random source check",
    "entry steps",
  ]);
});

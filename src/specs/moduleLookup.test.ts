// The SDK finds each native module through React Native's registry of TurboModules first (a module
// made from the shipped specs), and one registered the older way still works.
import { NativeModules } from "react-native";

const turbo = vi.hoisted(() => ({ modules: {} as Record<string, unknown>, throws: false }));

vi.mock("react-native", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  TurboModuleRegistry: {
    get: (name: string) => {
      if (turbo.throws) throw new Error(`no module ${name}`);
      return turbo.modules[name] ?? null;
    },
  },
}));

import "../../platform/ze";
import { findBridgeModule } from "../core/bridgeChannels";
import { launchImageLibrary } from "../core/imagePicker";

const legacy = NativeModules as Record<string, unknown>;
const NAMES = ["RTNZERNBridge", "ZEAsyncStorage", "ZEImagePicker", "ZOZEDatePicker"];

afterEach(() => {
  turbo.modules = {};
  turbo.throws = false;
  for (const name of NAMES) delete legacy[name];
});

function bridge(tag: string) {
  return { tag, send: vi.fn(), onMessage: vi.fn() };
}

describe("native module lookup", () => {
  it.each([
    ["a TurboModule only", { turbo: "turbo" }, "turbo"],
    ["one registered the older way only", { legacy: "legacy" }, "legacy"],
    ["both: the TurboModule wins", { turbo: "turbo", legacy: "legacy" }, "turbo"],
    ["a registry that throws: the older one", { legacy: "legacy", throws: true }, "legacy"],
  ])("finds the bridge module: %s", (_, given: { turbo?: string; legacy?: string; throws?: boolean }, found) => {
    if (given.turbo) turbo.modules.RTNZERNBridge = bridge(given.turbo);
    if (given.legacy) legacy.RTNZERNBridge = bridge(given.legacy);
    turbo.throws = Boolean(given.throws);
    const mod = findBridgeModule();
    expect(mod).toBeDefined();
    mod?.send("AB.J2N", "{}");
    const sender = (given.turbo && !given.throws ? turbo.modules.RTNZERNBridge : legacy.RTNZERNBridge) as ReturnType<
      typeof bridge
    >;
    expect(sender.tag).toBe(found);
    expect(sender.send).toHaveBeenCalledWith("AB.J2N", "{}");
  });

  it("answers nothing without either", () => {
    expect(findBridgeModule()).toBeUndefined();
  });

  it("opens the photo picker of a TurboModule", async () => {
    const launch = vi.fn(async () => ({ didCancel: true }));
    turbo.modules.ZEImagePicker = { launchImageLibrary: launch };
    const answer = await new Promise((resolve) =>
      launchImageLibrary(
        {
          title: null,
          cancelButtonTitle: "Cancel",
          takePhotoButtonTitle: null,
          chooseFromLibraryButtonTitle: "Library",
          storageOptions: { skipBackup: true, path: "images" },
        },
        resolve,
      ),
    );
    expect(launch).toHaveBeenCalledOnce();
    expect(answer).toEqual({ didCancel: true });
  });

  it("keeps the framework's values in a TurboModule store", async () => {
    const items = new Map<string, string>();
    turbo.modules.ZEAsyncStorage = {
      getItem: async (k: string) => items.get(k) ?? null,
      setItem: async (k: string, v: string) => void items.set(k, v),
      removeItem: async (k: string) => void items.delete(k),
    };
    await new Promise((resolve) => ze.SYS.asyncLocalStorage.setItem("k", "v", resolve));
    expect(items.get("k")).toBe("v");
  });
});

// React Native's registry of TurboModules, as the module specs look their module up through it. A
// runtime without one (the web build) has nothing registered there: every lookup answers null and the
// caller falls back to the older registry of native modules.

import type { TurboModule } from "react-native";
import * as ReactNative from "react-native";

interface Registry {
  get<T extends TurboModule>(name: string): T | null;
}

const REGISTRY_NAME = "TurboModuleRegistry";

function registry(): Registry | undefined {
  try {
    const found = (ReactNative as unknown as Record<string, Registry | undefined>)[REGISTRY_NAME];
    return typeof found?.get === "function" ? found : undefined;
  } catch {
    return undefined;
  }
}

export const TurboModuleRegistry: Registry = {
  get<T extends TurboModule>(name: string): T | null {
    try {
      return registry()?.get<T>(name) ?? null;
    } catch {
      // a registry that throws for an unknown module answers nothing
      return null;
    }
  },
};

// The framework's key-value store of texts; values persist across restarts of the app.
import type { TurboModule } from "react-native";
import { TurboModuleRegistry } from "./turboModuleRegistry";

export interface Spec extends TurboModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function findZEAsyncStorage(): Spec | null {
  return TurboModuleRegistry.get<Spec>("ZEAsyncStorage");
}

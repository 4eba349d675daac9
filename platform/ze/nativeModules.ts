// The platform's registry of native modules, read at call time so a host installed later is found.
import { NativeModules } from "react-native";

export function nativeModule<T = any>(name: string): T | undefined {
  try {
    const mod = (NativeModules as Record<string, unknown> | undefined)?.[name];
    return (mod ?? undefined) as T | undefined;
  } catch {
    return undefined;
  }
}

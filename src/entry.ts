// The entry module's own steps, after every module has loaded.
import { AppRegistry, Platform } from "react-native";
import { ensurePath } from "./core/namespaces";
import { installNavigation, NavigationStage } from "./navigationStage";

export const APP_MANIFEST = { name: "zeac_rn", displayName: "zeac_rn" } as const;

function linkStyles(): void {
  // Style sheets register their named styles when first loaded; linking forces that load now. It asks
  // for no names, which would make each sheet now rather than at the registry's first use.
  for (const sheet of (G.$styleSheets as Array<{ link?: (withNames?: boolean) => void }> | undefined) ?? [])
    sheet.link?.(false);
}

export function runEntrySteps(): void {
  installNavigation();
  G.$defaultExceptionHandler = (globalThis as any).ErrorUtils?.getGlobalHandler?.();
  G.Stage = NavigationStage;
  ensurePath("ze.RX").$_systemOSVersion = Platform.Version;
  G.landscape = false;
  linkStyles();
  AppRegistry.registerComponent(APP_MANIFEST.name, () => G.App ?? (() => null));
}

// The platform object's two classes, registered where `ze.AC.getCommonInterface` looks for them.
import { defineOnFirstRead, ensurePath } from "../../core/namespaces";
import { AndroidImpl } from "./androidImpl";
import { IOSImpl } from "./iOSImpl";
import { installPlatformSettings } from "./settings";

export { AndroidImpl } from "./androidImpl";
export { IOSImpl } from "./iOSImpl";

export function installPlatformObject(): void {
  const AC = ensurePath("ze.AC");
  AC.androidImpl = AndroidImpl;
  // A host runs one platform: the other class is made only if something reads it.
  defineOnFirstRead(AC, "iOSImpl", () => IOSImpl);
  installPlatformSettings();
}

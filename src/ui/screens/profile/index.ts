// The profile page, registered on `G` under its name.
import { ensurePath } from "../../../core/namespaces";
import { CPersonInfoEdit } from "./CPersonInfoEdit";

export const PROFILE_SCREENS = { CPersonInfoEdit };

export function installProfileScreens(): void {
  Object.assign(ensurePath("G"), PROFILE_SCREENS);
}

installProfileScreens();

// The profile page, registered on `G` under its name.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CPersonInfoEdit } from "./CPersonInfoEdit";

export const PROFILE_SCREENS: OnFirstRead = { CPersonInfoEdit: () => CPersonInfoEdit };

export function installProfileScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), PROFILE_SCREENS);
}

installProfileScreens();

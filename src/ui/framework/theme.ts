// Theme colours of the screens and style sheets, read by name when the sheets register.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import colors from "./themeColors.json";

export type ThemeColorName = keyof typeof colors;

export const ThemeStyle: Readonly<Record<ThemeColorName, string>> = Object.freeze({ ...colors });

ensureRoots();
ensurePath("G").ThemeStyle = ThemeStyle;

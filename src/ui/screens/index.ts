// Screens, by family; each family registers its screens on `G`.
// Payment dialogs
import { installPayScreens } from "./pay";

installPayScreens();

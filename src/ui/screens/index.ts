// The screens, by family; each family registers its screens on `G` when it loads.
// app dialogs
import "./appDialogs";

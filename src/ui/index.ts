// The UI module: the UI framework, the dialog flow and root component, the style sheets and widgets,
// then texts and country tables.
import "./framework";
import "./controllers";
import "./flow";
import "./app";
import { STYLE_SHEETS } from "./styles";
import "./widgets";
import "./screens";
import "../data/texts";
import "../data/countries";

// Sheets register their styles when loaded; the entry's style linker links them all once more.
G.$styleSheets = [...(G.$styleSheets ?? []), ...STYLE_SHEETS];

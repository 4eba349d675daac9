// The UI module: texts and country tables (screens and the UI framework join here as they land).
import "../data/texts";
import "../data/countries";

// The UI module: the UI framework, then texts and country tables (screens join here as they land).
import "./framework";
import "../data/texts";
import "../data/countries";

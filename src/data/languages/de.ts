// German: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/de.json";
export { default as messages } from "../messages/de.json";
export { default as texts } from "../texts/de.json";
export { default as textsUnbranded } from "../texts/de_no_zelo.json";

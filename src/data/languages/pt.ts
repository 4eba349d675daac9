// Portuguese: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/pt.json";
export { default as messages } from "../messages/pt.json";
export { default as texts } from "../texts/pt.json";
export { default as textsUnbranded } from "../texts/pt_no_zelo.json";

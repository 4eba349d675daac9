// English: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/en.json";
export { default as messages } from "../messages/en.json";
export { default as texts } from "../texts/en.json";
export { default as textsUnbranded } from "../texts/en_no_zelo.json";

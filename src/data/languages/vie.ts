// Vietnamese: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/vie.json";
export { default as messages } from "../messages/vie.json";
export { default as texts } from "../texts/vie.json";
export { default as textsUnbranded } from "../texts/vie_no_zelo.json";

// Arabic: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/ara.json";
export { default as messages } from "../messages/ara.json";
export { default as texts } from "../texts/ara.json";
export { default as textsUnbranded } from "../texts/ara_no_zelo.json";

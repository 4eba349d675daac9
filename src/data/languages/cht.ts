// Traditional Chinese: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/cht.json";
export { default as messages } from "../messages/cht.json";
export { default as texts } from "../texts/cht.json";
export { default as textsUnbranded } from "../texts/cht_no_zelo.json";

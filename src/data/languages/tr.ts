// Turkish: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/tr.json";
export { default as messages } from "../messages/tr.json";
export { default as texts } from "../texts/tr.json";
export { default as textsUnbranded } from "../texts/tr_no_zelo.json";

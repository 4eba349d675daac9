// Japanese: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/jp.json";
export { default as messages } from "../messages/jp.json";
export { default as texts } from "../texts/jp.json";
export { default as textsUnbranded } from "../texts/jp_no_zelo.json";

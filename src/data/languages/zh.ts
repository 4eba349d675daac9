// Simplified Chinese: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/zh.json";
export { default as messages } from "../messages/zh.json";
export { default as texts } from "../texts/zh.json";
export { default as textsUnbranded } from "../texts/zh_no_zelo.json";

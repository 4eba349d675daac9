// Korean: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/kor.json";
export { default as messages } from "../messages/kor.json";
export { default as texts } from "../texts/kor.json";
export { default as textsUnbranded } from "../texts/kor_no_zelo.json";

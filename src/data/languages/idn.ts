// Indonesian: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/idn.json";
export { default as messages } from "../messages/idn.json";
export { default as texts } from "../texts/idn.json";
export { default as textsUnbranded } from "../texts/idn_no_zelo.json";

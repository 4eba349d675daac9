// Italian: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/it.json";
export { default as messages } from "../messages/it.json";
export { default as texts } from "../texts/it.json";
export { default as textsUnbranded } from "../texts/it_no_zelo.json";

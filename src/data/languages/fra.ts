// French: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/fra.json";
export { default as messages } from "../messages/fra.json";
export { default as texts } from "../texts/fra.json";
export { default as textsUnbranded } from "../texts/fra_no_zelo.json";

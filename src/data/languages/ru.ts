// Russian: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/ru.json";
export { default as messages } from "../messages/ru.json";
export { default as texts } from "../texts/ru.json";
export { default as textsUnbranded } from "../texts/ru_no_zelo.json";

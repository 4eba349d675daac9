// Spanish: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/spa.json";
export { default as messages } from "../messages/spa.json";
export { default as texts } from "../texts/spa.json";
export { default as textsUnbranded } from "../texts/spa_no_zelo.json";

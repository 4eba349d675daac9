// Thai: the message texts, UI texts and country names of one language, loaded together when the
// catalogues first need the language (see ../lazyTables.ts).
export { default as countries } from "../countries/th.json";
export { default as messages } from "../messages/th.json";
export { default as texts } from "../texts/th.json";
export { default as textsUnbranded } from "../texts/th_no_zelo.json";

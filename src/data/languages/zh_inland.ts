// The mainland edition's UI texts, loaded when they are first read (see ../lazyTables.ts).
export { default as texts } from "../texts/zh_inland.json";
export { default as textsUnbranded } from "../texts/zh_inland_no_zelo.json";

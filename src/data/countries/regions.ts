// The mainland regions' data behind a named export: Metro's inline requires load a named import at its
// first use, so the data file is read when the region table is first read, not at load.
export { default as regionRows } from "./city.json";

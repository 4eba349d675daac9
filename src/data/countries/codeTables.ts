// The region and dialling codes of the country rows, as named exports: a Metro bundle evaluates the
// code table when a country table or the dialling codes are first read, not at load.
import codes from "./codes.json";

/** Region code of each row, shared by every table; "UK|GB" is one text on purpose. */
export const REGION_CODES: readonly string[] = codes.region;

/** Entry i is the dialling code of the row with key i, or null where the row has none. */
export const DIALLING_CODES: ReadonlyArray<number | null> = codes.dialling;

/**
 * Where several rows carry one region code (the states Alaska and Hawaii beside America; England,
 * Scotland and Wales beside the United Kingdom), the key of the row that stands for the whole country.
 */
export const COUNTRY_ROWS: Readonly<Record<string, number>> = codes.countryRows;

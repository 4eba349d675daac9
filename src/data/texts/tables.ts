// Every UI text table and its unbranded override table, one JSON file each, each reached through a
// thunk so that a table is loaded only when its language is first needed.

import { defineLazy } from "../lazyTables";
import ara from "./ara.json";
import araNoZelo from "./ara_no_zelo.json";
import cht from "./cht.json";
import chtNoZelo from "./cht_no_zelo.json";
import de from "./de.json";
import deNoZelo from "./de_no_zelo.json";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import fra from "./fra.json";
import fraNoZelo from "./fra_no_zelo.json";
import idn from "./idn.json";
import idnNoZelo from "./idn_no_zelo.json";
import it from "./it.json";
import itNoZelo from "./it_no_zelo.json";
import jp from "./jp.json";
import jpNoZelo from "./jp_no_zelo.json";
import kor from "./kor.json";
import korNoZelo from "./kor_no_zelo.json";
import type { TextTable } from "./lookup";
import pt from "./pt.json";
import ptNoZelo from "./pt_no_zelo.json";
import ru from "./ru.json";
import ruNoZelo from "./ru_no_zelo.json";
import spa from "./spa.json";
import spaNoZelo from "./spa_no_zelo.json";
import th from "./th.json";
import thNoZelo from "./th_no_zelo.json";
import tr from "./tr.json";
import trNoZelo from "./tr_no_zelo.json";
import vie from "./vie.json";
import vieNoZelo from "./vie_no_zelo.json";
import zh from "./zh.json";
import zhInland from "./zh_inland.json";
import zhInlandNoZelo from "./zh_inland_no_zelo.json";
import zhNoZelo from "./zh_no_zelo.json";

/** The names under which the tables stand in `G.LANG`, in load order: each full table, then its override. */
export const TEXT_TABLE_FILES: ReadonlyArray<readonly [string, () => TextTable]> = [
  ["cht", () => cht],
  ["cht_no_zelo", () => chtNoZelo],
  ["zh", () => zh],
  ["zh_no_zelo", () => zhNoZelo],
  ["ara", () => ara],
  ["ara_no_zelo", () => araNoZelo],
  ["de", () => de],
  ["de_no_zelo", () => deNoZelo],
  ["en", () => en],
  ["en_no_zelo", () => enNoZelo],
  ["fra", () => fra],
  ["fra_no_zelo", () => fraNoZelo],
  ["idn", () => idn],
  ["idn_no_zelo", () => idnNoZelo],
  ["it", () => it],
  ["it_no_zelo", () => itNoZelo],
  ["kor", () => kor],
  ["kor_no_zelo", () => korNoZelo],
  ["pt", () => pt],
  ["pt_no_zelo", () => ptNoZelo],
  ["ru", () => ru],
  ["ru_no_zelo", () => ruNoZelo],
  ["spa", () => spa],
  ["spa_no_zelo", () => spaNoZelo],
  ["th", () => th],
  ["th_no_zelo", () => thNoZelo],
  ["tr", () => tr],
  ["tr_no_zelo", () => trNoZelo],
  ["jp", () => jp],
  ["jp_no_zelo", () => jpNoZelo],
  ["vie", () => vie],
  ["vie_no_zelo", () => vieNoZelo],
  ["zh_inland", () => zhInland],
  ["zh_inland_no_zelo", () => zhInlandNoZelo],
];

/** The same list with the tables themselves; a pair's table is loaded when it is first read. */
export const TEXT_TABLES: ReadonlyArray<readonly [string, TextTable]> = TEXT_TABLE_FILES.map(([name, load]) => {
  const pair = [name] as unknown as [string, TextTable];
  defineLazy(pair, 1, load);
  return pair;
});

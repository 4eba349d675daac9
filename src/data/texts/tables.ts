// Every UI text table and its unbranded override table, one JSON file each, each reached through a
// thunk so that a table is loaded only when its language is first needed.

import { texts as ara, textsUnbranded as araNoZelo } from "../languages/ara";
import { texts as cht, textsUnbranded as chtNoZelo } from "../languages/cht";
import { texts as de, textsUnbranded as deNoZelo } from "../languages/de";
import { texts as en, textsUnbranded as enNoZelo } from "../languages/en";
import { texts as fra, textsUnbranded as fraNoZelo } from "../languages/fra";
import { texts as idn, textsUnbranded as idnNoZelo } from "../languages/idn";
import { texts as it, textsUnbranded as itNoZelo } from "../languages/it";
import { texts as jp, textsUnbranded as jpNoZelo } from "../languages/jp";
import { texts as kor, textsUnbranded as korNoZelo } from "../languages/kor";
import { texts as pt, textsUnbranded as ptNoZelo } from "../languages/pt";
import { texts as ru, textsUnbranded as ruNoZelo } from "../languages/ru";
import { texts as spa, textsUnbranded as spaNoZelo } from "../languages/spa";
import { texts as th, textsUnbranded as thNoZelo } from "../languages/th";
import { texts as tr, textsUnbranded as trNoZelo } from "../languages/tr";
import { texts as vie, textsUnbranded as vieNoZelo } from "../languages/vie";
import { texts as zh, textsUnbranded as zhNoZelo } from "../languages/zh";
import { texts as zhInland, textsUnbranded as zhInlandNoZelo } from "../languages/zh_inland";
import type { TextTable } from "./lookup";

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

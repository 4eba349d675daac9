// The entry response the host fetches before it starts the SDK (its `res`), and the agreement documents
// in the language a request names.
import ara from "../agreements/ara.json";
import cht from "../agreements/cht.json";
import de from "../agreements/de.json";
import en from "../agreements/en.json";
import fra from "../agreements/fra.json";
import idn from "../agreements/idn.json";
import it from "../agreements/it.json";
import jp from "../agreements/jp.json";
import kor from "../agreements/kor.json";
import pt from "../agreements/pt.json";
import ru from "../agreements/ru.json";
import spa from "../agreements/spa.json";
import th from "../agreements/th.json";
import tr from "../agreements/tr.json";
import vie from "../agreements/vie.json";
import zh from "../agreements/zh.json";
import { serverConfig } from "../config";
import type { EntrySettings } from "../state";

type AgreementTexts = typeof en;

// one file of texts a language, by the SDK's language codes
const AGREEMENT_TEXTS: Record<string, AgreementTexts> = {
  ara,
  cht,
  de,
  en,
  fra,
  idn,
  it,
  jp,
  kor,
  pt,
  ru,
  spa,
  th,
  tr,
  vie,
  zh,
};

// other spellings of a language: the device's locale and the customer-service codes
const LANGUAGE_PREFIXES: Record<string, string> = {
  ja: "jp",
  ko: "kor",
  fr: "fra",
  es: "spa",
  vi: "vie",
  ar: "ara",
  id: "idn",
  in: "idn",
};

/** The documents' language for what a request names ("jp", "zh_tw", "ja-JP" …); none or unknown: `fallback`. */
export function agreementLanguage(value: unknown, fallback = "en"): string {
  const code = typeof value === "string" ? value.trim().toLowerCase().replace(/-/g, "_") : "";
  if (code === "") return fallback;
  if (Object.hasOwn(AGREEMENT_TEXTS, code)) return code;
  if (code.startsWith("zh")) return /^zh_(tw|hk|mo|hant)/.test(code) ? "cht" : "zh";
  const prefix = code.split("_")[0] ?? "";
  const known = LANGUAGE_PREFIXES[prefix] ?? prefix;
  return Object.hasOwn(AGREEMENT_TEXTS, known) ? known : fallback;
}

const titled = (text: string) => ({ name: "title", text, attr: {}, textConfig: {} });

/** An agreement document in a language of `agreementLanguage`: lists of nodes, the form the SDK draws. */
export function agreementDocument(name: string, language: string): Record<string, unknown> | undefined {
  const t = AGREEMENT_TEXTS[language] ?? en;
  switch (name) {
    case "user.json":
      return {
        protocol: [
          titled(t.userTitle),
          { name: "p", text: t.user },
          {
            name: "p",
            attr: {},
            textConfig: [
              { text: t.important, attr: { color: "#ff0000;" } },
              { text: t.importantRest, attr: [] },
            ],
          },
        ],
        privacy: [titled(t.privacyTitle), { name: "p", text: t.privacy }, { name: "p", text: t.privacyRest }],
      };
    case "dispose.json":
      return { disposeAgreement: [titled(t.disposeTitle), { name: "p", text: t.dispose, attr: {}, textConfig: {} }] };
    case "psa.json":
      return { psa: [titled(t.psaTitle), { name: "p", text: t.psa }, { name: "p", text: t.psaRest }] };
    case "spta.json":
      return { spta: [titled(t.sptaTitle), { name: "p", text: t.spta }, { name: "p", text: t.sptaRest }] };
    default:
      return undefined;
  }
}

/** The agreement or the privacy policy as a plain page (the one-click sign-in's links). */
export function agreementPage(page: "protocol" | "privacy", language: string): { title: string; text: string } {
  const t = AGREEMENT_TEXTS[language] ?? en;
  return page === "privacy"
    ? { title: t.privacyTitle, text: `${t.privacy} ${t.privacyRest}` }
    : { title: t.userTitle, text: `${t.user} ${t.important}${t.importantRest}` };
}

function agreementPath(name: string): string {
  return `${serverConfig.agreementPrefix}${name}`;
}

/** The version the local server offers as the app's newest, and where its package lies. */
export const OFFERED_VERSION = "2.5.0";
export const PACKAGE_PATH = "/apk/game-update.apk";
/** The fixed web page the dev host opens in place of a game's official site. */
export const OFFICIAL_PAGE_PATH = "/web/official.html";

export const OFFICIAL_PAGE = `<!doctype html><html lang="en"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Official site</title>
<body style="font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #333">
<h2 style="margin-top: 0">Official site</h2>
<p>News, guides and support of the game. This page is served by the local development server.</p>
</body></html>`;

/** The package address and the offered version, unless the settings name their own. */
function withUpdateOffer(official: Record<string, string>, urls: string[]): Record<string, string> {
  const base = urls[0];
  return {
    ...(base ? { apkUrl: new URL(PACKAGE_PATH, base).href } : {}),
    versionNum: OFFERED_VERSION,
    ...official,
  };
}

export type EntryPlatform = "android" | "iOS";

const APPLE_LOGIN = 3;
const GOOGLE_LOGIN = 2;

/**
 * The sign-in ways a platform's app offers, as login-type numbers in JSON: iOS apps offer Sign in
 * with Apple beside the others (after Google), Android apps do not. A list that is no JSON list is
 * passed on as it is.
 */
export function loginTypesFor(platform: EntryPlatform | undefined, list: string | undefined): string | undefined {
  if (platform !== "iOS" || list === undefined) return list;
  let codes: unknown;
  try {
    codes = JSON.parse(list);
  } catch {
    return list;
  }
  if (!Array.isArray(codes) || codes.some((c) => Number(c) === APPLE_LOGIN)) return list;
  const google = codes.findIndex((c) => Number(c) === GOOGLE_LOGIN);
  const at = google < 0 ? codes.length : google + 1;
  return JSON.stringify([...codes.slice(0, at), APPLE_LOGIN, ...codes.slice(at)]);
}

/** The platform an entry request names ("iOS" in any case, else Android). */
export function entryPlatform(value: unknown): EntryPlatform {
  return String(value ?? "").toLowerCase() === "ios" ? "iOS" : "android";
}

function officialFor(entry: EntrySettings, urls: string[], platform: EntryPlatform | undefined) {
  const official = withUpdateOffer(entry.officialConfig, urls);
  const loginTypes = loginTypesFor(platform, official.accountLoginType);
  return loginTypes === undefined ? official : { ...official, accountLoginType: loginTypes };
}

/** The entry response of a platform's app, pointing every host list at this server's own ports. */
export function entryResponse(entry: EntrySettings, urls: string[], platform?: EntryPlatform): Record<string, unknown> {
  return {
    status: "success",
    code: entry.maintenance ? "20000" : "0",
    url: entry.gameUrl,
    data: {
      gfsdkConfig: {
        appId: entry.appId,
        officialConfig: officialFor(entry, urls, platform),
        cdnList: [...urls],
      },
      switches: { ...entry.switches },
      agreementConfig: {
        jsonConfig: { path: agreementPath("user.json"), cdnList: [...urls] },
        disposeAccountJsonConfig: { path: agreementPath("dispose.json") },
        psaJsonConfig: { path: agreementPath("psa.json") },
        sptaJsonConfig: { path: agreementPath("spta.json") },
        htmlConfig: {
          cdnList: [...urls],
          path: { protocol: "/agreement/protocol.html", privacy: "/agreement/privacy.html" },
        },
      },
      rnConfig: { rnLang: entry.rnLang },
      customerConfig: { customerLang: entry.customerLang },
      gameConfig: { env: "prod", gameVersion: entry.gameVersion, gameId: entry.gameId, clid: entry.clid },
      nativeConfig: {},
      appConfig: { ntDebugConfig: { openNtDebug: false }, loadModeIs: "url" },
    },
  };
}

// The entry response the host fetches before it starts the SDK (its `res`), and the agreement documents.
import { serverConfig } from "../config";
import type { EntrySettings } from "../state";

export const agreementDocuments: Record<string, unknown> = {
  // Every document is a list of nodes, the form the SDK draws; the legal notices are too.
  "user.json": {
    protocol: [
      { name: "title", text: "User Agreement", attr: {}, textConfig: {} },
      { name: "p", text: "Local user agreement. This server is a development stand-in; nothing here is binding." },
      {
        name: "p",
        attr: {},
        textConfig: [
          { text: "Important: ", attr: { color: "#ff0000;" } },
          { text: "signing in creates a test account on this machine only.", attr: [] },
        ],
      },
    ],
    privacy: [
      { name: "title", text: "Privacy Policy", attr: {}, textConfig: {} },
      { name: "p", text: "Local privacy policy. The development server keeps its data on this machine only." },
      { name: "p", text: "Nothing is sent anywhere else." },
    ],
  },
  "dispose.json": {
    disposeAgreement: [
      { name: "title", text: "Account deletion", attr: {}, textConfig: {} },
      {
        name: "p",
        text: "After the protection period the account and its data are deleted and cannot be restored.",
        attr: {},
        textConfig: {},
      },
    ],
  },
  "psa.json": {
    psa: [
      { name: "title", text: "Payment Services Act", attr: {}, textConfig: {} },
      {
        name: "p",
        text: "Local payment services notice. Purchases on this server are test purchases; no money is taken.",
      },
      { name: "p", text: "Prepaid game currency is kept by the local server and is not refunded." },
    ],
  },
  "spta.json": {
    spta: [
      { name: "title", text: "Act on Commercial Transactions", attr: {}, textConfig: {} },
      { name: "p", text: "Local notice on commercial transactions. Seller: the publisher's development stand-in." },
      { name: "p", text: "Prices are shown on each item before purchase; digital items cannot be returned." },
    ],
  },
};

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

// The entry response the host fetches before it starts the SDK (its `res`), and the agreement documents.
import { serverConfig } from "../config";
import type { EntrySettings } from "../state";

export const agreementDocuments: Record<string, unknown> = {
  // Agreement documents are lists of nodes; the SDK draws a document of plain text as an empty page.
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
  "psa.json": { psa: "Local personal information collection notice." },
  "spta.json": { spta: "Local third-party sharing notice." },
};

function agreementPath(name: string): string {
  return `${serverConfig.agreementPrefix}${name}`;
}

/** The entry response, pointing every host list at this server's own ports. */
export function entryResponse(entry: EntrySettings, urls: string[]): Record<string, unknown> {
  return {
    status: "success",
    code: entry.maintenance ? "20000" : "0",
    url: entry.gameUrl,
    data: {
      gfsdkConfig: { appId: entry.appId, officialConfig: { ...entry.officialConfig }, cdnList: [...urls] },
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

// A stand for the account pages' controllers: real generators, openers and records over a recording
// view manager, a scripted `$api`, and a message manager, restart and token deletion that only record.
import "../../../platform/ze";
import { installCodecs } from "../../core/codecs";
import { setUpCore } from "../../core/coreTestHost";
import { ensurePath } from "../../core/namespaces";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installThrottle, releaseThrottles } from "../../core/throttle";
import { installValueTools } from "../../core/valueTools";
import { initLangData } from "../../data/messages";
import { installAccountOpeners } from "../flow/accountOpeners";
import { DIALOG_ROWS, installDialogGenerators } from "../flow/dialogGenerators";

export type Rec = Record<string, any>;

export interface Page {
  id: string;
  record: any;
  action: any;
  proxy: any;
}

export interface Stand {
  pages: Page[];
  /** Every `$api` call in order, with its parameters. */
  calls: [string, Rec][];
  /** Answers per `$api` call, used up in order; an empty queue answers {status: 0}. */
  answers: Record<string, Rec[]>;
  messages: { record: Rec; ok?: () => void; cancel?: () => void }[];
  /** Closings, "close" events, token deletion, restarts, the centre reopening. */
  timeline: string[];
  base: Rec;
  top(): Page;
  /** Writes typed values into the top page's record, as the screens do. */
  type(values: Rec): void;
  codes(): unknown[];
  done(): void;
}

const API = [
  "resetPassword",
  "emailSetPasswd",
  "phoneSetPasswd",
  "verify",
  "verifySend",
  "bindPhone",
  "bindEmail",
  "resetAccount",
];

export const testUser = () => ({
  loginType: { ACCOUNT: "nia_2024" },
  accChance: 0,
  thirdBind: { PHONE: "8613800001111", EMAIL: "nia@example.com" },
});

export function record(schema: string, values: Rec): any {
  const rec = new ze.AC[`BaseCtrl_${schema}`]();
  rec.setData(values);
  return rec;
}

export function setUpAccountPages(...install: (() => void)[]): Stand {
  setUpCore();
  ensurePath("G");
  installCodecs(G);
  releaseThrottles();
  installThrottle();
  installValueTools();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installDialogGenerators();
  installAccountOpeners();
  for (const fn of install) fn();
  initLangData("en");
  const stand: Stand = {
    pages: [],
    calls: [],
    answers: {},
    messages: [],
    timeline: [],
    base: { areaCode: "86", rnLang: "en", appId: "app7", landscape: false },
    top: () => stand.pages[stand.pages.length - 1],
    type: (values) => Object.assign(stand.top().record.data, values),
    codes: () => stand.messages.map((m) => m.record.code),
    done: () => ze.emitter.off("close", onClose),
  };
  const onClose = () => stand.timeline.push("close event");
  for (const row of DIALOG_ROWS) {
    ze.AC.viewProxyMgr.setImplGenerator(row.id, (proxy: any) => ({
      show: (rec: any, action: any) => stand.pages.push({ id: row.id, record: rec, action, proxy }),
      close() {
        stand.timeline.push(`closed ${row.id}`);
      },
      destroy() {},
    }));
  }
  const api: Rec = {};
  for (const name of API) {
    api[name] = (params: Rec, cb: (err: unknown, res: unknown) => void) => {
      stand.calls.push([name, params]);
      const queue = stand.answers[name] ?? [];
      cb(null, queue.length ? queue.shift() : { status: 0 });
    };
  }
  ze.AC.$api = api;
  ze.AC.msgMgr = {
    show: (rec: Rec, ok?: () => void, cancel?: () => void) => stand.messages.push({ record: rec, ok, cancel }),
  };
  ze.AC.TOOL.openUserInfoAndConfigDlg = () => stand.timeline.push("centre");
  ze.AC.TOOL.delToken = () => stand.timeline.push("token deleted");
  ze.AC.reLoginOfficialGame = () => stand.timeline.push("restart");
  ze.AC.getBaseInfo = () => stand.base;
  ze.AC.getOfficialConfig = () => ({});
  ze.AC.TOOL.smsCodeApiMd5Sign = (t: string) => `sign(${t})`;
  ze.emitter.on("close", onClose);
  ze.AC.$userInfo = testUser();
  return stand;
}

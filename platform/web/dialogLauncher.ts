// The dev page's dialog launcher: shows any row of the dialog-id table through its generator, with
// stand-in arguments (callbacks that only report that they ran, a stand-in calling page) and a record of
// the row's class: by default the sample that draws the dialog as a person meets it, or left empty, so a
// screen can be looked at before the flow that opens it exists. Runs in the phone's realm.
// Only the table and its type: the phone loads this before the SDK (and the framework) is loaded; the
// samples, made by the SDK's own fill rules, are loaded at the first launch.

import registry from "../../src/ui/app/viewRegistryData.json";
import type { DialogRow } from "../../src/ui/flow/dialogGenerators";
import table from "../../src/ui/flow/dialogTable.json";

const DIALOG_ROWS = table.rows as DialogRow[];
/** Dialogs the table lists that no screen of the registry draws: showing them puts nothing on screen. */
const WITHOUT_SCREEN = new Set(registry.withoutRow);

export interface LaunchResult {
  ok: boolean;
  text: string;
}

export type LaunchLog = (line: string) => void;

const CALLBACKS = new Set([
  "cb",
  "apiCb",
  "reLoginCb",
  "removeCallback",
  "onCaptchaSubmit",
  "onTextChangeCode",
  "onCheckValid",
]);
const PAGES = new Set(["caller", "preProxy"]);
const RECORDS: Record<string, () => unknown> = {
  templateId: () => "PHONE_BIND",
  options: () => ({}),
  context: () => ({}),
  shareOpt: () => ({}),
};

/** A page standing in for the one that opens the dialog: a record the dialog may write into. */
function standInPage(): any {
  return { type: "LAUNCHER_CALLER", isShow: true, dataCtrl: new ze.Emitter(), close() {} };
}

/** The arguments a row's generator gets; those without a stand-in stay undefined (their defaults apply). */
export function standInArguments(row: DialogRow, log: LaunchLog): unknown[] {
  return (row.args ?? []).map((name) => {
    if (name === row.typeArg) return row.id;
    if (CALLBACKS.has(name)) {
      return (...values: unknown[]) => {
        log(`${row.id}: ${name}(${values.map((v) => safeText(v)).join(", ")})`);
        return name === "onCheckValid" ? true : undefined;
      };
    }
    if (PAGES.has(name)) return standInPage();
    if (name === "preDataCtrl") return new ze.Emitter();
    return RECORDS[name]?.();
  });
}

function safeText(value: unknown): string {
  if (typeof value === "function") return "function";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An empty record of the row's view-model class, or a plain record where the row names none. */
export function emptyRecord(row: DialogRow): any {
  const Record = row.record ? ze.AC[row.record] : undefined;
  return typeof Record === "function" ? new Record() : new ze.Emitter();
}

/** Which record a launched dialog gets: the dialog's sample, or its class's empty record. */
export type LaunchRecord = "sample" | "empty";

/** The record a launched dialog is shown with. */
export async function launchRecord(row: DialogRow, choice: LaunchRecord = "sample"): Promise<any> {
  const record = emptyRecord(row);
  if (choice === "empty") return record;
  const { sampleFields } = await import("./dialogSamples");
  const sample = sampleFields(row.id);
  if (Object.keys(sample).length) record.setData(sample);
  return record;
}

export async function launchDialog(
  id: string,
  log: LaunchLog = () => {},
  choice: LaunchRecord = "sample",
): Promise<LaunchResult> {
  const row = DIALOG_ROWS.find((r) => r.id === id);
  if (!row) return { ok: false, text: `${id}: no such dialog` };
  const generator = ze.AC?.[row.generator];
  if (typeof generator !== "function") return { ok: false, text: `${id}: ${row.generator} is not loaded` };
  // its generator and controller run as the SDK runs them, but no screen draws it
  const unseen: LaunchResult = {
    ok: false,
    text: `${id}: not shown: it has no screen of its own, so nothing is drawn`,
  };
  let result: LaunchResult = WITHOUT_SCREEN.has(id)
    ? unseen
    : { ok: true, text: `${id}: shown${choice === "empty" ? " with an empty record" : ""}` };
  try {
    const record = await launchRecord(row, choice);
    const proxy = generator(...standInArguments(row, log));
    if (!proxy) return { ok: false, text: `${id}: ${row.generator} made no page` };
    const options = id === "WebView_Dlg" ? { dialog: 1 } : {};
    proxy.show(record, options, (err: any) => {
      if (err && result !== unseen) result = { ok: false, text: `${id}: not shown (${err.msg ?? safeText(err)})` };
    });
  } catch (e) {
    return { ok: false, text: `${id}: ${e instanceof Error ? e.message : String(e)}` };
  }
  return result;
}

/** What the dev page's notice box posts: a notice as the publisher writes one. */
export interface PostedNotice {
  title: string;
  content: string;
  /** the page its Go button opens; "" for none */
  link: string;
}

/** A posted notice as a notice record of the personal centre: unread, opening its page when it has one. */
export function noticeRecord(posted: PostedNotice): Record<string, unknown> {
  return {
    msgStatus: 0,
    title: posted.title,
    content: posted.content,
    imgUrl: "",
    notifyEvent: posted.link ? 1 : 4,
    msgJump: posted.link,
    createTime: new Date().toISOString().slice(0, 19).replace("T", " "),
  };
}

/**
 * Posts a notice to the phone: the open personal centre takes it into its notice block (unread) and
 * opens it by its own road, which marks it read; without the centre, its detail opens on its own.
 */
export function postNotice(posted: PostedNotice): LaunchResult {
  const notice = noticeRecord(posted);
  const centre = ze.AC?.viewProxyMgr?.getShown?.().find((p: any) => p.type === "ACCOUNT_Dlg");
  const record = centre?.dataCtrl;
  if (record?.data && typeof centre?.action?.showNoticeDetail === "function") {
    const block = record.data.notice ?? {};
    record.setData({
      notice: {
        ...block,
        noReadNum: Number(block.noReadNum ?? 0) + 1,
        noticeList: [notice, ...(Array.isArray(block.noticeList) ? block.noticeList : [])],
      },
    });
    centre.action.showNoticeDetail(notice);
    return { ok: true, text: "notice posted to the personal centre and opened" };
  }
  const generator = ze.AC?.genNoticeDetailDlg;
  if (typeof generator !== "function") return { ok: false, text: "the notice detail is not loaded" };
  const shown = new ze.AC.BaseCtrl_IProtocol();
  shown.setData({ notice });
  generator().show(shown, {});
  return { ok: true, text: "notice opened" };
}

/** Closes every dialog the SDK shows. */
export function closeAllDialogs(): void {
  ze.AC?.viewProxyMgr?.closeAll?.();
}

// The agreement and legal-document openers on `ze.AC.TOOL`. Downloaded texts are cached under the
// address they came from, so a dialog opens without a download until the configured address changes
// or a text is missing. One agreement dialog at a time.
import { readStored } from "../../core/cache";
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records";
import { AGREEMENT_CHECK_KEY, readAgreementCheck } from "./loginPageOpeners";

export const AGREEMENT_URL_KEY = "agreement_current_url";
export const AGREEMENT_PROTOCOL_KEY = "agreement_protocol";
export const AGREEMENT_PRIVACY_KEY = "agreement_privacy";

export type LawKind = "psa" | "spta";
type DocCallback = (err: unknown, doc?: Record<string, any>) => void;
type Texts = { protocol?: unknown; privacy?: unknown };

export interface AgreementOptions {
  type?: string;
  needBtn?: boolean;
  protocolHideDisAgreeBtn?: boolean;
  showIgnoreAgree?: boolean;
  showIgnoreAgreeNoHideView?: boolean;
}

function baseInfo(): Record<string, any> {
  return ze.AC.getBaseInfo?.() ?? {};
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A text or node list that holds something. */
export function hasContent(v: unknown): boolean {
  if (v === undefined || v === null || v === "") return false;
  return !Array.isArray(v) || v.length > 0;
}

const read = readStored;

function writeAll(pairs: ReadonlyArray<[string, unknown]>, cb: (err: unknown) => void): void {
  const [first, ...rest] = pairs;
  if (!first) {
    cb(null);
    return;
  }
  ze.AC.TOOL.setCache(first[0], first[1], (err: unknown) => {
    if (err) cb(err);
    else writeAll(rest, cb);
  });
}

function download(path: unknown, cb: DocCallback): void {
  ze.AC.$ZeNet.agreementGet(path, (err: unknown, doc: unknown) => cb(err, isRecord(doc) ? doc : undefined));
}

/** Downloads the agreement document and caches its address and both texts. */
export function refreshAgreements(cb: DocCallback = () => {}): void {
  const path = baseInfo().agreementPath;
  download(path, (err, doc) => {
    if (err || !doc || !hasContent(doc.protocol) || !hasContent(doc.privacy)) {
      cb(err ?? { msg: "agreement document incomplete" }, doc);
      return;
    }
    writeAll(
      [
        [AGREEMENT_URL_KEY, path],
        [AGREEMENT_PROTOCOL_KEY, doc.protocol],
        [AGREEMENT_PRIVACY_KEY, doc.privacy],
      ],
      (storeErr) => cb(storeErr || null, doc),
    );
  });
}

/** The cached texts while the address is unchanged and both are there, else a fresh download's. */
export function loadAgreementTexts(cb: (texts: Texts) => void): void {
  const fromRefresh = () => refreshAgreements((_err, doc) => cb({ protocol: doc?.protocol, privacy: doc?.privacy }));
  read(AGREEMENT_URL_KEY, (url) => {
    if (url !== baseInfo().agreementPath) {
      fromRefresh();
      return;
    }
    read(AGREEMENT_PROTOCOL_KEY, (protocol) =>
      read(AGREEMENT_PRIVACY_KEY, (privacy) => {
        if (hasContent(protocol) && hasContent(privacy)) cb({ protocol, privacy });
        else fromRefresh();
      }),
    );
  });
}

function lawPath(kind: string): unknown {
  return kind === "psa" ? baseInfo().psaJsonPath : baseInfo().sptaJsonPath;
}

/** The text of a legal notice of `kind`, cached under the address it came from. */
export function loadLawText(kind: string, cb: (text: unknown) => void): void {
  const path = lawPath(kind);
  const pathKey = `${kind}_json_path`;
  const textKey = `${kind}_json_info`;
  const fromDownload = () =>
    download(path, (_err, doc) => {
      if (!doc) {
        cb(undefined);
        return;
      }
      const text = doc[kind] ?? "";
      // a failed write does not keep the text from the caller
      writeAll(
        [
          [pathKey, path],
          [textKey, text],
        ],
        () => cb(text),
      );
    });
  read(pathKey, (stored) => {
    if (stored !== path) {
      fromDownload();
      return;
    }
    // A cached notice that is no list of paragraphs cannot be drawn: fetch it again rather than keep it.
    read(textKey, (text) => (Array.isArray(text) && text.length > 0 ? cb(text) : fromDownload()));
  });
}

/** Shows the agreement unless the user agreed (or a show option asks anyway); 1, -1 or 0 reach `cb`. */
export function openAgreementDlg(options: AgreementOptions = {}, cb?: (answer: number) => void): void {
  const AC = ze.AC;
  if (AC.openAgreement === true) return;
  AC.openAgreement = true;
  const opts = options ?? {};
  loadAgreementTexts((texts) =>
    readAgreementCheck((check) => {
      if (check === 1 && !opts.showIgnoreAgree && !opts.showIgnoreAgreeNoHideView) {
        AC.openAgreement = false;
        cb?.(1);
        return;
      }
      const record = newRecord("IProtocol", {
        type: opts.type ?? "protocol",
        needBtn: opts.needBtn ?? true,
        protocolHideDisAgreeBtn: opts.protocolHideDisAgreeBtn ?? false,
        status: "0",
        singlePage: false,
        step: "one",
        protocol: texts.protocol,
        privacy: texts.privacy,
      });
      const answer = (value: number) => {
        AC.openAgreement = false;
        cb?.(value);
      };
      AC.genAgreementDlg(answer).show(record, {}, (err: unknown) => {
        // a dialog that never showed cannot answer: let the next request through
        if (err) AC.openAgreement = false;
      });
    }),
  );
}

export function openUserCenterProtocolDlg(type: string): void {
  loadAgreementTexts((texts) => {
    const record = newRecord("IProtocol", { type, protocol: texts.protocol, privacy: texts.privacy });
    ze.AC.genUserCenterProtocolDlg().show(record, {});
  });
}

export function openUserCenterLawDlg(kind: LawKind): void {
  loadLawText(kind, (text) => {
    const record = newRecord("IProtocol", { type: kind, [kind]: text ?? "" });
    ze.AC.genUserCenterProtocolDlg().show(record, {});
  });
}

/** The first-run notice unless the user agreed; `cb` runs without arguments once agreement is given. */
export function openTermsPrivacyNoticeDlg(cb?: () => void): void {
  readAgreementCheck((check) => {
    if (check === 1) {
      cb?.();
      return;
    }
    ze.AC.genTermsPrivacyNoticeDlg(() => cb?.()).show(newRecord("ITermsPrivacyNotice"), {});
  });
}

export { AGREEMENT_CHECK_KEY };

export function installAgreementOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), {
    refreshAgreements,
    openAgreementDlg,
    openUserCenterProtocolDlg,
    openUserCenterLawDlg,
    openTermsPrivacyNoticeDlg,
  });
}

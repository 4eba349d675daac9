// Controllers of the profile page (head image, nickname, sex, birthday, country or region) and of
// the choice drawers it opens. Edits stay in the page's record until saved; the head image alone is
// stored at once.
import { ensurePath } from "../../core/namespaces";
import { countryChooserFields, newRecord } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { chooseDate, type DateChoiceOptions } from "./accountInfoUpdate";

type Rec = Record<string, any>;

const SIDE = "L";
const MAINLAND_AREA = 1;
/** The server's own text for a refused picture; it has no message id. */
export const IMAGE_VIOLATION_TEXT = "图片涉及违规，请换张图片试试";
/** The profile fields the save copies into the user record. */
const SAVED_FIELDS = ["sex", "country", "region", "birthday", "nickname"] as const;
/** Start-up record fields that may name the device's country, most trusted first. */
const COUNTRY_GUESS_FIELDS = ["simCountryCode", "storeCountryCode", "countryCode"] as const;

function user(): Rec {
  ze.AC.$userInfo ??= {};
  return ze.AC.$userInfo;
}

function toast(fields: Rec): void {
  ze.AC.msgMgr?.show?.({ type: 0, ...fields });
}

function isMainland(area: unknown): boolean {
  return Number(area) === MAINLAND_AREA;
}

/**
 * The country code the picker may put first: the first device region code that a table row carries.
 * The language code alone matches no row, so every device would have been offered the same fallback.
 */
export function guessedCountryCode(entry: Rec = ze.AC.getAppEntryData?.() ?? {}): string {
  const rows: Array<{ code?: unknown }> = G.countries_en ?? G.AREA?.LANG?.countries_en ?? [];
  for (const field of COUNTRY_GUESS_FIELDS) {
    const raw = entry?.[field];
    if (raw === undefined || raw === null || raw === "") continue;
    const code = String(raw).toUpperCase();
    if (rows.some((r) => typeof r?.code === "string" && r.code !== "" && r.code === code)) return code;
  }
  return "";
}

export class EditUserInfoAction extends BaseAction {
  private get record(): any {
    return this.$proxy?.dataCtrl;
  }

  private get data(): Rec {
    return this.record?.data ?? {};
  }

  uploadImage(image: string): void {
    const upload = ze.AC.$uploadImageFunc;
    if (typeof upload !== "function") return;
    const url = ze.AC.$api?.getUploadHeadImageUrl?.() ?? "";
    if (typeof url !== "string" || url === "") {
      // no host to send to: nothing leaves the device
      ze.AC.warn?.("head image: no upload address");
      toast({ code: MSG_ID.PARAMETERS_MISS, side: SIDE });
      return;
    }
    const headers = ze.AC.$ZeNet?.getCommonHeaders?.({}) ?? {};
    upload(url, headers, image, (err: unknown, res: Rec) => {
      if (err || !res) {
        toast({ code: MSG_ID.PARAMETERS_MISS, side: SIDE });
        return;
      }
      const status = Number(res.status);
      if (status === S.SUCCESS) {
        const filePath = res.data?.filePath;
        toast({ code: MSG_ID.SUCCESS, side: SIDE });
        this.record?.setData?.({ headImage: filePath });
        user().headImage = filePath;
      } else if (status === S.ERROR_1) {
        toast({ code: MSG_ID.HEAD_ICON_ERROR, side: SIDE });
      } else if (status === S.UPLOAD_IMAGE_VIOLATION_801) {
        toast({ msg: IMAGE_VIOLATION_TEXT });
      } else {
        toast({ msg: res.msg, side: SIDE });
      }
    });
  }

  countryEdit(): void {
    const info = user();
    const fields = countryChooserFields({
      country: info.country,
      region: info.region,
      countryCode: guessedCountryCode(),
    });
    ze.AC.genCountryEditDlg(this.$proxy).show(newRecord("IChooseItem", fields), {});
  }

  sexChoose(): void {
    ze.AC.genChooseSexDlg(this.$proxy).show(newRecord("IChooseItem"), {});
  }

  birthdayChoose(texts: DateChoiceOptions = {}): void {
    const record = this.record;
    chooseDate(texts, record?.data, (date, o) => {
      if (!record) return;
      record.data[o.changeValue] = date;
      record.data.isChange = true;
      record.emit?.(o.emitEvent);
    });
  }

  submitOK(): void {
    const d = this.data;
    if (d.isChange !== true) {
      this.fallback();
      return;
    }
    const place = isMainland(d.area) ? { region: d.region } : { country: d.country };
    const fields = { sex: d.sex, birthday: d.birthday, nickname: d.nickname, ...place };
    ze.AC.$api.userInfoUpdate(
      { ...fields, skipStatus: [S.SENSITIVE_WORD_3011], side: SIDE },
      (_e: unknown, res: Rec) => {
        const status = res?.status;
        if (status === S.SUCCESS) {
          const info = user();
          for (const key of SAVED_FIELDS) info[key] = d[key];
          this.fallback();
        } else if (status === S.SENSITIVE_WORD_3011) {
          toast({ code: MSG_ID.CONTAINS_SENSITIVE_WORDS, side: SIDE });
        }
      },
    );
  }

  listenEdit(changes: Rec = {}): void {
    const info = user();
    for (const [key, value] of Object.entries(changes)) {
      if (info[key] !== value) info[key] = value;
    }
    ze.AC.$userInfoIsChange = true;
  }
}

export interface ChooseAction {
  selectDelegate?: (index: unknown, value: unknown) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class ChooseAction extends BaseAction {
  onSelect(index: unknown, value: unknown): void {
    this.selectDelegate?.(index, value);
    this.fallback();
  }

  onCancel(): void {
    this.fallback();
  }
}

export interface EditNickNameAction {
  editDelegate?: (nickname: unknown) => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class EditNickNameAction extends BaseAction {
  onEditNickName(): void {
    this.editDelegate?.(this.$proxy?.dataCtrl?.data?.nickname);
    this.fallback();
  }
}

export function installProfileEditActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.EditUserInfoAction", EditUserInfoAction);
  ze.Class.reg("ze.AC.ChooseAction", ChooseAction);
  ze.Class.reg("ze.AC.EditNickNameAction", EditNickNameAction);
}

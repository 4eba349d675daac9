/*
 * Checks the registered schemas and the record classes generated from them against name lists
 * written out here by hand. The platform import comes first because loading index already installs
 * the records, which needs the global ze. The tests share one registry and the ze.AC namespace,
 * and a record class is made when first read, so their order matters: the class tests start with
 * the member list and the lookup by full name, before others read the classes. The last group
 * builds records and follows values through accessors, data, watchers and events.
 */
import "../../../platform/ze";
import { installConstantTables } from "../constantTables";
import { ensurePath } from "../namespaces";
import { installRecords, isViewRecord, newRecord, updateRecord } from "./index";
import { SCHEMA_NAMES, schemaFields } from "./recordClasses";

const AC = ensurePath("ze.AC");
// Imports run first, so index has registered the schemas before this call. That works because a
// field's type name is resolved when asked for, not at registration.
installConstantTables(AC);

// Registration order as the system defines it.
const ORDER = `IAcc ISyncData IAreaCode IHistoryLoginItem IMoreShareItem IHistoryLogin ILoginInvalidMsg ILoginTypeItem
ILoginRiskVerifyUiMethodItem ILoginRiskVerifyDlg ILoginRiskVerifyPhoneDlg ILoginRiskVerifyEmailDlg IHome
IRegisterAccountItem IRegisterPhoneItem IRegister IAccountInfoUpdate ILoginAccountItem IAccountLogin IBackPasswdSmsItem
IImagesCode CaptchaViewProps IVerifyPhone IVerifyEmail IBackPasswdEmailItem IBackPasswdEmail ISendEmailCode IMyAcc_Msg
IMyAcc_About IMyAcc_Acc_Bound_AppItem IMyAcc_Acc_Bound_PhoneItem IMyAcc_Acc_Bound_EmailItem IMyAcc_Acc_UsernameItem
IMyAcc_Acc_PasswdItem IMyAcc_Acc IMyAcc IUserInfoHeadImgItem IUserInfoNickItem IUserInfoGenderItem IUserInfoBirthdayItem
IUserInfoAreaItem IUserInfo ISetAccAndPasswdItem ISetAccAndPasswd ISetAccItem ISetAcc IResetPasswd IBoundPhoneItem
IBoundPhone IBoundEmailItem IBoundEmail ITermsItem ITerms IPrivacyItem IPrivacy ILoginHist IAccountCenterDrawer IAbout
IAccountBindWays ISetAccount IEditAccount IChangeDevHint IEditUserInfo IEditUserInfoOrigin IChooseItem IEditNickName
ITermsPrivacyNotice IProtocol INotice INoticeDetail IBindChoice IPersonByPhone IPersonByEmail IReCaptcha IBindEmail
IBindPhone IBindRealNameAuth IChangeDevice IQRCodeImage IQRLogin IQRLoginOldDevice ICommonSetting ICloseAccountAfter
IRegisterPhoneSuccess IResetSuccess ICacheProtocol ILoading ISdkMaintenance ISdkNetRequestError IEvaluation IShareOpt
IGameBindSocialApp IPopup IOpenNotice ICustomerService IHomeIssueDlg IAppUpdate ICertificationParam ICertification
IAgeEnthrallParam IAgeEnthrall ITipEnthrallParam ITipEnthrall IPayEnthrallParam IPayEnthrall IPayChoose IPayScan IPayRedo
IPayRedoCancel ISelectMethod ISelectMethodItem IImageTip ICustomMsg IInput IBaseView_Net IWelcome ILoginPhoneHW
ILoginPhoneGN ILoginTap ILoginOther ILoginPhoneVerify IOrderRecord ITrustedDeviceItem IDeviceList IEvaluateStarRating
ISocialBind CTermsPrivacyNotice`.split(/\s+/);

/**
 * The 16 schemas that stay plain shapes. Taken from the 127 in ORDER they leave the 111 classes
 * expected below, so a schema that gains or loses its class changes this list and that count.
 */
const WITHOUT_CLASS =
  `ISyncData CaptchaViewProps ISendEmailCode IMyAcc_Acc_UsernameItem IMyAcc_Acc_PasswdItem ILoginHist
IAccountBindWays IEditUserInfoOrigin IShareOpt ICertificationParam IAgeEnthrallParam ITipEnthrallParam IPayEnthrallParam
ISelectMethodItem ITrustedDeviceItem CTermsPrivacyNotice`.split(/\s+/);

const full = (short: string) => `ze.AC.${short}`;
const registered = () => ze.DS.names().filter((n: string) => n.startsWith("ze.AC."));

describe("schemas", () => {
  it("registers the 127 schemas once each, in order, with positions 0..n-1", () => {
    expect(ORDER).toHaveLength(127);
    expect(registered()).toEqual(ORDER.map(full));
    for (const short of ORDER) {
      const positions = ze.DS.getFields(full(short)).map((f: any) => f.pos);
      // Compares each position with its own index: 0, 1, 2 passes, while a gap or a swap such as
      // 0, 2, 1 fails.
      expect(positions, short).toEqual(positions.map((_: number, i: number) => i));
    }
    expect(SCHEMA_NAMES).toEqual(ORDER);
    expect(ORDER.filter((s) => ze.DS.getKeys(full(s)).length === 0)).toEqual([
      "IMyAcc_Msg",
      "ISetAccount",
      "ITermsPrivacyNotice",
      "IPayRedoCancel",
    ]);
  });

  // A field without a type becomes its bare position, one with a type a string of position and
  // type. In IAcc, id and nick give 0 and 1, and createTime, third and typed, gives "2:Date".
  it.each([
    ["IAcc", { id: 0, nick: 1, createTime: "2:Date" }],
    ["ISyncData", { acc: "0:IAcc", testList: "1:IAcc[]" }],
    ["IMyAcc_Msg", {}],
  ])("reads the fields of %s as the registry's descriptors", (short, fields) => {
    expect(schemaFields(short)).toEqual(fields);
  });

  it("names the schema it has no fields for", () => {
    // An unknown name throws because schemaFields tests for undefined; a schema that exists
    // without fields, such as IMyAcc_Msg above, returns an empty record instead.
    expect(() => schemaFields("INoSuchSchema")).toThrow(/INoSuchSchema/);
  });

  it("keeps each schema's fields in their order", () => {
    expect(ze.DS.getKeys("ze.AC.ILoginRiskVerifyPhoneDlg")).toEqual([
      "requestId",
      "scene",
      "expireSeconds",
      "method",
      "loginType",
      "displayName",
      "maskedAccount",
      "areaCode",
      "phone",
      "code",
      "templateId",
      "hasSend",
      "extra",
    ]);
    const counts = { IHome: 8, IAccountCenterDrawer: 15, IAppUpdate: 10, CaptchaViewProps: 16, IHistoryLoginItem: 13 };
    for (const [short, n] of Object.entries(counts)) expect(ze.DS.getKeys(full(short)), short).toHaveLength(n);
  });

  it("resolves every declared type once all are registered, nine of them named before their schema", () => {
    const typed: string[] = [];
    const forward: string[] = [];
    for (const short of ORDER) {
      for (const f of ze.DS.getFields(full(short))) {
        if (!f.typeName) continue;
        const resolved = ze.DS.resolveType(full(short), f.name);
        expect(resolved.kind, `${short}.${f.name}`).not.toBe("unresolved");
        typed.push(`${short}.${f.name}`);
        // A type counts as forward when its schema stands later in ORDER than the one holding the
        // field: IImagesCode is at index 20 and CaptchaViewProps at 21, so captchaViewProps is
        // listed. Resolving types during registration would fail on these nine fields.
        if (resolved.kind === "schema" && ORDER.indexOf(f.typeName) > ORDER.indexOf(short))
          forward.push(`${short}.${f.name}`);
      }
    }
    expect(forward).toEqual([
      "ILoginInvalidMsg.loginTypeList",
      "IImagesCode.captchaViewProps",
      "IBackPasswdEmail.sendEmailCode",
      "IAccountCenterDrawer.bindWays",
      "IAccountCenterDrawer.notice",
      "IAccountCenterDrawer.about",
      "IEditUserInfo.userInfo",
      "INotice.noticeList",
      "ISelectMethod.btns",
    ]);
    expect(ze.DS.resolveType("ze.AC.IImagesCode", "captchaViewProps")).toEqual({
      kind: "schema",
      list: false,
      schema: "ze.AC.CaptchaViewProps",
    });
  });

  // The list flag comes from the trailing [] in the descriptor: testList is "1:IAcc[]", so it
  // resolves to the schema ze.AC.IAcc with list true, while createTime is a single Date.
  it.each([
    ["IAcc", "createTime", { kind: "Date", list: false }],
    ["ISyncData", "testList", { kind: "schema", list: true, schema: "ze.AC.IAcc" }],
    ["IOrderRecord", "orderList", { kind: "any", list: true }],
    ["IAccountCenterDrawer", "searchList", { kind: "any", list: true }],
  ])("%s.%s has its declared kind", (short, field, expected) => {
    expect(ze.DS.resolveType(full(short), field)).toEqual(expected);
  });

  it("types the ten constant-table fields with their tables", () => {
    const fields: Array<[string, string, string]> = [
      ["ILoginPhoneHW", "pagePhoneType", "LOGIN_PAGE_PHONE_TYPE"],
      ["IHistoryLoginItem", "icon", "HOME_ICON_TYPE"],
      ["ICertification", "valStatus", "VALIDATE_TYPE"],
      ["ICertificationParam", "certificationViewType", "CERTIFICATION_VIEW_TYPE"],
      ["IAppUpdate", "descriptionType", "DESCRIPTION_TYPE"],
      ["IOpenNotice", "showType", "OPEN_NOTICE_TYPE"],
      ["ISdkNetRequestError", "errorType", "SDKFailType"],
      ["IBaseView_Net", "loadStatus", "LOADING_VIEW_TYPE"],
      ["IImageTip", "type", "IMAGE_TIP_TYPE"],
      ["ICustomMsg", "type", "CUSTOM_MSG_TYPE"],
    ];
    // Searches every schema rather than just the ten listed fields, so an eleventh field typed by
    // a constant table fails too. Both sides are sorted because the search yields schema order and
    // the list above does not.
    const found = ORDER.flatMap((s) =>
      ze.DS.getFields(full(s))
        .filter((f: any) => ze.DS.resolveType(full(s), f.name).kind === "const")
        .map((f: any) => `${s}.${f.name}`),
    );
    expect(found.sort()).toEqual(fields.map(([s, f]) => `${s}.${f}`).sort());
    for (const [short, field, table] of fields) expect(ze.DS.resolveType(full(short), field).table).toBe(AC[table]);
  });
});

describe("record classes", () => {
  const withClass = ORDER.filter((s) => !WITHOUT_CLASS.includes(s));

  it("are members of the namespace in schema order, and one looked up by full name is made then", () => {
    // Object.keys lists the members without reading them, so no class is made here. The order also
    // holds for classes made later, as redefining a property leaves its place among the keys.
    expect(Object.keys(AC).filter((k) => k.startsWith("BaseCtrl_"))).toEqual(withClass.map((s) => `BaseCtrl_${s}`));
    // No test reads this one before: the lookup is its first read.
    const cls = ze.Class.get("ze.AC.BaseCtrl_IVerifyEmail");
    expect(ze.Class.getName(cls)).toBe("ze.AC.BaseCtrl_IVerifyEmail");
    expect(AC.BaseCtrl_IVerifyEmail).toBe(cls);
    const fields = ze.DS.getKeys(full("IVerifyEmail"));
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields)
      expect(typeof Object.getOwnPropertyDescriptor(cls.prototype, field)?.get).toBe("function");
  });

  it("makes 111 classes, none for the plain shapes", () => {
    expect(withClass).toHaveLength(111);
    for (const short of WITHOUT_CLASS) expect(AC[`BaseCtrl_${short}`], short).toBeUndefined();
    expect(AC.BaseCtrl_ISyncData).toBeUndefined();
  });

  it("names, registers and bases each class and gives it one accessor per field", () => {
    for (const short of withClass) {
      // Reading the member makes the class if no earlier test did, so the checks below cover what
      // makeRecordClass sets up at that first read.
      const cls = AC[`BaseCtrl_${short}`];
      expect(cls?.name, short).toBe(`BaseCtrl_${short}`);
      expect(ze.Class.getName(cls)).toBe(`ze.AC.BaseCtrl_${short}`);
      expect(ze.Class.get(`ze.AC.BaseCtrl_${short}`)).toBe(cls);
      expect(Object.getPrototypeOf(cls)).toBe(ze.Emitter);
      for (const field of ze.DS.getKeys(full(short))) {
        const d = Object.getOwnPropertyDescriptor(cls.prototype, field);
        expect(typeof d?.get && typeof d?.set, `${short}.${field}`).toBe("function");
      }
    }
  });

  it("keeps existing classes when installed again, so derived classes keep their base", () => {
    const before = AC.BaseCtrl_IAcc;
    class AccCtrl extends before {}
    // AccCtrl was derived before this second install. Had defineRecordClasses put a new class
    // under the same name, AccCtrl would still extend the old one and not be an instance of what
    // the namespace holds.
    installRecords();
    expect(AC.BaseCtrl_IAcc).toBe(before);
    expect(new AccCtrl()).toBeInstanceOf(before);
    expect(registered()).toHaveLength(127);
  });
});

describe("records", () => {
  it("reads every field as absent at first", () => {
    const home = new AC.BaseCtrl_IHome();
    for (const field of ze.DS.getKeys("ze.AC.IHome")) expect(home[field], field).toBeUndefined();
    expect(home.data).toEqual({});
  });

  it("stores an undeclared key with setData and notifies its watchers", () => {
    const home = new AC.BaseCtrl_IHome();
    const seen: string[][] = [];
    home.watch(["sex"], (keys: string[]) => seen.push(keys));
    // IHome does not declare sex, so the value is read through data. setData still passes the key
    // to the watcher, and storing it adds no accessor to the class.
    home.setData({ sex: 1 });
    expect(home.data.sex).toBe(1);
    expect(seen).toEqual([["sex"]]);
    expect(Object.getOwnPropertyDescriptor(AC.BaseCtrl_IHome.prototype, "sex")).toBeUndefined();
  });

  it("replaces nested records and lists whole, and shares the stored objects", () => {
    const rec = new AC.BaseCtrl_ILoginRiskVerifyDlg();
    rec.methodList = [];
    // The accessor hands out the stored array itself, so the pushed entry appears in data. Such a
    // change goes past both the setter and setData, so watchers hear nothing of it.
    rec.methodList.push({ method: "PHONE" });
    expect(rec.data.methodList).toEqual([{ method: "PHONE" }]);
    const old = rec.methodList;
    rec.setData({ methodList: [{ method: "EMAIL" }] });
    expect(rec.methodList).not.toBe(old);
    expect(rec.methodList).toEqual([{ method: "EMAIL" }]);
    rec.data.requestId = "typed";
    expect(rec.requestId).toBe("typed");
  });

  it("gives a record without fields its data, update and events", () => {
    const rec = new AC.BaseCtrl_IVerifyEmail();
    const got: unknown[] = [];
    const h = (v: unknown) => got.push(v);
    rec.on("onTextChange", h);
    rec.emit("onTextChange", "a");
    rec.off("onTextChange", h);
    rec.emit("onTextChange", "b");
    rec.setData({ x: 1 });
    expect(got).toEqual(["a"]);
    expect(rec.data).toEqual({ x: 1 });
  });

  it("newRecord stores the present values only; updateRecord notifies records and fills plain ones", () => {
    const rec = newRecord("IBindChoice", { type: 1, isHidePhoneUnbindSwitch: "1", isHideEmailUnbindSwitch: undefined });
    expect(rec).toBeInstanceOf(AC.BaseCtrl_IBindChoice);
    expect(rec.data).toEqual({ type: 1, isHidePhoneUnbindSwitch: "1" });
    expect(() => newRecord("CaptchaViewProps")).toThrow(TypeError);

    const seen: string[][] = [];
    // Passing undefined as the field list watches all keys. The watcher is added after newRecord,
    // so the one entry expected in seen comes from updateRecord.
    rec.watch(undefined, (keys: string[]) => seen.push(keys));
    updateRecord(rec, { hasSend: true });
    // A plain object has no setData, so updateRecord assigns the values straight to it and nobody
    // is notified.
    const plain: Record<string, unknown> = {};
    updateRecord(plain, { hasSend: true });
    expect(seen).toEqual([["hasSend"]]);
    expect(plain).toEqual({ hasSend: true });
    expect([isViewRecord(rec), isViewRecord(plain)]).toEqual([true, false]);
  });
});

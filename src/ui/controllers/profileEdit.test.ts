/*
 * Runs the profile editing controllers against a scripted host and a hand-made ze.AC: picture
 * upload, birthday, saving, the choosers and the country guess. Two copies of the profile matter
 * throughout: ze.AC.$userInfo holds the saved values, and the page's record holds the edits. An
 * uploaded picture reaches both at once, while other edits stay in the record, marked by isChange,
 * until a save succeeds. The stubs answer from the variables below, which beforeEach resets and a
 * test changes before the action that uses them.
 */
import "../../../platform/ze";
import { behave } from "../../../platform/host/behaviour";
import { hostIdle } from "../../core/coreTestHost";
import { newRecord } from "../../core/records";
import "../../data/countries";
import { type DialogEnv, setUpDialogs } from "./loginDialogs.testkit";
import { guessedCountryCode, IMAGE_VIOLATION_TEXT, installProfileEditActions } from "./profileEdit";

let env: DialogEnv;
let saves: any[];
/**
 * Handed to the callback of every userInfoUpdate call; status 0 means saved.
 */
let saveAnswer: any;
let uploads: Array<{ url: string; headers: any; file: string }>;
/**
 * The error and the answer, spread into the upload callback in that order.
 */
let uploadAnswer: [unknown, any];
let entry: Record<string, unknown>;
/**
 * Decides which place field the profile uses: country in area 2, region in area 1.
 */
let area: number;

beforeEach(() => {
  env = setUpDialogs();
  installProfileEditActions();
  saves = [];
  saveAnswer = { status: 0 };
  uploads = [];
  uploadAnswer = [null, { status: 0, data: { filePath: "http://127.0.0.1/heads/a.png" } }];
  entry = {};
  area = 2;
  // Reads the variable at call time, so a test can still change area after this setup. It must do
  // so before openProfile, which copies the value into the record.
  ze.AC.getBaseInfo = () => ({ area });
  ze.AC.getAppEntryData = () => entry;
  ze.AC.$userInfo = { nickname: "Neo", sex: 1, birthday: "2000-01-1", country: 46, region: null, headImage: "" };
  ze.AC.$ZeNet = { getCommonHeaders: (extra: any) => ({ token: "t-1", ...extra }) };
  ze.AC.$uploadImageFunc = (url: string, headers: any, file: string, cb: any) => {
    uploads.push({ url, headers, file });
    // Answers within the call itself, which lets the upload tests check toasts and records without
    // waiting.
    cb(...uploadAnswer);
  };
  ze.AC.$api = {
    getUploadHeadImageUrl: () => "http://127.0.0.1:9/user/image/upload",
    userInfoUpdate: (fields: any, cb: any) => {
      saves.push(fields);
      cb(null, saveAnswer);
    },
  };
});

/**
 * Opens the edit page on the saved profile and returns it with its record, action and close count.
 * The edits are written straight into the record's data and do not set isChange, so a test that
 * expects a save must pass isChange: true as well.
 */
function openProfile(edits: Record<string, unknown> = {}) {
  const u = ze.AC.$userInfo;
  const values = {
    headImage: u.headImage,
    nickname: u.nickname,
    sex: u.sex,
    birthday: u.birthday,
    country: u.country,
    region: u.region,
  };
  // The values go in twice, as the editable fields and as a separate userInfo object, so changing
  // a field leaves the other copy alone.
  ze.AC.genEditUserInfoDlg().show(newRecord("IEditUserInfo", { ...values, area, userInfo: { ...values, area } }), {});
  const page = env.last("EDIT_USER_INFO_Dlg") as any;
  Object.assign(page.record.data, edits);
  return page;
}

describe("head image upload", () => {
  it("posts to the upload address with the common headers and stores the new address at once", () => {
    const page = openProfile();
    page.action.uploadImage("file:///images/a.png");
    expect(uploads).toEqual([
      { url: "http://127.0.0.1:9/user/image/upload", headers: { token: "t-1" }, file: "file:///images/a.png" },
    ]);
    expect(env.toasts).toEqual([{ type: 0, code: 1, side: "L" }]);
    expect(page.record.data.headImage).toBe("http://127.0.0.1/heads/a.png");
    // The saved profile has the new address although submitOK was never called, and the page stays
    // open for further edits.
    expect(ze.AC.$userInfo.headImage).toBe("http://127.0.0.1/heads/a.png");
    expect(page.closed).toBe(0);
  });

  // A transport error and status 1 have numbered messages of their own. Status 801 shows a fixed
  // text in place of the server's msg, and any other failure, such as 5, shows the server's msg as
  // it came.
  it.each([
    ["a transport error", ["network down", undefined], { type: 0, code: 2, side: "L" }],
    ["status 1", [null, { status: 1 }], { type: 0, code: 73, side: "L" }],
    ["status 801", [null, { status: 801, msg: "x" }], { type: 0, msg: IMAGE_VIOLATION_TEXT }],
    ["another status", [null, { status: 5, msg: "too big" }], { type: 0, msg: "too big", side: "L" }],
  ])("%s is told and keeps the old picture", (_name, answer, toast) => {
    uploadAnswer = answer as [unknown, any];
    const page = openProfile();
    page.action.uploadImage("file:///images/a.png");
    expect(env.toasts).toEqual([toast]);
    expect(page.record.data.headImage).toBe("");
    expect(ze.AC.$userInfo.headImage).toBe("");
  });

  it("writes the picture into no log line", () => {
    const lines: string[] = [];
    // JSON.stringify gives undefined for undefined and for functions, so String steps in to keep
    // such arguments in the line.
    const keep = (...args: unknown[]) => void lines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(" "));
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(keep),
    );
    // The program's own log functions are captured besides the console's, as either could carry
    // the picture's data.
    for (const m of ["log", "debug", "warn"]) ze.AC[m] = keep;
    const picture = "data:image/jpeg;base64,SECRETPIXELS";
    const page = openProfile();
    page.action.uploadImage(picture);
    // The second upload takes the path without an address, which must keep the picture out of its
    // messages too.
    ze.AC.$api.getUploadHeadImageUrl = () => "";
    page.action.uploadImage(picture);
    // The console is given back before the check, so a failing expectation does not leave it
    // mocked for later tests.
    for (const s of spies) s.mockRestore();
    expect(lines.join("\n")).not.toContain("SECRETPIXELS");
  });

  it("sends nothing without an upload function or an upload address", () => {
    const page = openProfile();
    ze.AC.$api.getUploadHeadImageUrl = () => "";
    page.action.uploadImage("file:///images/a.png");
    expect(uploads).toEqual([]);
    expect(env.toasts).toEqual([{ type: 0, code: 2, side: "L" }]);
    ze.AC.$uploadImageFunc = undefined;
    page.action.uploadImage("file:///images/a.png");
    // Still the one toast from the missing address: without an upload function the call ends
    // silently.
    expect(env.toasts).toHaveLength(1);
  });
});

describe("birthday", () => {
  // Date counts months from 0, so 10 is November. The written text pads the month but not the day:
  // February gives "02", while the 5th stays "5".
  it.each([
    [new Date(2001, 10, 5), "2001-11-5"],
    [new Date(2001, 1, 12), "2001-02-12"],
  ])("picking %s writes %s into the record, marks the change and tells the page", async (day, text) => {
    env.host.script(
      "basic",
      "default",
      "showZeDatePickerView",
      behave.answer({ status: 1, timesStamp: day.getTime() }),
    );
    const page = openProfile();
    const seen: unknown[] = [];
    // The listener reads the record when the event fires, so this also proves that the new
    // birthday is written before the page is told.
    page.record.on("onBirthdayChange", () => seen.push(page.record.data.birthday));
    page.action.birthdayChoose({ titleText: "Select Date", emitEvent: "onBirthdayChange", changeValue: "birthday" });
    await vi.waitFor(() => expect(seen).toEqual([text]));
    expect(page.record.data.isChange).toBe(true);
    // Picking a day touches the record only; the saved birthday changes on a successful submit.
    expect(ze.AC.$userInfo.birthday).toBe("2000-01-1");
    const params = env.host.callsOf("basic", "showZeDatePickerView")[0].params;
    expect(params).toMatchObject({
      minDate: "1971-01-01",
      defaultDate: "2000-01-1",
      hGravity: 0.1,
      titleText: "Select Date",
      yearUnit: "年",
    });
  });

  it("a cancelled picker changes nothing", async () => {
    env.host.script("basic", "default", "showZeDatePickerView", behave.answer({ status: 0 }));
    const page = openProfile();
    page.action.birthdayChoose();
    await vi.waitFor(() => expect(env.host.callsOf("basic", "showZeDatePickerView")).toHaveLength(1));
    // Seeing the picker call is not enough, since its answer arrives later. Without waiting for
    // the host to settle, the checks below could pass before the cancellation was handled.
    await hostIdle(env.host);
    expect(page.record.data.birthday).toBe("2000-01-1");
    expect(page.record.data.isChange).not.toBe(true);
  });
});

describe("saving the profile", () => {
  // With isChange unset, submitOK skips the server and goes straight to closing.
  it("an unchanged profile closes without a request", () => {
    const page = openProfile();
    page.action.submitOK();
    expect(saves).toEqual([]);
    expect(page.closed).toBe(1);
  });

  // The record holds both country 108 and region 11, but the request carries just the one that
  // belongs to the area.
  it.each([
    [2, { country: 108 }, "region"],
    [1, { region: 11 }, "country"],
  ])("area %s sends %o and no %s; success copies the values and closes", (a, place, absent) => {
    area = a;
    const page = openProfile({
      nickname: "Trinity",
      sex: 2,
      birthday: "2001-11-5",
      country: 108,
      region: 11,
      isChange: true,
    });
    page.action.submitOK();
    expect(saves).toEqual([
      { sex: 2, birthday: "2001-11-5", nickname: "Trinity", ...place, skipStatus: [3011], side: "L" },
    ]);
    // Needed besides toEqual, which overlooks keys whose value is undefined; this fails even if
    // the key is merely present.
    expect(saves[0]).not.toHaveProperty(absent);
    // Both place fields are copied into the saved profile, including the one that was not sent.
    expect(ze.AC.$userInfo).toMatchObject({
      nickname: "Trinity",
      sex: 2,
      birthday: "2001-11-5",
      country: 108,
      region: 11,
    });
    expect(page.closed).toBe(1);
  });

  // 3011 is listed in the request's skipStatus, and the controller shows its own message for it.
  // The page stays open so that the nickname can be corrected.
  it("sensitive words (3011) show message 72 and keep the page and the old values", () => {
    saveAnswer = { status: 3011 };
    const page = openProfile({ nickname: "bad word", isChange: true });
    page.action.submitOK();
    expect(env.toasts).toEqual([{ type: 0, code: 72, side: "L" }]);
    expect(page.closed).toBe(0);
    expect(ze.AC.$userInfo.nickname).toBe("Neo");
  });
});

describe("choosers", () => {
  it("the sex sheet writes its choice into the profile and closes", () => {
    const page = openProfile();
    page.action.sexChoose();
    const sheet = env.last("CHOOSE_SEX_Dlg") as any;
    sheet.action.onSelect(3, 3);
    expect(page.record.data).toMatchObject({ sex: 3, isChange: true });
    expect(sheet.closed).toBe(1);
  });

  it.each([
    [2, "country"],
    [1, "region"],
  ])("in area %s the list writes the row's key as %s", (a, field) => {
    area = a;
    const page = openProfile();
    page.action.countryEdit();
    const list = env.last("COUNTRY_EDIT_Dlg") as any;
    // The chooser receives the profile's current place values in arg.
    expect(list.record.data.arg).toMatchObject({ country: 46, region: null });
    // The row's index is 0 and its key 7; finding 7 in the profile shows that the key is stored,
    // not the position.
    list.action.onSelect(0, { key: 7, name: "x" });
    expect(page.record.data).toMatchObject({ [field]: 7, isChange: true });
    expect(list.closed).toBe(1);
  });

  it("a cancel closes the chooser and leaves the profile", () => {
    const page = openProfile();
    page.action.sexChoose();
    const sheet = env.last("CHOOSE_SEX_Dlg") as any;
    sheet.action.onCancel();
    expect(sheet.closed).toBe(1);
    // openProfile leaves isChange unset, so the check is for "not true" rather than for false.
    expect(page.record.data.isChange).not.toBe(true);
  });

  // Built by hand with a minimal proxy, as this controller needs only the record's nickname, a
  // close function and the delegate set by its opener.
  it("the nickname controller hands the nickname to its delegate and closes", () => {
    const proxy = { dataCtrl: { data: { nickname: "Neo" } }, close: vi.fn() };
    const action = new ze.AC.EditNickNameAction();
    action.$proxy = proxy;
    action.editDelegate = vi.fn();
    action.onEditNickName();
    expect(action.editDelegate).toHaveBeenCalledWith("Neo");
    expect(proxy.close).toHaveBeenCalledOnce();
  });
});

describe("country guess", () => {
  // A candidate counts only if it is a known country code, and the result is in capitals. The
  // SIM's code wins over the store's, so "jp" with "US" gives "JP". Unknown codes are passed over:
  // "zz" yields to the store's "de", and "86" to countryCode "gb". If nothing usable remains, as
  // with "86" and "xx", the guess is empty.
  it.each([
    [{ simCountryCode: "jp", storeCountryCode: "US" }, "JP"],
    [{ simCountryCode: "86", storeCountryCode: "", countryCode: "gb" }, "GB"],
    [{ simCountryCode: "86", countryCode: "xx" }, ""],
    [{ simCountryCode: "zz", storeCountryCode: "de" }, "DE"],
    [{ countryCode: "fr" }, "FR"],
    [{}, ""],
  ])("%o gives %s", (record, code) => {
    expect(guessedCountryCode(record)).toBe(code);
  });

  it("the country list opens with the device's code", () => {
    // Set before countryEdit runs, because the guess is made from the app's entry data and handed
    // to the list in arg.
    entry = { simCountryCode: "jp" };
    openProfile().action.countryEdit();
    expect((env.last("COUNTRY_EDIT_Dlg") as any).record.data.arg.countryCode).toBe("JP");
  });
});

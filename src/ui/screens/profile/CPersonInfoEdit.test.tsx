// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import "../../../data/countries";
import { installStandIns, renderScreen, type Stand, tap, touchableOf } from "../screens.testkit";
import { AVATAR_MAX_BYTES, avatarPicked, countryName, nicknameProblem, regionName, unchanged } from "./CPersonInfoEdit";

let stand: Stand;
let pickerAnswer: unknown;
let pickerOptions: any;
/**
 * Each message keeps its confirm callback, so a test can press the dialog's button by calling ok.
 */
let messages: Array<{ record: any; ok?: () => void }>;

const BEFORE = { headImage: "", nickname: "Neo", sex: 1, birthday: "2000-01-1", country: 108, region: null };

/**
 * The current values and the opening values in userInfo are separate objects. Whatever is passed
 * in values goes only into the current ones, so open({ sex: 0 }) starts as an already changed
 * page.
 */
function open(values: Record<string, unknown> = {}, area = 2) {
  const v = { ...BEFORE, ...values };
  return renderScreen("CPersonInfoEdit", "IEditUserInfo", { ...v, area, userInfo: { ...BEFORE, area } });
}

const nicknameInput = () => screen.getByPlaceholderText("Enter nickname");
const type = (value: string) => act(() => void fireEvent.change(nicknameInput(), { target: { value } }));
/**
 * Counts saves among all recorded actions, so pressing a disabled button shows up as an unchanged
 * number.
 */
const saves = (action: any) => action.calls.filter((c: unknown[]) => c[0] === "submitOK").length;

beforeEach(() => {
  stand = installStandIns();
  messages = [];
  ze.AC.msgMgr = {
    // Messages go to both lists: messages for tests that need the callback, and the stand's toasts
    // for those that check only the text shown.
    show: (record: any, ok?: () => void) => {
      messages.push({ record, ok });
      stand.toasts.push(record);
    },
  };
  // Android is the default here, so uploads use the file's own address. The iOS test switches the
  // platform itself.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  pickerAnswer = { didCancel: true };
  G.ImagePicker = {
    // The callback runs at once, so everything that follows from the answer has happened by the
    // time the press returns.
    launchImageLibrary: (options: any, cb: (a: unknown) => void) => {
      pickerOptions = options;
      cb(pickerAnswer);
    },
  };
});
afterEach(cleanup);

describe("save button", () => {
  it("is disabled until a change, and again after typing a letter and deleting it", () => {
    const { action, dataCtrl } = open();
    tap(touchableOf("Save"));
    expect(saves(action)).toBe(0);
    type("Neo!");
    tap(touchableOf("Save"));
    expect(saves(action)).toBe(1);
    // Typing the opening name again makes the fields equal once more. The press is then ignored
    // and the count stays at 1.
    type("Neo");
    tap(touchableOf("Save"));
    expect(saves(action)).toBe(1);
    // isChange remains true after the undo, which shows that the button goes by comparing values
    // and not by this flag.
    expect(dataCtrl.data.isChange).toBe(true);
  });

  it("stays disabled when the sex chooser picks the old value, and opens on a new one", () => {
    const { action, dataCtrl } = open();
    // Sets the flag with the opening value 1, as a chooser would when the user picks the same
    // entry again.
    act(() => void dataCtrl.setData({ sex: 1, isChange: true }));
    tap(touchableOf("Save"));
    expect(saves(action)).toBe(0);
    act(() => void dataCtrl.setData({ sex: 2 }));
    expect(screen.getByText("Female")).toBeTruthy();
    tap(touchableOf("Save"));
    expect(saves(action)).toBe(1);
  });

  // The limit is inclusive: 15 characters pass and 16 are refused. Three spaces are a valid
  // nickname because nothing is trimmed.
  it.each([
    ["x".repeat(15), undefined],
    ["x".repeat(16), "Nickname is too long"],
    ["   ", undefined],
    ["", "Nickname cannot be empty"],
  ])("a nickname %j: %s", (nickname, refusal) => {
    const { action } = open();
    type(nickname);
    tap(touchableOf("Save"));
    // An emptied nickname differs from "Neo", so the button is enabled and the press does reach
    // the check. The refusal comes from the check, not from a disabled button.
    expect(saves(action)).toBe(refusal ? 0 : 1);
    expect(stand.toasts).toEqual(refusal ? [{ type: 0, msg: refusal, side: "L" }] : []);
    // The keyboard goes away for refused names as well, because it is dismissed before the
    // nickname is examined.
    expect(stand.keyboardDismissed).toBeGreaterThan(0);
  });

  it("compares loosely: a number equals its text, null equals unset", () => {
    // Sex 1 against "1", country 108 against "108" and a null region against an undefined one all
    // count as equal.
    expect(unchanged({ ...BEFORE, sex: "1", country: "108", region: undefined, userInfo: BEFORE })).toBe(true);
    expect(unchanged({ ...BEFORE, birthday: "2000-01-2", userInfo: BEFORE })).toBe(false);
    expect(nicknameProblem(null)).toBe("toast.no_name");
  });
});

describe("rows", () => {
  it("show the chosen values, placeholders while nothing is chosen, and call their choosers", () => {
    const { action } = open({ sex: 0, birthday: "" });
    for (const label of ["Please choose gender", "Please choose birthdate", "Japan"])
      expect(screen.getByText(label)).toBeTruthy();
    tap(touchableOf("Please choose gender"));
    tap(touchableOf("Please choose birthdate"));
    tap(touchableOf("Japan"));
    // A press on a row only reports which chooser to open. The page itself changes no value.
    expect(action.calls.map((c: unknown[]) => c[0])).toEqual(["sexChoose", "birthdayChoose", "countryEdit"]);
    // emitEvent and changeValue tell the date picker which field to write and which event to send
    // afterwards; the next test plays that part by hand.
    expect(action.calls[1][1]).toMatchObject({
      titleText: "Select Date",
      emitEvent: "onBirthdayChange",
      changeValue: "birthday",
    });
  });

  it("the birthday row follows the picker's event", () => {
    const { dataCtrl } = open();
    act(() => {
      // The value is written straight into the record without setData, so the event alone has to
      // make the row draw again.
      dataCtrl.data.birthday = "2001-11-5";
      dataCtrl.emit("onBirthdayChange");
    });
    expect(screen.getByText("2001-11-5")).toBeTruthy();
  });

  it.each([
    [108, "Japan"],
    ["108", "Japan"],
    [999, undefined],
    ["", undefined],
    [null, undefined],
  ])("country %j is named %s (placeholder otherwise)", (country, name) => {
    expect(countryName(country)).toBe(name);
  });

  // Regions count from 1, so 3 reads index 2. Number 35 reads index 34, past the end, and gives an
  // empty text, whereas null gives undefined and so the placeholder.
  it.each([
    [3, "北京市"],
    [35, ""],
    [null, undefined],
  ])("region %j is named %j", (region, name) => {
    expect(regionName(region)).toBe(name);
  });

  it("in area 1 the last row is the region", () => {
    // Area 1 switches the last row from country to region, although the record still holds country
    // 108.
    open({ region: 3 }, 1);
    expect(screen.getByText("Region")).toBeTruthy();
    expect(screen.getByText("北京市")).toBeTruthy();
  });
});

describe("avatar", () => {
  it("opens the library picker with the page's texts and uploads the picked file's address", () => {
    pickerAnswer = { assets: [{ uri: "blob:pic", fileSize: 1200 }] };
    const { action } = open();
    tap(screen.getByLabelText("avatar"));
    // Only the listed options are compared; further ones, such as the media type, may be present.
    expect(pickerOptions).toMatchObject({
      title: "Select Avatar",
      cancelButtonTitle: "Cancel",
      takePhotoButtonTitle: "Take Photo",
      chooseFromLibraryButtonTitle: "Choose from Album",
      storageOptions: { skipBackup: true, path: "images" },
      permissionDenied: null,
      includeBase64: false,
    });
    expect(action.calls).toEqual([["uploadImage", "blob:pic"]]);
  });

  it("on iOS uploads the JPEG as a data address", () => {
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "iOS" };
    const action = { uploadImage: vi.fn() };
    // The platform is read when the answer arrives, so the changed appInfo takes effect without
    // drawing the page.
    avatarPicked({ assets: [{ uri: "file:///a.jpg", fileSize: 10, base64: "QUJD" }] }, action);
    expect(action.uploadImage).toHaveBeenCalledWith("data:image/jpeg;base64,QUJD");
  });

  it.each([
    ["a cancel", { didCancel: true }],
    ["another error", { errorCode: "others" }],
    ["no images", { assets: [] }],
  ])("%s does nothing", (_name, answer) => {
    const action = { uploadImage: vi.fn() };
    // These answers must end quietly: neither an upload nor a message, unlike the permission
    // error.
    avatarPicked(answer, action);
    expect(action.uploadImage).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it("a picture above the bound is refused with a toast; one at the bound is sent", () => {
    const action = { uploadImage: vi.fn() };
    avatarPicked({ assets: [{ uri: "a", fileSize: AVATAR_MAX_BYTES + 1 }] }, action);
    expect(stand.toasts).toEqual([
      { type: 0, msg: "Image size cannot exceed 5MB, please choose another one", side: "L" },
    ]);
    // One byte over is refused and exactly the bound is sent. The final check also proves that
    // picture "a" never reached the upload.
    avatarPicked({ assets: [{ uri: "b", fileSize: AVATAR_MAX_BYTES }] }, action);
    expect(action.uploadImage).toHaveBeenCalledExactlyOnceWith("b");
  });

  it("a refused permission offers the system settings", () => {
    const opened: string[] = [];
    // Records the third argument, the ability's name, to show which native function the confirm
    // button requests.
    ze.AC.TOOL = { handleAbility: (_p: string, _a: string, api: string) => opened.push(api) };
    avatarPicked({ errorCode: "permission" }, {});
    expect(messages[0].record).toEqual({
      type: 1,
      msg: "The avatar feature requires enabling access to 「Photos and Camera」. Customize your personal avatar to stand out.",
      param: { torward: "L", okText: "Go to set" },
    });
    // Nothing is opened while the message is merely shown; the settings call waits for this
    // confirmation.
    messages[0].ok?.();
    expect(opened).toEqual(["openSystemSettings"]);
  });
});

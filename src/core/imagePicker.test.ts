/*
 * Drives `launchImageLibrary` against stubbed native pickers and checks that its callback gets
 * exactly one answer on success, on rejection, on a non-object answer and with no picker at all.
 * `answerWith` puts the stub on `G.NativeModules` and gathers the answers in an array, so a second
 * answer would fail the comparison. The stub counts only while `findZEImagePicker` finds nothing,
 * since that lookup comes first.
 */
import {
  type ImagePickerAnswer,
  type ImagePickerOptions,
  launchImageLibrary,
  NATIVE_IMAGE_PICKER,
} from "./imagePicker";

const OPTIONS: ImagePickerOptions = {
  title: null,
  cancelButtonTitle: "Cancel",
  takePhotoButtonTitle: null,
  chooseFromLibraryButtonTitle: "Library",
  storageOptions: { skipBackup: true, path: "images" },
};

function answerWith(native: unknown): Promise<ImagePickerAnswer[]> {
  G.NativeModules = native === undefined ? {} : { [NATIVE_IMAGE_PICKER]: native };
  const answers: ImagePickerAnswer[] = [];
  launchImageLibrary(OPTIONS, (a) => answers.push(a));
  // With no picker the callback runs synchronously, otherwise after a few promise jobs; a zero
  // timer fires after those jobs, so the array is complete.
  return new Promise((resolve) => setTimeout(() => resolve(answers), 0));
}

describe("the photo library picker handle", () => {
  it("is on G for every screen that picks a picture", () => {
    expect(G.ImagePicker.launchImageLibrary).toBe(launchImageLibrary);
  });

  it("hands over the native picker's answer once, with the options as given", async () => {
    const asset = { uri: "file:///p.png", originalPath: "/p.png" };
    const native = { launchImageLibrary: vi.fn(async () => ({ assets: [asset] })) };
    expect(await answerWith(native)).toEqual([{ assets: [asset] }]);
    expect(native.launchImageLibrary).toHaveBeenCalledWith(OPTIONS);
  });

  it.each([
    ["no native picker", undefined, { errorCode: "others", errorMessage: "no image picker on this device" }],
    [
      "a failing picker",
      { launchImageLibrary: () => Promise.reject(new Error("gone")) },
      { errorCode: "others", errorMessage: "gone" },
    ],
    ["an answer that is no record", { launchImageLibrary: async () => "ok" }, { errorCode: "others" }],
  ])("answers an error once for %s", async (_name, native, answer) => {
    expect(await answerWith(native)).toEqual([answer]);
  });
});

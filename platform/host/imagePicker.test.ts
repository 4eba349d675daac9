/*
 * Drives the photo picker from both ends: launchImageLibrary hands the SDK side a promise, and
 * answerImagePicker settles it as the player would, with the host's view state read in between.
 * The host is created inside the test that uses it, so an open picker cannot carry over into the
 * next one. Turning a file into an asset is tested without a host.
 */
import { createHost } from "./host";
import { answerImagePicker, assetOfFile, PHOTO_PERMISSION } from "./imagePicker";
import { denyPermission } from "./plugins/permission";

const OPTIONS = {
  title: "Pick",
  cancelButtonTitle: "No",
  chooseFromLibraryButtonTitle: "Library",
  includeBase64: true,
};

describe("photo library picker", () => {
  it("shows until answered, then hands over the picture and closes", async () => {
    const host = createHost();
    const picked = host.imagePicker.launchImageLibrary(OPTIONS);
    // The view is filled in before launchImageLibrary returns, so it can be read without awaiting.
    expect(host.view.state.imagePicker).toMatchObject({
      title: "Pick",
      cancelText: "No",
      libraryText: "Library",
      includeBase64: true,
    });
    const asset = { uri: "blob:a", fileSize: 3, type: "image/png", fileName: "a.png" };
    expect(answerImagePicker(host, [asset])).toBe(true);
    await expect(picked).resolves.toEqual({ assets: [asset] });
    expect(host.view.state.imagePicker).toBeNull();
    // Answering removes the pending entry, so a late answer finds nothing open and returns false.
    expect(answerImagePicker(host, null)).toBe(false);
  });

  it("a cancel, and a second opening, answer didCancel", async () => {
    const host = createHost();
    const first = host.imagePicker.launchImageLibrary(OPTIONS);
    const second = host.imagePicker.launchImageLibrary(OPTIONS);
    // The second launch cancels the first before registering itself. Without that, the first
    // promise would never settle and this await would hang.
    await expect(first).resolves.toEqual({ didCancel: true });
    answerImagePicker(host, null);
    await expect(second).resolves.toEqual({ didCancel: true });
  });

  // the names the SDK's photo permission asks for, so a refusal it asks about is the picker's too
  it.each([
    ["android", "android.permission.READ_MEDIA_IMAGES"],
    ["iOS", "ios.permission.photos"],
  ] as const)("on %s refused photos (%s) answer the permission error without showing", async (platform, name) => {
    const host = createHost({ platform });
    expect(PHOTO_PERMISSION[platform]).toBe(name);
    denyPermission(host, name);
    await expect(host.imagePicker.launchImageLibrary(OPTIONS)).resolves.toMatchObject({ errorCode: "permission" });
    // The refusal returns before the view is touched, so the field may never have been set;
    // undefined and null both count as closed.
    expect(host.view.state.imagePicker ?? null).toBeNull();
  });

  it("reads a chosen file as an address, its size and, when asked, its Base64", async () => {
    const file = Object.assign(new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }), { name: "p.png" });
    const asset = await assetOfFile(file, true);
    // fileSize counts raw bytes, not Base64 characters: 4 bytes encode to 8 characters, two of
    // them padding.
    expect(asset).toMatchObject({ fileSize: 4, type: "image/png", fileName: "p.png", base64: "iVBORw==" });
    expect(asset.uri).toMatch(/^blob:/);
    expect((await assetOfFile(file, false)).base64).toBeUndefined();
  });

  it("is installed beside the bridge and taken away again", () => {
    const host = createHost();
    const modules: Record<string, any> = {};
    const undo = host.install(modules);
    expect(modules.ZEImagePicker).toBe(host.imagePicker);
    undo();
    expect(modules.ZEImagePicker).toBeUndefined();
  });
});

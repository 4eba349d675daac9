// The profile page on the dev page against the local server, as a player edits it: from the personal
// centre's avatar, a PNG picked in the host's photo library is uploaded at once; nickname, sex,
// birthday and country are chosen and saved in one request. The back key closes the host's own photo
// sheet before it reaches the page.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered } from "./phone";

/**
 * The four tests share one page and run as a chain. The first signs in and ends at the personal
 * centre, the second opens the profile from there and returns, the third moves on to the phone
 * page and stays there, and the fourth starts by going back from it. Reordering them or running
 * one alone breaks its starting point. The request list also carries over, so later tests compare
 * counts taken before and after instead of expecting zero.
 */
const suite = devPageSuite({
  shots: "profile",
  settle: 400,
  selfStartingGame: true,
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot } = suite;

/**
 * The file name has no extension, so the test supplies a name and MIME type itself when it picks
 * the picture.
 */
const PICTURE = "platform/web/public/rnResource/2025061012/def_hp_dgtl";

/**
 * Brings a freshly started page to the open personal centre, and returns once the ID line is
 * there. The first test needs it; the later ones find the player already signed in.
 */
async function signedInCentre(frame: Frame): Promise<void> {
  // the game starts itself; the start signs the device in and the game is in
  await until(() => requests().some((r) => r.path === "/user/device/login/record/get/v5"), "the login records");
  // A request can be listed before its answer arrives. Waiting for the answer too keeps the status
  // read below from seeing undefined.
  await until(
    () => requests().some((r) => r.path === "/account/login/device/v5" && r.answer !== undefined),
    "the device login",
  );
  const status = (requests().find((r) => r.path === "/account/login/device/v5")?.answer as any)?.status;
  expect(status).toBe(0);
  await gameIsIn(frame);
  const floating = frame.getByRole("button", { name: "Floating button" });
  await floating.waitFor({ state: "visible", timeout: 10000 });
  await person.tap(floating);
  await frame.locator("#sdk-root").getByText(/^ID: /).waitFor({ timeout: 10000 });
}

describe("profile page on the dev page", () => {
  it("uploads a picked PNG, then saves nickname, sex, birthday and country Japan as row 108", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    await signedInCentre(frame);

    // The centre and the profile both have an element labelled avatar. The first match opens the
    // profile from the centre; once the profile lies on top, the last match is taken for its own
    // picture.
    await person.tap(sdk.getByLabel("avatar").first());
    await sdk.getByText("Edit Info").waitFor({ timeout: 10000 });
    await sdk.getByText("Please select a region").waitFor();
    await shot("road-profile-opened");

    // the avatar: the host's photo library, a PNG from the device
    await person.tap(sdk.getByLabel("avatar").last());
    const library = frame.getByRole("dialog", { name: "Photo library" });
    await library.waitFor({ timeout: 5000 });
    await library.getByText("Choose from Album").waitFor();
    await shot("road-photo-library");
    await person.chooseFile(library.getByLabel("Picture file"), {
      name: "me.png",
      mimeType: "image/png",
      buffer: await import("node:fs/promises").then((fs) => fs.readFile(PICTURE)),
    });
    // Status 0 is part of the condition, so a refused upload stops the test here with this message
    // and not at a later, less clear step.
    await until(
      () => requests().some((r) => r.path === "/user/image/upload" && (r.answer as any)?.status === 0),
      "the head image upload",
    );
    // The answered upload and the updated user info are separate moments, so the page's state is
    // awaited before the path is read. The undefined fills the argument slot that comes before the
    // options.
    await frame.waitForFunction(() => !!(globalThis as any).ze.AC.$userInfo.headImage, undefined, { timeout: 5000 });
    const filePath = await frame.evaluate(() => (globalThis as any).ze.AC.$userInfo.headImage);
    // The stored name is hexadecimal digits plus .png, so the picked name me.png does not survive
    // in the path.
    expect(filePath).toMatch(/\/heads\/[0-9a-f]+\.png$/);
    await sdk.locator(`img[src="${filePath}"]`).first().waitFor({ state: "attached", timeout: 10000 });
    await library.waitFor({ state: "detached" });

    // nickname
    const nickname = sdk.getByPlaceholder("Enter nickname");
    await person.typeInto(nickname, "Trinity", { replace: true });

    // sex, from the action sheet
    await person.tap(sdk.getByText("Please choose gender"));
    await person.tap(sdk.getByText("Female", { exact: true }));
    // This other choice of the sheet disappears when the sheet closes. Only then does the Female
    // found next have to be the profile's row.
    await sdk.getByText("Rather not say").waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("Female", { exact: true }).waitFor();

    // birthday, from the host's date picker
    await person.tap(sdk.getByText("Please choose birthdate"));
    const picker = frame.getByRole("dialog", { name: "Native date picker" });
    await picker.waitFor({ timeout: 5000 });
    await person.enterDate(picker.getByLabel("Date"), "2001-11-05");
    await person.tap(picker.getByRole("button", { name: "OK" }));
    // The date goes in as 2001-11-05 but is shown without the leading zero of the day, as
    // 2001-11-5; the save below is expected to carry that same form.
    await sdk.getByText("2001-11-5").waitFor({ timeout: 5000 });

    // country: "jap" finds Japan
    await person.tap(sdk.getByText("Please select a region"));
    // nth counts from zero, so this waits for a second match. The profile's own row label alone
    // does not satisfy it; the picker's title has to appear as well.
    await sdk.getByText("Country/Region").nth(1).waitFor({ timeout: 5000 });
    await shot("road-country-picker");
    await person.typeInto(sdk.getByPlaceholder("Search"), "jap", { replace: true });
    await person.tap(sdk.getByText("Japan", { exact: true }));
    // With the search field gone the list is closed, so the Japan awaited next is the profile's
    // row.
    await sdk.getByPlaceholder("Search").waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("Japan", { exact: true }).waitFor();
    await shot("road-profile-edited");

    await person.tap(sdk.getByText("Save", { exact: true }));
    await until(() => requests().some((r) => r.path === "/user/info/update"), "the profile save");
    const save = requests().find((r) => r.path === "/user/info/update");
    // The choices travel as numbers, not as the texts on screen: Female is 2 and Japan is 108. The
    // picture is not expected here, since it was uploaded on its own earlier.
    expect(save?.fields).toMatchObject({ nickname: "Trinity", sex: 2, birthday: "2001-11-5", country: 108 });
    expect(save?.fields).not.toHaveProperty("region");
    expect((save?.answer as any)?.status).toBe(0);
    await sdk.getByText("Edit Info").waitFor({ state: "detached", timeout: 5000 });
    const info = await frame.evaluate(() => (globalThis as any).ze.AC.$userInfo);
    // The page's own user info must hold the saved values too, and headImage must still be the
    // path from the upload, which shows that the save did not overwrite it.
    expect(info).toMatchObject({ nickname: "Trinity", sex: 2, country: 108, headImage: filePath });
    await shot("road-centre-after-save");
    expect(pageErrors).toEqual([]);
  });

  it("the back key closes the host's photo sheet first, as a cancel; the next one closes the page", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    // The first test already uploaded a picture, so the count is compared with its value at the
    // start of this test.
    const uploads = () => requests().filter((r) => r.path === "/user/image/upload").length;
    const before = uploads();
    await person.tap(sdk.getByLabel("avatar").first());
    await sdk.getByText("Edit Info").waitFor({ timeout: 10000 });
    await person.tap(sdk.getByLabel("avatar").last());
    const library = frame.getByRole("dialog", { name: "Photo library" });
    await library.waitFor({ timeout: 5000 });
    await person.backKey();
    await library.waitFor({ state: "detached", timeout: 5000 });
    // the sheet took the key: the page under it stays, and nothing was picked
    await shot("road-photo-sheet-back");
    // isVisible answers at once without waiting, so it comes after the sheet has gone; asked
    // earlier, it would say nothing about what the key did to the page.
    expect(await sdk.getByText("Edit Info").isVisible()).toBe(true);
    await person.backKey();
    await sdk.getByText("Edit Info").waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText(/^ID: /).waitFor({ timeout: 5000 });
    expect(uploads()).toBe(before);
    expect(pageErrors).toEqual([]);
  });

  it("the phone page's dialling code button opens the code picker, whose choice the page takes", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    await person.tap(sdk.getByText("Phone", { exact: true }));
    const code = sdk.getByText(/^\+\d+$/).first();
    await code.waitFor({ timeout: 10000 });
    // Read before the choice so that the test can show a change. If the page already stood at +44,
    // the wait for +44 below would pass even if the picker's choice were ignored.
    const before = await code.textContent();
    await person.tap(code);
    await sdk.getByText("Select country / region").waitFor({ timeout: 5000 });
    // the list fills after 500 ms with the page's code first
    await sdk.getByText("Afghanistan").waitFor({ timeout: 5000 });
    await shot("road-area-code-picker");
    await person.typeInto(sdk.getByPlaceholder("Search").last(), "united king", { replace: true });
    await person.tap(sdk.getByText("United Kingdom", { exact: true }));
    await sdk.getByText("Select country / region").waitFor({ state: "detached", timeout: 5000 });
    await sdk.getByText("+44", { exact: true }).waitFor({ timeout: 5000 });
    expect(before).not.toBe("+44");
    await shot("road-area-code-chosen");
    expect(pageErrors).toEqual([]);
  });

  it("with photos refused, the avatar offers the system settings, and Go to set opens them", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    // back from the bind-phone page to the centre, then to the profile
    await person.tap(sdk.locator('img[src*="full_slot_back"]').last());
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });
    await person.tap(sdk.getByLabel("avatar").first());
    await sdk.getByText("Edit Info").waitFor({ timeout: 10000 });
    // The switch belongs to the dev page around the phone, not to the phone's frame. It is set
    // before the avatar is tapped, so that this tap meets the refusal.
    await person.setSwitch(suite.page.getByLabel("Photos access refused"), true);
    await person.tap(sdk.getByLabel("avatar").last());
    await sdk.getByText("「Photos and Camera」", { exact: false }).waitFor({ timeout: 5000 });
    // count does not wait either, so it is read only once the refusal text is shown and the tap
    // has had its effect.
    expect(await frame.getByRole("dialog", { name: "Photo library" }).count()).toBe(0);
    await shot("road-photos-refused");
    await person.tap(sdk.getByText("Go to set", { exact: true }));
    // settingsOpened is compared with exactly 1, so a second opening in the same phone session
    // would not match.
    await frame.waitForFunction(() => window.__zePhone!.host.view.state.settingsOpened === 1, undefined, {
      timeout: 5000,
    });
    await person.setSwitch(suite.page.getByLabel("Photos access refused"), false);
    // the app's settings page covers the app; the player goes back to it
    const settingsPage = frame.getByRole("dialog", { name: "System settings" });
    await person.tap(settingsPage.getByRole("button", { name: "Back" }), { timeout: 5000 });
    await settingsPage.waitFor({ state: "detached" });
    // nothing changed: back closes the page without a save
    const saves = requests().filter((r) => r.path === "/user/info/update").length;
    await person.tap(sdk.locator('img[src*="full_slot_back"]').last());
    await sdk.getByText("Edit Info").waitFor({ state: "detached", timeout: 5000 });
    // The save from the first test is still in the list, so the length must stay as it was before
    // the back tap. It is read after the page has closed, when a save sent on closing would have
    // had its chance to appear.
    expect(requests().filter((r) => r.path === "/user/info/update")).toHaveLength(saves);
    expect(pageErrors).toEqual([]);
  });
});

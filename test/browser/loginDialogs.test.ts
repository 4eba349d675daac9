// The sign-in follow-up screens in the widget gallery, each state photographed on its own.
import { gallerySuite, photographCard } from "./galleryPage";
import { photographStill } from "./phone";

/**
 * The fake clock lets the welcome banner test below move the tab's time in exact steps with
 * passTime, so it can stop in the middle of an animation.
 */
const gallery = gallerySuite({ shots: "test-results", fakeClock: true });
const { person } = gallery;

/**
 * Turns a card title into a file name: each run of other characters becomes one dash, and a dash
 * at either end is cut. "CLoginRiskVerify · no methods" gives "cloginriskverify-no-methods".
 * Titles that differ only in case or punctuation would share a name and overwrite each other's
 * picture.
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

describe("sign-in follow-up screens", () => {
  it.each([
    ["CLoading · Egret after progress", ["Repair"]],
    ["CQuestionTip · no device change", ["Forgot account or password", "Cancel"]],
    ["CQuestionTip · with device change", ["Forgot account or password", "Change Login Device"]],
    ["CShowDeleteTip", ["Sure to remove this account?", "Remove"]],
    ["CResetSuccess", ["Retrieved successfully", "Go to login"]],
    ["CLoginTimeout", ["Your login has expired, please log in again", "Confirm"]],
    ["CRegisterPhoneSuccess", ["p_13812345678", "Enter Game"]],
    ["CLoginRiskVerify · methods", ["CAPTCHA Verification", "Face Verification"]],
    ["CLoginRiskVerify · no methods", ["This account needs verification before you can sign in."]],
    ["CLoginRiskVerifyPhone · no code yet", ["86138****5678", "Verify and login"]],
    ["CLoginRiskVerifyPhone · code sent and typed", ["138****5678", "Verify and login"]],
    ["CLoginRiskVerifyEmail", ["ki*****@mail.test", "Verify and login"]],
    ["CAccountInfoUpdate · empty", ["This account needs to provide", "Gender"]],
    ["CAccountInfoUpdate · filled", ["Female", "2001-01-5"]],
    ["CChangeDevHowScan", ["Help", "How do I scan the current QR code?"]],
    ["CChangeDevScanWhere", ["Help", "Where is the QR code?"]],
  ])("%s", async (title, texts) => {
    await photographCard(gallery.page, title, `test-results/signin-${slug(title)}.png`, {
      texts,
      exact: false,
      settle: 300,
    });
  });

  it("the Cocos loading layer draws no repair button", async () => {
    const card = gallery.page.getByLabel("CLoading · Cocos (nothing drawn)", { exact: true });
    // count() does not wait and is also 0 when the card itself is absent; the screenshot after it
    // needs the card, so a missing one still fails the test.
    expect(await card.getByText("Repair").count()).toBe(0);
    await card.screenshot({ path: "test-results/signin-cloading-cocos.png" });
  });

  it.each([
    ["phone", "138****5678, welcome to the game"],
    ["email", "kim@mail.test, welcome to the game"],
    ["other", "kim_01, welcome to the game"],
  ])("the welcome banner (%s) slides in, stays and leaves", async (type, text) => {
    const title = `CWelcome · ${type === "other" ? "other login" : type}`;
    const card = gallery.page.getByLabel(title, { exact: true });
    await person.scrollTo(card);
    // Replay starts the slide anew, so the times below count from this tap and not from when the
    // gallery loaded.
    await person.tap(card.getByText("Replay", { exact: true }));
    // 1000 ms in, 2000 ms stay, 1000 ms out, on the tab's clock
    await gallery.passTime(1400);
    const banner = card.getByText(text);
    const shown = await banner.boundingBox();
    const cardBox = await card.boundingBox();
    // boundingBox gives null for an element that is not visible; the && chain then yields null,
    // which is not true, so an undrawn banner fails here.
    expect(shown && cardBox && shown.y > cardBox.y).toBe(true);
    await card.screenshot({ path: `test-results/signin-${slug(title)}.png` });
    // 1400 + 2200 = 3600 ms after the tap, which is 600 ms into the leaving second. The banner is
    // still moving then, so the check below lets its bottom edge reach up to 40 px under the
    // card's top. It reuses the card's earlier box, so nothing may scroll in between.
    await gallery.passTime(2200);
    const gone = await banner.boundingBox();
    expect(gone && cardBox && gone.y + gone.height < cardBox.y + 40).toBe(true);
  });

  it("the filled identity page scrolls to its Yes button", async () => {
    const card = gallery.page.getByLabel("CAccountInfoUpdate · filled", { exact: true });
    await person.scrollTo(card);
    const yes = card.getByText("Yes", { exact: true });
    await person.scrollTo(yes);
    await photographStill(card, "test-results/signin-caccountinfoupdate-filled-bottom.png");
    // Boxes are relative to the viewport, so both are read after the last scroll.
    const [button, frame] = [await yes.boundingBox(), await card.boundingBox()];
    expect(button && frame && button.y + button.height <= frame.y + frame.height).toBe(true);
  });

  it("ran without a script error", () => {
    // Stands last because the tests of a file run in order, so errors raised during the states
    // above are seen here too.
    expect(gallery.pageErrors).toEqual([]);
  });
});

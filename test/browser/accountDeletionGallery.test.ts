/*
 * Photographs the states of the account deletion screens, one gallery card per case, and checks
 * that each shows its texts. `STATES` drives the run: each entry gives the picture's name, the
 * card's title and the expected texts, which `photographCard` receives along with the shared
 * gallery page. The card it returns serves the further checks on the real-name screen.
 */
import { gallerySuite, photographCard } from "./galleryPage";

const gallery = gallerySuite({ shots: "test-results/account-deletion" });

// Each screen state, with texts it must show.
const STATES: Array<[string, string, Array<string | RegExp>]> = [
  ["terms", "CCancellationAgreement · terms document", ["Account Deletion Terms", "Disagree", "Agree"]],
  ["terms-unavailable", "CCancellationAgreement · document unavailable", ["Network error, please try again later"]],
  ["ways-mainland", "CCancellationVerifyWay · mainland", ["Real-name verification", "SMS Verification", "Cancel"]],
  ["ways-global", "CCancellationVerifyWay · global", ["Email Verification", "SMS Verification"]],
  ["confirm-warning", "CPersonCloseAccountConfirm · warning", ["Reminder", "Delete Account", "Cancel"]],
  ["confirm-final", "CPersonCloseAccountConfirm · final", ["Yes"]],
  [
    "after-pending",
    "CPersonCloseAccountAfter · protection period",
    [/^1day\(s\)1hr\(s\)[12]min\(s\)$/, "Continue", "Close"],
  ],
  ["after-deleted", "CPersonCloseAccountAfter · deleted", ["Register", "Close"]],
  ["verify-phone", "CPersonVerifyPhone · bound number", ["SMS Verification", "861****5678", "Continue"]],
  ["verify-email", "CPersonVerifyEmail · bound e-mail", ["Verify email", "Next"]],
  ["verify-real-name", "CPersonVerifyRealNameAuth · empty inputs", ["Real-name verification", "Continue"]],
];

describe("account deletion screens in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    // The picture goes into the same folder that `gallerySuite` was given as `shots`, so the two
    // paths have to change together.
    const card = await photographCard(gallery.page, title, `test-results/account-deletion/${file}.png`, {
      texts,
      settle: 400,
      timeout: 5000,
    });
    if (file === "verify-real-name") {
      // the expected identity is never drawn
      expect(await card.getByText("11010519491231002X").count()).toBe(0);
      // A text search does not see what an input holds, so the values are read separately: exactly
      // two fields, both empty.
      expect(await card.locator("input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
        "",
        "",
      ]);
    }
    expect(gallery.pageErrors).toEqual([]);
  });
});

// The password pages, the reset-way drawer and the account-name page in the gallery, each state
// photographed with the texts it must show.
import { gallerySuite, photographCard } from "./galleryPage";

const gallery = gallerySuite({ shots: "test-results/password-pages" });

/**
 * Each entry holds the picture's file name, the card's exact title and the texts it must show. The
 * file name is also the test's name through "%s", and one of them selects an extra check below, so
 * renaming "account-name-only" here alone would silently drop that check.
 */
const STATES: Array<[string, string, string[]]> = [
  ["change-empty", "CPersonPasswordReset · empty", ["Reset pwd", "nia_2024", "Forgot password?"]],
  ["change-filled", "CPersonPasswordReset · filled", ["Confirm"]],
  ["reset-ways", "CPersonResetWay", ["Reset by SMS", "Reset by Email", "Cancel"]],
  ["sms-code", "CPersonByPhone · code step", ["Reset by SMS", "Continue"]],
  ["sms-code-sent", "CPersonByPhone · code sent", ["Continue"]],
  ["sms-password", "CPersonByPhone · new password", ["Reset by SMS", "Confirm"]],
  ["email-code", "CPersonByEmail · code step", ["Reset by Email", "nia@example.com", "Continue"]],
  ["email-password", "CPersonByEmail · new password", ["Reset by Email", "nia_2024", "Confirm"]],
  ["account-name-password", "CPersonAccountEdit · name and password", ["Set Account/Password", "Confirm"]],
  ["account-name-only", "CPersonAccountEdit · name only", ["Set Account/Password", "Confirm"]],
];

describe("password pages in the gallery", () => {
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    // the panel's slide-in takes 300 ms
    const card = await photographCard(gallery.page, title, `test-results/password-pages/${file}.png`, {
      texts,
      settle: 400,
      timeout: 5000,
    });
    // Both account-name cards show the same texts, so the number of inputs is what tells them
    // apart: with the name only, there is a single field.
    if (file === "account-name-only") expect(await card.locator("input").count()).toBe(1);
    // Checked after every state, so a script error shows up at the state where it was first
    // noticed.
    expect(gallery.pageErrors).toEqual([]);
  });
});

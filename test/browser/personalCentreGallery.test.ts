/*
 * Draws personal centre screens one after another on a shared gallery page and saves a picture of
 * each. A table drives it: every row gives a picture's file name, the title that picks the card,
 * and the texts handed to the photographing helper. The card that comes back is then used for
 * checks the table cannot express.
 */
import { gallerySuite, photographCard } from "./galleryPage";

/**
 * The picture path in the test body spells out this same folder, so change both together.
 */
const gallery = gallerySuite({ shots: "test-results/personal-centre" });

// Each screen state, with texts it must show.
const STATES: Array<[string, string, string[]]> = [
  [
    "centre-named",
    "CPersonCenter · named account, all rows",
    ["ID: nia_2024", "Edit account", "Off. top-up", "Activated"],
  ],
  [
    "centre-device",
    "CPersonCenter · device login, nothing bound but a phone, promotion",
    ["Not Set", "Explore", "Install", "Not opened"],
  ],
  [
    "about-global",
    "CPersonCenterAbout · global, every group",
    ["About Us", "Rate us", "Ad Settings", "All Rights Reserved"],
  ],
  ["about-mainland", "CPersonCenterAbout · mainland, no business, no consent, no notices", ["Complaint", "Privacy"]],
  ["centre-unbranded", "CPersonCenter · unbranded package", ["Not Set"]],
  ["about-unbranded", "CPersonCenterAbout · unbranded package", ["APP Version"]],
  [
    "orders-global",
    "CPersonCenterOrder · global orders under day headers",
    ["05/02/2024", "05/01/2024", "Resend", "Cancel Payment"],
  ],
  ["orders-mainland", "CPersonCenterOrder · mainland orders with prices", ["Price：￥6.00"]],
  ["orders-empty", "CPersonCenterOrder · no record", ["No order record yet."]],
  [
    "devices",
    "CPersonCenterDeviceList · current and other devices",
    ["Current Device", "Remove", "Google Pixel 8", "-"],
  ],
  ["devices-empty", "CPersonCenterDeviceList · no record", ["No device record yet."]],
  ["unbind-phone", "CPersonUnBindTip · phone, unbind hidden", []],
  ["unbind-email", "CPersonUnBindTip · e-mail, both choices", []],
  ["unbind-confirm-phone", "CPersonUnBindConfirm · phone", []],
  ["unbind-confirm-email", "CPersonUnBindConfirm · e-mail", []],
  ["set-account", "CPersonSetAccount", []],
  ["protocol-psa", "CPersonProtocol · psa", ["Payment Services Act"]],
  [
    "protocol-spta-load-failure",
    "CPersonProtocol · spta that cannot be drawn",
    ["Act on Commercial Transactions", "Loading failed, please try again later. Error code: spta"],
  ],
  ["logout-confirm", "CPersonLogoutConfirm · with and without account name", []],
  ["order-delete", "CPersonOrderDelete", []],
];

describe("personal centre screens in the gallery", () => {
  // The `%s` takes the row's first entry, so the file name is also the test's name; two rows with
  // the same one would write to the same picture.
  it.each(STATES)("%s is drawn and photographed", async (file, title, texts) => {
    // the panel's slide-in takes 300 ms
    const card = await photographCard(gallery.page, title, `test-results/personal-centre/${file}.png`, {
      texts,
      settle: 400,
      timeout: 5000,
    });
    // A row can only list texts that must appear; what must be absent is checked here, on the
    // returned card.
    if (file === "about-unbranded") {
      expect(await card.getByText("All Rights Reserved").count()).toBe(0);
      expect(await card.locator('img[src*="/logo"]').count()).toBe(0);
    }
    expect(gallery.pageErrors).toEqual([]);
  });
});

// The device-change screens as the gallery draws them in Chromium, one photograph per state under
// test-results/device-change/; the drawn code reads back as its payload.
import { deviceChangeShots } from "../../platform/web/deviceChangeShots";
import { gallerySuite, photographCard } from "./galleryPage";
import { readQr } from "./qrRead";

// a phone's density, so the drawn code is as sharp as on its screen
const gallery = gallerySuite({ deviceScaleFactor: 3, shots: "test-results/device-change" });

const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");

describe("device-change screens in the gallery", () => {
  it("draws every state and photographs each; the code reads back as its payload", async () => {
    const codes: Record<string, string | undefined> = {};
    for (const shot of deviceChangeShots()) {
      const card = await photographCard(gallery.page, shot.title, `test-results/device-change/${slug(shot.title)}.png`);
      if (shot.screen === "CQRCodeImage" && shot.data.codeData) {
        const code = card.getByLabel("device change code", { exact: true });
        codes[shot.title] = await readQr(gallery.page, await code.screenshot());
      }
    }
    for (const shot of deviceChangeShots()) {
      if (shot.screen === "CQRCodeImage" && shot.data.codeData) expect(codes[shot.title]).toBe(shot.data.codeData);
    }
    for (const text of [
      "Scan the QR code to log in",
      "The camera is not available",
      "Camera access is not allowed",
      "Login Transfer Notice",
      "Please confirm the authorization on the original device.",
      "Confirm to Authorize",
      "The authorization has expired, please refresh the QR code",
    ]) {
      await gallery.page.getByText(text, { exact: true }).first().waitFor();
    }
    expect(gallery.pageErrors).toEqual([]);
    expect(gallery.missingFiles).toEqual([]);
  });
});

// Game messages carry texts of any length (an address, an image, a clipboard text), and every plug-in
// call they make is logged. A long value must not freeze the SDK's thread while its line is redacted,
// and its secrets stay masked in the part of the line that is kept.
import { captureLog } from "../core/coreTestHost";
import { saveImageToLocal } from "../ui/framework/uiUtils";
import { type BridgeEnv, setUpBridge } from "./bridgeTestHost";

const SIZES = [1024, 4096, 16_384, 65_536, 262_144, 1_048_576];
const BUDGET_MS = 2000;
const PLANTED = "tok-PLANTED-9f8e7d";

/** A long run of letters and digits behind a query that holds a token: what an address looks like. */
function longText(size: number): string {
  const head = `https://cdn.example/p?token=${PLANTED}&v=`;
  const unit = "a1B2c3D4e5F6g7H8";
  return head + unit.repeat(Math.ceil((size - head.length) / unit.length)).slice(0, size - head.length);
}

type Row = [name: string, data: (text: string) => Record<string, unknown>];

const ROWS: Row[] = [
  ["openUrl", (t) => ({ url: t })],
  ["openUrl", (t) => ({ url: "https://a", external: true, closeColor: t })],
  ["zeloSaveImgToLocal", (t) => ({ base64: t })],
  ["setClipboardData", (t) => ({ content: t })],
  ["zeloEnterFanPage", (t) => ({ url: t })],
  ["zeloEnterQuestion", (t) => ({ url: t })],
  ["forum", (t) => ({ url: t, appUrl: t, packageName: t })],
  ["zeloAdCustomReport", (t) => ({ key: t, level: t })],
  ["zeloProbe", (t) => ({ urlList: [t, t] })],
  [
    "requestNativeAbility",
    (t) => ({ plugin: "basic", adapter: "default", api: "setClipboardData", data: { content: t } }),
  ],
  [
    "requestNativeAbility",
    (t) => ({ plugin: "storage", adapter: "default", api: "setItem", data: { key: t, value: t } }),
  ],
  ["sdk2Firebase", (t) => ({ evenCode: t, param: { text: t } })],
  ["sdk2gravity", (t) => ({ event: t })],
  ["zeloAppLovinMax", (t) => ({ adUnit: t })],
  ["zeloSetAdjustParam", (t) => ({ [t]: "x" })],
  ["sdk2Tiktok", (t) => ({ text: t })],
];

let env: BridgeEnv;

beforeAll(async () => {
  env = await setUpBridge({ projectKeys: { adjustAppToken: "APP", tikTokAppId: "tt" } });
  // the real saver, so the picture travels to the file plug-in and into its logged call
  ze.AC.$saveImageToLocal = saveImageToLocal;
});

describe("a long value in a logged game message", () => {
  it.each(ROWS)("%s answers within 2 s for every length up to 1 MB, its token masked", async (name, data) => {
    // Every line is written to the capture, so every line is formatted: the worst case.
    const log = captureLog();
    try {
      // Ascending, so a length that is already too slow ends the row before the longer ones.
      for (const size of SIZES) {
        const text = longText(size);
        const started = performance.now();
        const [answer] = await env.exchange({ event: name, data: data(text) });
        const elapsed = performance.now() - started;
        expect(answer.message.event).toBe(name);
        expect(elapsed, `${name} with ${size} characters`).toBeLessThan(BUDGET_MS);
      }
      const written = log.text();
      expect(written).toContain("handleAbility");
      expect(written).toMatch(/…\[\d+ more characters\]/);
      expect(written).not.toContain(PLANTED);
    } finally {
      log.stop();
    }
  });
});

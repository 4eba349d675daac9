// A new device's first start on the dev page with the local server saying `isDeviceDirectLogin`
// "1": the SDK signs the device in without a page, uploads the device attributes once, and the
// event batches that follow are never refused for an unknown report id (30010).
import { mkdir } from "node:fs/promises";
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { phoneFrame } from "./phone";

const suite = devPageSuite({
  // the agreement dialog is not what this start is about
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { requests, until } = suite;

/** The phone frame once the SDK has rendered "zeac_rn" in it. */
async function phoneReady(): Promise<Frame> {
  await suite.page.waitForFunction(
    () => {
      const f = [...document.querySelectorAll("iframe")].find((i) => i.src.includes("/phone.html"));
      return (f?.contentWindow as any)?.__zePhone?.sdk?.state === "rendered";
    },
    undefined,
    { timeout: 30000 },
  );
  return phoneFrame(suite.page);
}

describe("first start on the dev page", () => {
  it("signs in by device without a page, uploads the device attributes once and gets no 30010", async () => {
    await until(
      () => requests().some((r) => r.path === "/account/login/device/v5" && (r.answer as any)?.status === 0),
      "the device login",
    );
    await until(() => requests().some((r) => r.path === "/user/bi/report/event"), "an event batch");
    const frame = await phoneReady();
    await frame.waitForFunction(() => Object.keys((globalThis as any).ze?.AC?.loginUserInfo ?? {}).length > 0);
    const shown: string[] = await frame.evaluate(() =>
      ((globalThis as any).ze.AC.viewProxyMgr?.getShown?.() ?? []).map((p: any) => p.type),
    );
    expect(shown.filter((t) => /LOGIN|HOME/.test(t))).toEqual([]);
    // real time: the test is that no second attribution report follows
    await new Promise((r) => setTimeout(r, 500));
    expect(requests().filter((r) => r.path === "/user/bi/report/attr")).toHaveLength(1);
    expect(requests().filter((r) => (r.answer as any)?.status === 30010)).toEqual([]);
    expect(await frame.evaluate(() => (globalThis as any).ze.AC.$appCommonInfo.isFirstLoad)).toBe(true);
    await mkdir("test-results", { recursive: true });
    await suite.page.screenshot({ path: "test-results/first-start.png" });
  });
});

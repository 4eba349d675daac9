/*
 * Checks that installing gives instances of the platform class a function for each listed
 * operation, and gives a passed target exactly the listed names. The class is deleted after each
 * test, so the call without a target has nowhere to install and returns false.
 */
import "../../../platform/ze";
import { ANDROID_PAY_OPERATIONS, installAndroidPay } from "./index";

describe("installAndroidPay", () => {
  beforeEach(() => {
    ze.AC ??= {};
  });
  afterEach(() => {
    delete ze.AC.androidImpl;
  });

  it("puts every pay operation on the Android platform class, so each object has them", () => {
    ze.AC.androidImpl = class {};
    expect(installAndroidPay()).toBe(true);
    const impl = new ze.AC.androidImpl();
    for (const name of ANDROID_PAY_OPERATIONS) expect(typeof impl[name]).toBe("function");
  });

  it("takes a target given by the caller, and reports false when there is none", () => {
    const target: Record<string, unknown> = {};
    expect(installAndroidPay(target)).toBe(true);
    expect(Object.keys(target).sort()).toEqual([...ANDROID_PAY_OPERATIONS].sort());
    expect(installAndroidPay()).toBe(false);
  });
});

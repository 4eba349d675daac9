/*
 * Checks what importing the net layer leaves on `ze.AC`: the path and status tables, the class and
 * a working instance. The platform import stands before the layer, whose members hang themselves
 * on `ze.AC` as they load. The last case replaces `$ZeNet` for good, so a case added after it
 * meets the new instance.
 */
import "../../../platform/ze";
import * as net from "./index";

describe("registration on ze.AC", () => {
  it("puts the tables, the class and an instance under their names", () => {
    expect(ze.AC.MSerPath).toBe(net.MSerPath);
    expect(ze.AC.Official_Status_Code).toBe(net.Official_Status_Code);
    expect(ze.AC.$toastText).toBe(net.$toastText);
    expect(ze.AC.errCode).toBe(net.errCode);
    expect(ze.AC.ZeNetWorking).toBe(net.ZeNetWorking);
    expect(ze.AC.$ZeNet).toBeInstanceOf(net.ZeNetWorking);
  });

  it("the instance carries the constants and its own status table", () => {
    const a = new net.ZeNetWorking();
    const b = new net.ZeNetWorking();
    expect(a.DEFAULT_TIMEOUT).toBe(10000);
    expect(a.OTHER_DEFAULT_TIMEOUT).toBe(30000);
    // With one table in common, a handler replaced on one instance would change the other.
    expect(a.officialStatusHandlers).not.toBe(b.officialStatusHandlers);
    expect(Object.keys(a.officialStatusHandlers)).toHaveLength(57);
  });

  it("makes the status table once, at its first read, and reads a table put in its place", () => {
    const a = new net.ZeNetWorking();
    expect(a.officialStatusHandlers).toBe(a.officialStatusHandlers);
    const own = { ...a.officialStatusHandlers };
    a.officialStatusHandlers = own;
    expect(a.officialStatusHandlers).toBe(own);
  });

  it("the shared-state step of the load can make the instance from the registered class", async () => {
    const { installSharedState } = await import("../../core/sdkState");
    const before = ze.AC.$ZeNet;
    installSharedState();
    expect(ze.AC.$ZeNet).toBeInstanceOf(net.ZeNetWorking);
    // The instance check alone would pass with the old object still in place.
    expect(ze.AC.$ZeNet).not.toBe(before);
  });
});

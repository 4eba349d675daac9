/*
 * Walks the platform binding by hand: the sign-in, query and bind stubs only store their
 * callbacks, so a test answers them in that order and an earlier answer is what brings about the
 * next request. The bind's answer then decides whether a marker is written to the record that
 * `centre` puts behind `$proxy`. The last test covers installation on the controller class
 * instead.
 */
import "../../../platform/ze";
import { bindThird, bindThirdParty, installAccountCentreBinding } from "./accountCentreBinding";

type Rec = Record<string, any>;
let signIns: ((err: unknown, res?: Rec) => void)[];
let queries: ((err: unknown, res: Rec) => void)[];
/**
 * Lists are created on a name's first call, so `binds.tiktok[0]` exists only after the query's
 * answer has led to that bind request.
 */
let binds: Record<string, ((err: unknown, res: Rec) => void)[]>;

class Centre {
  $proxy: any;
  bindThird = bindThird;
  bindThirdParty = bindThirdParty;
}

function centre(userInfo: Rec = {}): Centre {
  const c = new Centre();
  const record = new ze.Emitter();
  record.setData({ userInfo });
  c.$proxy = { dataCtrl: record };
  return c;
}

beforeEach(() => {
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  ze.AC.getBaseInfo = () => ({ area: 2 });
  signIns = [];
  queries = [];
  binds = {};
  ze.AC.TOOL.loginThird = (_key: string, cb: any) => signIns.push(cb);
  const bind = (name: string) => (_d: Rec, cb: any) => (binds[name] ??= []).push(cb);
  ze.AC.$api = {
    bindThirdQuery: (_q: Rec, cb: any) => queries.push(cb),
    bindGooglePgs: bind("pgs"),
    bindTikTok: bind("tiktok"),
  };
  ze.AC.msgMgr = { show: () => {} };
});

describe("account centre platform rows", () => {
  it.each([
    ["googlepgsLogin", "pgs", { userId: "pgs-user", accessToken: "a", projectId: "p" }, "GOOGLEPGS", "pgs-user"],
    ["tiktokLogin", "tiktok", { authCode: "tk-code" }, "TIKTOK", "tk-code"],
  ])("a %s bind marks %s bound with its own field", (event, api, data, type, bound) => {
    // PHONE is bound beforehand to show that the marker is merged in: PHONE keeps "1" while the
    // new type gets its own field's value, such as "tk-code".
    const c = centre({ thirdBind: { PHONE: "1" } });
    c.bindThird({ key: "x", name: "X" });
    signIns[0](null, { event, data });
    queries[0](null, { status: 0, msg: "false" });
    binds[api][0](null, { status: 0 });
    expect(c.$proxy.dataCtrl.data.userInfo.thirdBind).toEqual({ PHONE: "1", [type]: bound });
  });

  it("a TikTok code kept as the bound marker is masked in every log line", () => {
    const c = centre();
    c.bindThird({ key: "tiktok" });
    signIns[0](null, { event: "tiktokLogin", data: { authCode: "tk-code-7f3a91" } });
    queries[0](null, { status: 0, msg: "false" });
    binds.tiktok[0](null, { status: 0 });
    const shown = JSON.stringify(ze.LOG.redact({ userInfo: c.$proxy.dataCtrl.data.userInfo }));
    expect(shown).toContain("TIKTOK");
    expect(shown).not.toContain("tk-code-7f3a91");
  });

  it("a failed bind leaves the bound list as it was", () => {
    const c = centre();
    c.bindThird({ key: "x" });
    signIns[0](null, { event: "tiktokLogin", data: { authCode: "c" } });
    queries[0](null, { status: 0, msg: "false" });
    // The error is null here, so the refusal is recognised by its status alone; nothing is written
    // and `thirdBind` is never created.
    binds.tiktok[0](null, { status: 4001 });
    expect(c.$proxy.dataCtrl.data.userInfo.thirdBind).toBeUndefined();
  });

  it("joins the centre's controller only once it is loaded", () => {
    // `ze.AC` outlives a test because `beforeEach` only fills it when missing, so the class is
    // removed both before and after.
    delete ze.AC.AccountCenterAction;
    expect(installAccountCentreBinding()).toBe(false);
    ze.AC.AccountCenterAction = class {};
    expect(installAccountCentreBinding()).toBe(true);
    expect(ze.AC.AccountCenterAction.prototype.bindThird).toBe(bindThird);
    delete ze.AC.AccountCenterAction;
  });
});

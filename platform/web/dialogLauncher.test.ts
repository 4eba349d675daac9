/*
 * Checks the dialog launcher against the SDK's real dialog table, generators and record classes,
 * with only the drawing replaced by an object that does nothing. Every test starts from a new view
 * manager, launches dialogs or posts notices through it, and reads the outcome from the list of
 * shown proxies and their records. The samples are checked through the same launches and also
 * directly.
 */
import "../ze";
import { setUpCore } from "../../src/core/coreTestHost";
import { newRecord } from "../../src/core/records";
import { installActionBases } from "../../src/core/sdk/actionBases";
import { REGISTRY_ROWS } from "../../src/ui/app/viewRegistry";
import { installAccountCenterAction } from "../../src/ui/controllers/accountCenter";
import { DIALOG_ROWS, installDialogGenerators } from "../../src/ui/flow/dialogGenerators";
import { closeAllDialogs, emptyRecord, launchDialog, postNotice, standInArguments } from "./dialogLauncher";
import { pageOrigin, SAMPLED_DIALOGS, sampleFields } from "./dialogSamples";

beforeEach(() => {
  // The core host comes first, since the lines below write into ze.AC and install the SDK's
  // generators on top of it.
  setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  // Gives every proxy an implementation with empty methods, so showing a dialog runs its generator
  // and record without a screen.
  ze.AC.viewProxyMgr.setImplGenerator(() => ({ show() {}, close() {}, destroy() {} }));
  ze.AC.$proxyMap = {};
  installActionBases();
  installDialogGenerators();
});

/** What the launcher says it did: a dialog no screen draws is named as such. */
const drawn = (id: string) => REGISTRY_ROWS.some((r) => r.id === id);
/**
 * The result expected for a launch: the given text for a dialog with a registry row, otherwise the
 * refusal that launchDialog words for one without a screen.
 */
const said = (id: string, text: string) =>
  drawn(id)
    ? { ok: true, text }
    : { ok: false, text: `${id}: not shown: it has no screen of its own, so nothing is drawn` };

describe("dialog launcher", () => {
  it.each(DIALOG_ROWS.map((row) => row.id))(
    "shows %s with its sample in a record of its class, or empty",
    async (id) => {
      // The assertion is sound because the ids come from this same table.
      const row = DIALOG_ROWS.find((r) => r.id === id)!;
      expect(await launchDialog(id)).toEqual(said(id, `${id}: shown`));
      const [proxy] = ze.AC.viewProxyMgr.getShown();
      expect(proxy.type).toBe(id);
      // A row that names no class gets a plain ze.Emitter, so there is no class to check.
      if (row.record) expect(proxy.dataCtrl).toBeInstanceOf(ze.AC[row.record]);
      // every field of the sample reached the record (captcha pictures differ from one drawing to the next)
      const data = proxy.dataCtrl.data;
      // The key is wrapped in an array so that a dot in a field name is not read as a path. Only
      // the presence of the field is checked, not its value.
      for (const key of Object.keys(sampleFields(id))) expect(data, key).toHaveProperty([key]);
      // Closing here matters for the second launch below, which again takes the first shown proxy
      // as its own.
      closeAllDialogs();
      expect(ze.AC.viewProxyMgr.getShown()).toEqual([]);

      expect(await launchDialog(id, () => {}, "empty")).toEqual(said(id, `${id}: shown with an empty record`));
      const [bare] = ze.AC.viewProxyMgr.getShown();
      // Compared with a second record built the same way, so defaults set by the class's
      // constructor are allowed but sample fields are not.
      expect(bare.dataCtrl.data).toEqual(emptyRecord(row).data);
      closeAllDialogs();
    },
  );

  it("says so for the dialogs of the table that have no screen of their own, and only for them", async () => {
    // Derived from the registry rows, while the launcher reads the registry's withoutRow list; the
    // test therefore also holds the two in agreement.
    const silent = DIALOG_ROWS.map((r) => r.id).filter((id) => !drawn(id));
    expect(silent.sort()).toEqual([
      "HOME_AUTHORIZATION_LOGIN_CANCEL_Dlg",
      "REGISTER_PHONE_SUCCESS_Dlg",
      "RESET_ACCOUNT_Dlg",
    ]);
    for (const id of silent) expect((await launchDialog(id)).text).toMatch(/: not shown: it has no screen of its own/);
    expect((await launchDialog("HOME_Dlg")).text).toBe("HOME_Dlg: shown");
  });

  it("has samples only for dialogs of the table, among them the pages that draw only what they are handed", () => {
    const ids = DIALOG_ROWS.map((r) => r.id);
    // Comparing the filtered list with an empty one makes a failure name the stray ids.
    expect(SAMPLED_DIALOGS.filter((id) => !ids.includes(id))).toEqual([]);
    for (const id of ["CUSTOMER_SERVICE_Dlg", "USER_CENTER_PROTOCOL_Dlg", "SELECT_METHOD_Dlg", "WebView_Dlg"]) {
      expect(SAMPLED_DIALOGS).toContain(id);
    }
  });

  it("hands callbacks that report their call, a calling page to write into, and the row's id", () => {
    const lines: string[] = [];
    const row = DIALOG_ROWS.find((r) => r.id === "AREA_CODE_Dlg_L")!;
    // Relies on the row listing its callback first and its type argument second.
    const [cb, id] = standInArguments(row, (line) => lines.push(line)) as [(...a: unknown[]) => void, string];
    expect(id).toBe("AREA_CODE_Dlg_L");
    cb({ areaCode: "86" });
    // The launcher's callback logs the row's id, the argument's name and each value as JSON.
    expect(lines).toEqual(['AREA_CODE_Dlg_L: cb({"areaCode":"86"})']);
    const sex = DIALOG_ROWS.find((r) => r.id === "CHOOSE_SEX_Dlg")!;
    const [caller] = standInArguments(sex, () => {}) as [any];
    expect(caller.dataCtrl).toBeInstanceOf(ze.Emitter);
  });

  it("hands the pages a person reads the texts and addresses of this page's own origin", async () => {
    await launchDialog("NOTICE_DETAIL_Dlg");
    const [proxy] = ze.AC.viewProxyMgr.getShown();
    expect(proxy.dataCtrl).toBeInstanceOf(ze.AC.BaseCtrl_IProtocol);
    expect(proxy.dataCtrl.data.notice).toMatchObject({ notifyEvent: 1, msgJump: `${pageOrigin()}/web-page.html` });
    expect(sampleFields("WebView_Dlg")).toMatchObject({ url: `${pageOrigin()}/web-page.html` });
    expect(sampleFields("USER_CENTER_PROTOCOL_Dlg")).toMatchObject({ type: "protocol", protocol: expect.any(Array) });
    expect(sampleFields("SELECT_METHOD_Dlg").btns).toHaveLength(2);
  });

  describe("a notice posted from the dev page", () => {
    const posted = { title: "Tonight", content: "Servers rest.", link: "https://example.com/n" };
    // Yields undefined when no notice detail is shown, so the reads below then fail the test.
    const detail = () => ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === "NOTICE_DETAIL_Dlg");

    it("is listed in the open personal centre and opened by the centre's own road, which marks it read", () => {
      installAccountCenterAction();
      const centre = newRecord("IAccountCenterDrawer", { notice: { noReadNum: 2, noticeList: [{ title: "old" }] } });
      // The centre has to be shown before posting, because postNotice looks for it among the shown
      // proxies and needs its showNoticeDetail action.
      ze.AC.genAccountCenterDlg().show(centre, {});
      expect(postNotice(posted)).toMatchObject({ ok: true });
      const notice = detail().dataCtrl.data.notice;
      expect(notice).toMatchObject({ title: "Tonight", content: "Servers rest.", msgJump: "https://example.com/n" });
      expect(centre.data.notice.noticeList.map((n: any) => [n.title, n.msgStatus])).toEqual([
        ["Tonight", 1],
        ["old", undefined],
      ]);
      // Posting raises the count from 2 to 3, and opening the notice marks it read and brings it
      // back to 2.
      expect(centre.data.notice.noReadNum).toBe(2);
    });

    // noticeRecord sets notifyEvent to 1 for a link and to 4 for an empty one. Without a centre
    // nothing marks the notice read, so msgStatus stays 0.
    it.each([
      ["a link", posted.link, 1],
      ["no link", "", 4],
    ])("with %s opens its detail over the game when no centre is open", (_name, link, notifyEvent) => {
      expect(postNotice({ ...posted, link })).toEqual({ ok: true, text: "notice opened" });
      expect(detail().dataCtrl.data.notice).toMatchObject({
        msgStatus: 0,
        title: "Tonight",
        notifyEvent,
        msgJump: link,
      });
    });
  });

  it("reports a dialog that cannot be shown, and an unknown id", async () => {
    ze.AC.viewProxyMgr.setImplGenerator(() => null);
    expect(await launchDialog("RESET_ACCOUNT_Dlg")).toMatchObject({
      ok: false,
      text: expect.stringMatching(/not shown/),
    });
    // An unknown id is answered before any generator is looked up.
    expect(await launchDialog("NO_SUCH_Dlg")).toEqual({ ok: false, text: "NO_SUCH_Dlg: no such dialog" });
  });
});

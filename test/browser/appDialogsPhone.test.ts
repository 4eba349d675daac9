// The app dialogs inside the phone, in the hosts the view registry gives them (panels, message views,
// drawers), each shown with a filled record over the running game and photographed.
import { devPageSuite } from "./devPageSuite";
import { phoneRendered, photographStill } from "./phone";

const suite = devPageSuite({ shots: "app-dialogs-phone", fakeClock: true });

const SHOTS: Array<{ id: string; generator: string; record: string; data: Record<string, unknown>; text: string }> = [
  {
    id: "SDK_NET_REQUEST_ERROR_Dlg",
    generator: "genSdkNetRequestErrorDlg",
    record: "BaseCtrl_ISdkNetRequestError",
    data: { errorType: "Request_Fail_Data_Invalid", errorInfo: "", needRepair: "0" },
    text: "Reload",
  },
  {
    id: "CACHE_PROTOCOL_Dlg",
    generator: "genCacheProtocolDlg",
    record: "BaseCtrl_ICacheProtocol",
    data: { areaTypes: ["EU"], gameName: "Star Saga", checkEU: false, checkCalifornia: false },
    text: "Continue",
  },
  {
    id: "APP_UPDATE_Dlg",
    generator: "genAppUpdateDlg",
    record: "BaseCtrl_IAppUpdate",
    data: { version: "2.5.0", updateType: "weak", area: 2, descriptionType: "default" },
    text: "Update Now",
  },
  {
    id: "EVALUATION_Dlg",
    generator: "genEvaluationDlg",
    record: "BaseCtrl_IEvaluation",
    data: { game: "Star Saga" },
    text: "Five-star rating",
  },
  {
    id: "HOME_MORE_SHARE_Dlg",
    generator: "genMoreShareDlg",
    record: "BaseCtrl_IMoreShareItem",
    data: { ItemName: "", shareData: { data: { shareType: ["WEIXIN", "WEIXIN_CIRCLE", "LINE", "FACEBOOK"] } } },
    text: "Moments",
  },
  {
    id: "CUSTOM_MSG_Dlg",
    generator: "genCustomMsgDlg",
    record: "BaseCtrl_ICustomMsg",
    data: { type: "adConfirm", time: 30 },
    text: "Have read",
  },
  {
    id: "IMAGE_TIP_Dlg",
    generator: "genImageTipDlg",
    record: "BaseCtrl_IImageTip",
    data: { type: "payTip" },
    text: "OK",
  },
  {
    id: "POPUP_Dlg",
    generator: "genPopupDlg",
    record: "BaseCtrl_IPopup",
    data: { popupType: "cache", errorInfo: "" },
    text: "Confirm",
  },
];

describe("app dialogs in the phone", () => {
  it("shows each in its host over the game, photographed", async () => {
    const frame = await phoneRendered(suite.page);
    // the start flow ends on its first page (the agreement, a sign-in page); shown later, it would cover ours
    await frame.waitForFunction(() => (globalThis as any).ze.AC.viewProxyMgr.getShown().length > 0, undefined, {
      timeout: 20000,
    });
    // the start's delayed steps run out before ours open
    await suite.passTime(1000);
    for (const shot of SHOTS) {
      // not by hand: each dialog drawn from the record of the photographed case, as a gallery card draws it
      await frame.evaluate((s) => {
        const AC = (globalThis as any).ze.AC;
        AC.viewProxyMgr.closeAll?.();
        const Record = AC[s.record];
        const record = typeof Record === "function" ? new Record() : new (globalThis as any).ze.Emitter();
        record.setData(s.data);
        const proxy = s.generator === "genAppUpdateDlg" ? AC[s.generator](() => {}, false) : AC[s.generator](() => {});
        proxy.show(record, {});
      }, shot);
      // other pages of the SDK may hold the same text out of sight
      const label = frame.locator("#sdk-root").getByText(shot.text, { exact: true }).filter({ visible: true }).first();
      await label.waitFor({ timeout: 10000 });
      await photographStill(frame.locator("#phone"), `test-results/app-dialogs-phone/${shot.id}.png`);
    }
  });
});

import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installDialogGenerators } from "./dialogGenerators";
import { installLoadingOpener } from "./loadingOpener";

beforeEach(() => {
  setUpCore();
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  installActionBases();
  installLoadingOpener();
  installDialogGenerators();
});

function recordShows(): any[] {
  const shows: any[] = [];
  ze.AC.viewProxyMgr.setImplGenerator("LOADING_Dlg", () => ({
    show: (record: any, action: any) => shows.push({ record, action }),
    close() {},
    destroy() {},
  }));
  return shows;
}

describe("loading dialog opener", () => {
  it.each([
    ["egret", true],
    ["cocos", false],
  ])(
    "reports 37, closes the pages, shows the loading dialog for %s and then starts the package set-up",
    (adapter, showFix) => {
      const order: string[] = [];
      ze.AC.getBaseInfo = () => ({ gameAdapter: adapter });
      ze.AC.TOOL.updateLoginProgressAndState = (p: number) => order.push(`progress ${p}`);
      ze.AC.TOOL.closePages = () => order.push("close pages");
      ze.AC.packInit = () => order.push("packInit");
      const shows = recordShows();
      ze.AC.TOOL.openLoadingDlg();
      expect(order).toEqual(["progress 37", "close pages", "packInit"]);
      expect(shows[0].record.data).toMatchObject({ progressType: 1, showFix });
      expect(shows[0].action).toBeInstanceOf(ze.AC.LoadingAction);
    },
  );
});

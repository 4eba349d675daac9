// @vitest-environment jsdom
// The mainland deletion road's real-name way with the real openers, handlers, controllers and screen:
// the server's identity reaches the check page and leaves its record when the page shows, and only an
// exact entry leads to the final confirmation, with nothing sent.
import "../../platform/ze";
import "../../src/ui/framework";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { setUpDeletion } from "../../src/ui/controllers/accountDeletion.testkit";
import type { Centre } from "../../src/ui/controllers/personalCentre.testkit";
import { installAccountDeletionScreens } from "../../src/ui/screens/accountDeletion";
import { advance, installStandIns, type Stand, tap, touchableOf } from "../../src/ui/widgets/testKit";

const IDENTITY = { cardName: "王小明", cardId: "11010519491231002X" };

let c: Centre;
let stand: Stand;

beforeEach(() => {
  vi.useFakeTimers();
  c = setUpDeletion({ area: 1 });
  stand = installStandIns();
  installAccountDeletionScreens();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function type(el: HTMLInputElement, value: string): void {
  act(() => {
    fireEvent.change(el, { target: { value } });
  });
}

/** Terms, way 1 of the drawer, the server's verified identity: the check page as shown. */
function realNamePage() {
  ze.AC.TOOL.openLogoutDlg();
  c.shownOf("LOGOUT_Dlg")[0].action.openChosiceWay();
  c.shownOf("Cancellation_CHOICE_Dlg")[0].action.resetType(1);
  c.callsOf("logoutBindInfoQuery")[0].answer(null, { status: 0, data: { verified: 1, ...IDENTITY } });
  const page = c.shownOf("VERIFY_BIND_RealNameAuth_Dlg")[0];
  render(<G.CPersonVerifyRealNameAuth dataCtrl={page.record} action={page.action} />);
  return page;
}

describe("real-name way before a deletion", () => {
  it("an exact entry opens the final confirmation over the page and sends nothing", () => {
    const page = realNamePage();
    expect(page.record.data).toMatchObject({ cardName: "", cardId: "" });
    const inputs = [...document.querySelectorAll("input")] as HTMLInputElement[];
    expect(inputs.map((i) => i.value)).toEqual(["", ""]);
    expect(touchableOf("Continue").getAttribute("aria-disabled")).toBe("true");
    type(inputs[0], IDENTITY.cardName);
    type(inputs[1], "11010519491231002x");
    act(() => tap(touchableOf("Continue")));
    expect(stand.toasts).toEqual([{ type: 0, msg: G.I18n.t("toast.info_not_same"), side: "L" }]);
    expect(c.shownOf("SURE_LOGOUT_Dlg")).toEqual([]);
    type(inputs[1], IDENTITY.cardId);
    // the main button's own debounce
    advance(1600);
    act(() => tap(touchableOf("Continue")));
    expect(c.shownOf("SURE_LOGOUT_Dlg").map((d) => d.record.data.type)).toEqual([1]);
    expect(page.closed).toBe(false);
    expect(c.api.map((a) => a.name)).toEqual(["logoutBindInfoQuery"]);
  });
});

// @vitest-environment jsdom
// The centre's settings rows with the real controller over the simulated host: the notification row
// follows what the user allowed when the app comes back to the foreground, and clearing the cache
// always reports success and shows 0K.
import "../../platform/ze";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { behave } from "../../platform/host/behaviour";
import { installAbilities } from "../../src/core/abilities";
import { installCache } from "../../src/core/cache";
import { newRecord } from "../../src/core/records";
import { type Centre, setUpCentre } from "../../src/ui/controllers/personalCentre.testkit";
import "../../src/ui/screens/personal/personalScreens.testkit";
import { installStandIns, type Stand, tap } from "../../src/ui/widgets/testKit";

/**
 * Both are rebuilt before each test, so scripted host answers, recorded calls and toasts are
 * always read from the current test's own set-up.
 */
let c: Centre;
let stand: Stand;

beforeEach(() => {
  c = setUpCentre();
  installAbilities();
  installCache();
  stand = installStandIns();
});
// Unmounts the last test's tree. Two mounted centres would give two rows with the same label, and
// getByLabelText throws on more than one match.
afterEach(() => cleanup());

/**
 * Plays leaving and returning as two visibilitychange events. The property is redefined before
 * each dispatch, so a listener reads "hidden" first and "visible" second; configurable has to be
 * true or the second redefinition would throw.
 */
function comeBackToForeground(): void {
  for (const state of ["hidden", "visible"] as const) {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }
}

/**
 * Shows the dialog through the real generator, then takes the action from what was shown and
 * renders the view over the same record. Controller and view therefore share one record, and a
 * change the controller makes to cacheSize can reach the row.
 */
function openCentre() {
  ze.AC.$userInfo = { loginType: { DEVICE: "d" }, username: "100001", thirdBind: {} };
  const record = newRecord("IAccountCenterDrawer", {
    area: 2,
    userInfo: ze.AC.$userInfo,
    bindWays: [],
    cacheSize: "36.4M",
  });
  ze.AC.genAccountCenterDlg().show(record, {});
  const { action } = c.shownOf("ACCOUNT_Dlg")[0];
  render(<G.CPersonCenter dataCtrl={record} action={action} />);
  return record;
}

const rowText = (title: string) => screen.getByLabelText(title).textContent ?? "";

describe("personal centre settings over the host", () => {
  it("shows notifications off for status 2 and on after the user allowed them and came back", async () => {
    const blocked = c.host.script("basic", "default", "queryNotice", behave.answer({ status: 2 }));
    openCentre();
    await waitFor(() => expect(c.host.callsOf("basic", "queryNotice")).toHaveLength(1));
    await waitFor(() => expect(rowText("Notifications")).toContain(G.I18n.t("personcenter_not_opened_notice")));
    // With the scripted status 2 gone, the next query gets the host's ordinary answer, which
    // stands for the user having allowed notifications meanwhile.
    blocked.remove();
    await act(async () => comeBackToForeground());
    await waitFor(() => expect(rowText("Notifications")).toContain(G.I18n.t("btn.opened_notice")));
    // One query belongs to opening and one to the return, so the "hidden" event must not cause a
    // third.
    expect(c.host.callsOf("basic", "queryNotice")).toHaveLength(2);
  });

  it("clears the cache through the host, says so with message 33 and shows 0K", async () => {
    openCentre();
    // the panel draws its list over its first frames
    await waitFor(() => expect(rowText("Clear cache")).toContain("36.4M"));
    tap(screen.getByLabelText("Clear cache"));
    await waitFor(() => expect(rowText("Clear cache")).toContain("0K"));
    expect(stand.toasts).toContainEqual({ type: 0, code: 33, side: "L" });
    await waitFor(() => expect(c.host.callsOf("game", "clearCache")).toHaveLength(1));
  });
});

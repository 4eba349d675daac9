// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { installStandIns, tap } from "../../widgets/testKit";
import { recordOf, type SpyAction, spyAction } from "./personalScreens.testkit";

/**
 * Checks the personal centre's dialogs through the screens registered on `G`: what they show for a
 * given record and what a press sends to the controller. `beforeEach` puts a new set of spies in
 * `action`, so call counts start at zero in each test. Expected texts are looked up with
 * `G.I18n.t`, so the tests pin text keys and not wording. Two tests put a stub document renderer
 * on `G` and remove it afterwards.
 */
let action: SpyAction;

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  action = spyAction();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so an effect's cleanup clears its timers on
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * `getByText` throws unless exactly one element has the label; `closest` then climbs from the text
 * to the press target, the nearest element with a `tabindex`.
 */
const touchable = (label: string) => screen.getByText(label).closest("[tabindex]") as HTMLElement;

describe("unbind sheet", () => {
  // The second row pins that "1" counts as phone, the third that the phone switch leaves an e-mail
  // sheet alone, the last that "0" does not hide unbinding.
  it.each([
    [1, { isHidePhoneUnbindSwitch: "1" }, ["Change binding"]],
    ["1", { isHidePhoneUnbindSwitch: "1" }, ["Change binding"]],
    [2, { isHidePhoneUnbindSwitch: "1" }, ["Unbind", "Change binding"]],
    [2, { isHideEmailUnbindSwitch: "1" }, ["Change binding"]],
    [1, { isHidePhoneUnbindSwitch: "0" }, ["Unbind", "Change binding"]],
  ])("for type %j with %j offers %j", (type, switches, offered) => {
    const unbind = G.I18n.t("bindPhone.cancleBind");
    const change = G.I18n.t("bindPhone.changeBind");
    render(<G.CPersonUnBindTip dataCtrl={recordOf({ type, ...switches })} action={action} />);
    const names = { Unbind: unbind, "Change binding": change } as Record<string, string>;
    expect(screen.queryByText(unbind) !== null).toBe(offered.includes("Unbind"));
    tap(touchable(names["Change binding"]));
    // One call with one argument, the type in its original form: "1" must not arrive as 1.
    expect(action.changeBind.mock.calls).toEqual([[type]]);
    tap(touchable(G.I18n.t("btn.cancel")));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});

describe("unbind confirmation", () => {
  it.each([
    [1, "bindPhone.canclePhoneBind"],
    [2, "bindPhone.cancleEmailBind"],
    ["1", "bindPhone.cancleEmailBind"],
  ])("for type %j says %s and confirms with that type", (type, key) => {
    render(<G.CPersonUnBindConfirm dataCtrl={recordOf({ type })} action={action} />);
    expect(screen.getByText(G.I18n.t(key))).toBeTruthy();
    tap(touchable(G.I18n.t("btn.yes")));
    expect(action.confirm.mock.calls).toEqual([[{ type }]]);
  });
});

describe("account edit choice and legal document", () => {
  it("offers the two ways of editing the account", () => {
    render(<G.CPersonSetAccount dataCtrl={recordOf({})} action={action} />);
    tap(touchable(G.I18n.t("changeAcc.reAccPW")));
    tap(touchable(G.I18n.t("changeAcc.reAcc")));
    expect(action.editAccountDlg.mock.calls).toEqual([["changeAccPW"], ["changeAcc"]]);
  });

  it("titles a psa page with its text and hands the psa nodes to the document renderer", () => {
    const drawn = vi.fn((_props: Record<string, unknown>) => null);
    G.CAgreementContent = drawn;
    try {
      const psa = [{ name: "p", attr: "normal", text: "Notice" }];
      render(<G.CPersonProtocol dataCtrl={recordOf({ type: "psa", psa, protocol: [] })} action={action} />);
      expect(screen.getByText(G.I18n.t("about.psa"))).toBeTruthy();
      expect(drawn.mock.calls[0][0]).toEqual({ type: "psa", data: psa });
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the stub on the shared
      // `G` for later tests.
      delete G.CAgreementContent;
    }
  });

  it.each([
    ["spta", "a plain text", "Local notice."],
    ["psa", "nothing", undefined],
    ["psa", "an empty list", []],
    ["spta", "only a title", [{ name: "title", text: "Notice" }]],
    [
      "protocol",
      "paragraphs without text",
      [
        { name: "p", text: "" },
        { name: "p", textConfig: [{ text: "  " }] },
      ],
    ],
  ])("a %s page given %s shows the load failure, not an empty page", (type, _what, document) => {
    // Puts the document in the field named by the type, so "psa" with an empty list gives `{ type:
    // "psa", psa: [] }`. `document` is the table's value here, not the DOM's.
    render(<G.CPersonProtocol dataCtrl={recordOf({ type, [type]: document })} action={action} />);
    expect(screen.getByText(G.I18n.t(`about.${type}`))).toBeTruthy();
    const failure = G.getTemplateMsg(G.I18n.t("modal.loadFailure"), { code: type }).trim();
    expect(screen.getByText(failure)).toBeTruthy();
    // Proves that the code was filled into the template; without this, a message lacking it would
    // pass too.
    expect(failure).toMatch(new RegExp(`${type}$`));
  });

  it("a page with a paragraph to read hands it to the renderer and shows no load failure", () => {
    const drawn = vi.fn((_props: Record<string, unknown>) => null);
    G.CAgreementContent = drawn;
    try {
      const spta = [
        { name: "title", text: "Notice" },
        { name: "p", text: "Seller: the publisher." },
      ];
      render(<G.CPersonProtocol dataCtrl={recordOf({ type: "spta", spta })} action={action} />);
      expect(drawn.mock.calls[0][0]).toEqual({ type: "spta", data: spta });
      // Looks for the first 12 characters only, since a drawn message has the code filled in and
      // would not equal the raw template.
      expect(document.body.textContent).not.toContain(G.I18n.t("modal.loadFailure").trim().slice(0, 12));
    } finally {
      delete G.CAgreementContent;
    }
  });
});

describe("every personal-centre screen with an empty record", () => {
  it.each([
    "CPersonCenter",
    "CPersonCenterAccount",
    "CPersonCenterAbout",
    "CPersonCenterOrder",
    "CPersonCenterDeviceList",
    "CPersonUnBindTip",
    "CPersonUnBindConfirm",
    "CPersonSetAccount",
    "CPersonProtocol",
    "CPersonLogoutConfirm",
    "CPersonOrderDelete",
  ])("%s draws, as the dev page's launcher shows it", (name) => {
    const Screen = G[name];
    // A bare emitter has no `data`, so the screens must cope without a record's fields; one that
    // returned null would leave `container` without a child.
    const { container } = render(<Screen dataCtrl={new ze.Emitter()} action={{}} />);
    expect(container.firstChild).not.toBeNull();
  });
});

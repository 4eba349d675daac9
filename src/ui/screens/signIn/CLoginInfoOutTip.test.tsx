// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { installStandIns, items, renderScreen, tap } from "../screens.testkit";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
  // Only the first test sets this function; it is removed so that its suffix does not reach the
  // others.
  delete G.getStringRnProjectKey;
});

describe("CLoginInfoOutTip", () => {
  it("rows by key: names, icons and the key each passes", () => {
    // Answers one key only, so the suffixed account icon below proves which key the tip asks for.
    G.getStringRnProjectKey = (k: string) => (k === "specialIconSuffix" ? "_no_zelo" : "");
    const { action } = renderScreen("CLoginInfoOutTip", "ILoginInvalidMsg", {
      username: "alice",
      loginTypeList: items(["account", "wx", "VK", "WECHAT", "phone", "tiktok"]),
    });
    // Account and phone have texts of their own; the other names join the type's text and "Log
    // in".
    const rows = ["Zelo Account", "WeChat Log in", "VK Log in", "Login with phone number"];
    for (const row of rows) screen.getByText(row);
    // arrayContaining leaves room for further images, such as the arrow at the end of each row.
    expect(screen.getAllByTestId(/^img:/).map((el) => el.dataset.testid)).toEqual(
      expect.arrayContaining(["img:icon_login_no_zelo", "img:sdk_ic_wx", "img:vk", "img:wechat"]),
    );
    tap(screen.getByText("VK Log in").closest("[tabindex]") as HTMLElement);
    tap(screen.getByText("WeChat Log in").closest("[tabindex]") as HTMLElement);
    // The rows pass the normalised key, not the list entry: "VK" keeps its capitals and "wx" stays
    // as it is.
    expect(action.calls).toEqual([
      ["submitReLogin", { loginType: "VK" }],
      ["submitReLogin", { loginType: "wx" }],
    ]);
  });

  it("a name holding # shows whole in the highlight colour", () => {
    renderScreen("CLoginInfoOutTip", "ILoginInvalidMsg", { username: "a#b", loginTypeList: [] });
    // Found only if the name is one unbroken text in its own element; a split at the # would fail
    // here.
    const name = screen.getByText("a#b");
    expect(window.getComputedStyle(name).color).toBe("rgb(124, 186, 14)");
    // The parent joins the text before the name, the name and the text after it.
    expect(name.parentElement?.textContent).toBe(
      "The login information of account a#b has expired, you can re-login with the login method you have used below.",
    );
  });

  it("the close icon cancels", () => {
    const { action } = renderScreen("CLoginInfoOutTip", "ILoginInvalidMsg", { username: "a", loginTypeList: [] });
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    expect(action.calls).toEqual([["submitCancel"]]);
  });
});

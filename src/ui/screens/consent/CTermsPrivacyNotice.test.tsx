// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { installStandIns, markStyles, renderScreen, tap } from "../screens.testkit";
import { languagePrefix, seam } from "./CTermsPrivacyNotice";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  // The screen is unmounted while the fake clock is still in place; real timers come back last.
  cleanup();
  delete G.getStringRnProjectKey;
  G.I18n.locale = "en";
  vi.useRealTimers();
});

describe("consent sentence seams", () => {
  // The rows probe both ends of the rule: "ž" is U+017E, the last letter that joins, and "ſ" is
  // U+017F, one past it. "the " already ends in a blank, which does not join, so no second one is
  // added.
  it.each([
    ["the", "User", " "],
    ["policy", ".", ""],
    ["", "User", ""],
    ["the ", "User", ""],
    ["の", "利用規約", ""],
    ["é", "9", " "],
    ["ž", "A", " "],
    ["ſ", "A", ""],
    ["a", "Ā", " "],
  ])("%j | %j gives %j", (left, right, expected) => {
    expect(seam(left, right)).toBe(expected);
  });

  it.each([
    ["zh_TW", "zh"],
    ["zh-tw", "zh"],
    ["ar-SA", "ar"],
    ["", ""],
  ])("locale %j has the prefix %j", (locale, prefix) => {
    expect(languagePrefix(locale)).toBe(prefix);
  });
});

describe("CTermsPrivacyNotice", () => {
  it("English: eight spaces of indent, one blank before the user agreement, none before the full stop", () => {
    renderScreen("CTermsPrivacyNotice", "ITermsPrivacyNotice", {});
    const sentence = screen.getByText("User Agreement").parentElement?.textContent;
    expect(sentence).toBe(
      '        By tapping "Agree", you agree to the User Agreement and acknowledge that you have read the Privacy Policy.',
    );
    screen.getByText("TERMS AND PRIVACY NOTICE");
  });

  it("links and a debounced agree button reach the controller", () => {
    const { action } = renderScreen("CTermsPrivacyNotice", "ITermsPrivacyNotice", {});
    act(() => screen.getByText("User Agreement").click());
    act(() => screen.getByText("Privacy Policy").click());
    const agree = screen.getByLabelText("Agree");
    tap(agree);
    // The second tap falls at 1400 ms, inside the 1500 ms window, and is dropped. The third falls
    // at 1600 ms and counts, which also shows that a dropped tap does not restart the window.
    act(() => void vi.advanceTimersByTime(1400));
    tap(agree);
    act(() => void vi.advanceTimersByTime(200));
    tap(agree);
    expect(action.calls).toEqual([["onUserAgreementPress"], ["onPrivacyPolicyPress"], ["onAgree"], ["onAgree"]]);
    ze.emitter.emit("close");
    expect(action.calls).toHaveLength(4);
  });

  it.each([
    ["zh_TW", true, "CTermsPrivacyNotice_contentContainer", undefined],
    ["jp", true, "CTermsPrivacyNotice_contentContainer", undefined],
    ["ar-SA", false, "CTermsPrivacyNotice_contentContainer_narrow", "GameFont"],
    ["en", false, "CTermsPrivacyNotice_contentContainer", "GameFont"],
  ])("locale %j: bold forms %j, container %s, font %j", (locale, bold, container, font) => {
    G.I18n.locale = locale;
    G.getStringRnProjectKey = (k: string) => (k === "uiFontFamilyGame" ? "GameFont" : "");
    const names = [
      "CTermsPrivacyNotice_title",
      "CTermsPrivacyNotice_title_def",
      "CTermsPrivacyNotice_contentContainer",
      "CTermsPrivacyNotice_contentContainer_narrow",
    ];
    const marks = markStyles(names);
    try {
      const { view } = renderScreen("CTermsPrivacyNotice", "ITermsPrivacyNotice", {});
      const drawn = marks.drawn(view.container);
      expect(drawn).toContain(bold ? "CTermsPrivacyNotice_title_def" : "CTermsPrivacyNotice_title");
      expect(drawn).toContain(container);
      const fonts = Array.from(view.container.querySelectorAll<HTMLElement>("[dir]")).map((el) => el.style.fontFamily);
      // For Chinese and Japanese the screen passes no font style, so no element may carry GameFont
      // although the project key supplies it.
      expect(fonts.some((f) => f.includes("GameFont"))).toBe(font !== undefined);
    } finally {
      marks.restore();
    }
  });
});

/*
 * Checks the app dialogs' style sheets from two sides: the full set of names they register, and
 * chosen values read back through G.styleMgr. The bare imports are there for their side effects
 * and stand before the sheet modules, since imported modules run in the order listed. The rows of
 * the size table call G's scaling functions while the tests are being collected, so G must be
 * ready before any test body runs.
 */
import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import { APP_DIALOG_SHEETS } from "./appDialogSheets";
import { STYLE_SHEETS } from "./index";

/**
 * Expected sizes go through the scaling function too, so a row can state design units, such as 70,
 * and still hold if the scale of the test environment changes.
 */
const s = (n: number) => G.scaleSizeForUI(n);
const style = (name: string) => G.styleMgr.get(name);
/**
 * Joins a dialog's prefix to each ending: "CErrorLoading_" with "parent" gives
 * "CErrorLoading_parent".
 */
const names = (prefix: string, parts: string[]) => parts.map((p) => prefix + p);

/**
 * Written out by hand instead of being read from the sheets, so a style that is added, dropped or
 * renamed fails the test until this list is changed with it.
 */
const WANTED = [
  ...names("CCacheProtocol_", [
    "background_container",
    "background",
    "container",
    "title_container",
    "title_font",
    "tip_container",
    "tip_font",
    "detail_container",
    "detail_font",
    "content_parent",
    "content",
    "content_agreement",
    "content_thumbColor",
    "content_font",
    "content_display",
    "bottom",
    "bottom_nextBtn",
    "bottom_nextBtn_font",
  ]),
  ...names("CErrorLoading_", ["parent", "textBtn_concat_cs", "textBtn_concat_cs_text"]),
  ...names("CGameBindSocialApp_", ["background", "container", "ActivityIndicator", "close_touch", "close_text"]),
  "COpenNotice_tipText_Normal",
  "COpenNotice_tipText_heavy",
  ...names("CImageTip_", ["titleContainer", "iconContainer", "warningIcon", "contentContainer", "tipText"]),
  ...names("CStrongUpdate_", [
    "background",
    "ImageBackground",
    "ImageBackground_image",
    "container_top",
    "title",
    "version",
    "version_text",
    "container_center",
    "detail_container",
    "scrollView",
    "scrollView_container",
    "detail",
    "content_text",
    "content_text_red",
    "container_bottom_double",
    "container_bottom_single",
    "updBtn_double",
    "updBtn_single",
    "updBtn_text",
    "closeBtn",
    "closeBtn_text",
  ]),
  ...names("CAppDownload_", [
    "background",
    "ImageBackground",
    "ImageBackground_image",
    "container_top",
    "title",
    "version",
    "version_text",
    "container_center",
    "CProgressBar_container",
    "container_bottom",
    "updBtn",
  ]),
  ...names("CEvaluation_", [
    "background",
    "container",
    "content_top",
    "content_top_image",
    "content_center",
    "title",
    "detail",
    "btn_good",
    "btn_feedback",
    "content_bottom",
    "close_touch",
    "close_image",
  ]),
  ...names("CEvaluateStarRating_", [
    "background",
    "container",
    "content",
    "title",
    "tip",
    "stars",
    "star_touch",
    "star",
    "star_colors",
    "line",
    "btns",
    "btn",
    "btn_line",
    "cancel_font",
    "ok_font",
  ]),
  ...names("CMoreShare_", [
    "scrollview_content1",
    "parent",
    "modal_container",
    "question_tip_background_top",
    "question_tip_background111",
    "question_tip_background",
    "question_tip_background222",
    "scroll",
    "margin1",
    "question_tip",
    "question_tip_bottom",
    "question_tip_font_cancel",
    "way_parent",
    "way_parent111",
    "way_device",
    "question_tip_font_cancel111",
  ]),
  ...names("CQuestionTip_", [
    "modal_container",
    "question_tip_background_top",
    "question_tip_background",
    "question_tip_background111",
    "question_tip_background222",
    "question_tip_font",
    "question_tip_font_cancel",
    "question_tip_font_cancel111",
    "question_tip_top",
    "question_tip",
    "question_tip_bottom",
  ]),
  ...names("CWebView_", [
    "container",
    "navigation",
    "back_touch",
    "back_icon",
    "title",
    "webview",
    "ActivityIndicator_container",
    "ActivityIndicator",
  ]),
];

describe("app dialog style sheets", () => {
  it("are in the linked list and register exactly the app dialogs' names, once each", () => {
    // toContain compares by identity, so the very same module object has to be in STYLE_SHEETS; an
    // equal copy would not pass.
    for (const sheet of APP_DIALOG_SHEETS) expect(STYLE_SHEETS).toContain(sheet);
    // link() gives back the names of its sheet, and flatMap joins those of the five sheets into
    // one list, repeats included.
    const linked = APP_DIALOG_SHEETS.flatMap((sheet) => [...sheet.link()]);
    // Sets ignore order and repeats, so this finds only missing or extra names.
    expect(new Set(linked)).toEqual(new Set(WANTED));
    // Finds the repeats that the sets hide: a name registered by two sheets leaves the sets equal
    // but makes linked one longer than WANTED.
    expect(linked.length).toBe(WANTED.length);
  });

  // Plain numbers such as borderWidth: 2 are expected unscaled, while the share sheet's rows use
  // G.scaleSize, the scaling of the older design, instead of s().
  it.each([
    ["CStrongUpdate_scrollView", { maxHeight: s(70) }],
    // 121 wide beside the other button, and a row of its own where its label needs more
    ["CStrongUpdate_updBtn_double", { minWidth: s(121), flexGrow: 1, height: s(40), borderRadius: s(4) }],
    ["CStrongUpdate_closeBtn", { minWidth: s(121), flexGrow: 1, height: s(40), borderWidth: s(1) }],
    ["CStrongUpdate_container_bottom_double", { flexDirection: "row", flexWrap: "wrap" }],
    ["CEvaluation_container", { width: s(298), height: s(370) }],
    ["CGameBindSocialApp_close_touch", { height: s(40), marginTop: s(40), borderWidth: 2, borderRadius: s(8) }],
    ["CCacheProtocol_content_parent", { height: s(130), padding: s(8), borderRadius: s(8), borderWidth: 1 }],
    ["CCacheProtocol_background", { borderRadius: s(20), elevation: 5, shadowOffset: { width: s(2), height: -s(2) } }],
    ["CMoreShare_way_device", { width: G.scaleSize(75), height: G.scaleSize(75), margin: G.scaleSize(15) }],
    ["CMoreShare_question_tip_background222", { height: G.scaleSize(220), width: "94%" }],
    ["CMoreShare_modal_container", { backgroundColor: "#0000004C" }],
    ["CImageTip_warningIcon", { width: s(60), height: s(60) }],
    ["CWebView_navigation", { height: s(50), borderBottomWidth: 1, borderBottomColor: "#DDD" }],
  ])("%s holds its stated sizes", (name, values) => {
    // toMatchObject looks only at the keys given, so a row may leave out colours and other keys,
    // and a change to those passes unnoticed here.
    expect(style(name)).toMatchObject(values);
  });

  it("the star rating's hairlines are one device unit on an ordinary screen, and its card is the prompt's width", () => {
    // Pins the scale first: the two hairline checks below expect exactly 1, which a scaled 1
    // equals only while this holds.
    expect(G.scaleSizeForUI(1)).toBe(1);
    expect(style("CEvaluateStarRating_line").height).toBe(1);
    expect(style("CEvaluateStarRating_btn_line").width).toBe(1);
    // Compares the two cards with each other instead of with a number, so widening one without the
    // other fails.
    expect(style("CEvaluateStarRating_container").width).toBe(style("CEvaluation_container").width);
  });

  it("the consent switches carry colours, not a look", () => {
    // toEqual, unlike the partial match above, also fails on an additional key, such as a width or
    // a margin. The track colours are read from the theme, so a change of theme colours needs no
    // edit here.
    expect(style("CCacheProtocol_content_thumbColor")).toEqual({
      thumbColor: "#FFF",
      trackColor: { false: G.ThemeStyle.textColor_3, true: G.ThemeStyle.mainColor },
    });
  });
});

import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import { STYLE_SHEETS } from "./index";

const T = () => G.ThemeStyle;
const s = (n: number) => G.scaleSizeForUI(n);
const style = (name: string) => G.styleMgr.get(name);

// The names the widgets ask for, family by family.
const FAMILIES: Record<string, string[]> = {
  base: [
    "Stage_container",
    ...[
      "panel_transparent",
      "panel_half_transparent",
      "panel_white",
      "panel_parent",
      "panel_parent_inner",
      "drawer_container",
      "drawer_container_left",
      "drawer_container_left1",
      "Msg_container_left",
      "Msg_container_center",
    ].map((p) => `g_base_${p}`),
  ],
  halfFrame: [
    "touch",
    "container",
    "header_container",
    "header_logo",
    "header_logo_big",
    "header_back_touch",
    "header_back_icon",
    "header_customer_touch",
    "header_customer_icon",
    "content",
  ].map((p) => `CFormHalfSlotView_${p}`),
  fullFrame: [
    "container",
    "View",
    "imageBackground_image",
    "back_parent",
    "Title",
    "Title_font",
    "back_touch",
    "back_icon",
    "detailTitle_font",
    "container_children_content",
  ].map((p) => `CFormFullSlotView_${p}`),
  toast: ["CToast_content", "CToast_content_font"],
  button: [
    "CZeButton_container",
    "CZeButton_container_textBtn",
    "CZeButton_textBtn_text",
    "CZeButton_View_textBtn",
    "CZeButton_View",
    "CZeButton_text",
    "CZeButton1_text_font",
  ],
  clearField: ["CClearBtnInput_container0", "CClearBtnInput_idea", "CClearBtnInput_width", "CClearBtnInput_verify"],
  countdown: [
    "CTimerButton_style",
    "CTimerButton_textStyle",
    "CTimerButton_textStyle_white",
    "CTimerButton_textStyle_blue",
  ],
  inputCore: [
    "_CInput_hide_keyBoard",
    "_CInput_inner_root",
    "_CInput_Btn_base_root",
    "_CInput_Btn_base_ico",
    "_CInput_Btn_clear_ico",
    "_CInput_inner_btnContainer",
    "_CInput_input_props",
    "_CInput_Btn_hint_root",
    "_CZeTextInput_props",
    "_CZeTextInput_props_style",
  ],
  phone: [
    "CPhoneChoose_container",
    "CPhoneChoose_touch_container",
    "CPhoneChoose_touch",
    "CPhoneChoose_code",
    "CPhoneChoose_code_img",
    "CPhoneChoose_view_spit",
    "CPhoneChoose_phone_inputView_container",
    "CPhoneChoose_phone_inputView",
    "CPhoneChoose_phone_inputView_text",
  ],
  code: ["CVerificationCodeInput_container", "CVerificationCodeInput_inputView", "CVerificationCodeInput_CBtnTimer"],
  tip: [
    "CZeTip2_modal_scrollView",
    "CZeTip2_modal_tipText",
    "CZeTip_btn1_container",
    "CZeTip_btn2_container",
    "CZeTip_btn_no_single",
    "CZeTip_btn_no_double",
    "CZeTip_btn_yes_single",
    "CZeTip_btn_yes_double",
    "CZeTip_column_btn_no_double",
    "CZeTip_column_btn_no_single",
    "CZeTip_btn_no_text",
    "CZeTip_column_btn_yes",
    "CZeTip_btn_yes_text",
    "CZeTip_column_btn_container",
    "CZeTip_modal_tipText",
    "CZeTip_modal_tipText_large",
    "CZeTip_modal_scrollView",
    "CZeTip_modal_scrollView_container",
    "CZeTip_container",
    "CZeTip_container_view",
    "CZeTip_title_head",
    "CZeTip_top_title",
    "CZeTip_top_title_text",
    "CZeTip_top_no_title",
    "CZeTip_close_new",
    "CZeTip_close_new_Touch",
    "CZeTip_close_new_Touch_icon",
    "CZeTip_top",
    "CZeTip_content",
    "CZeTip_modal_bottom",
    "CZeTip_container2_view",
  ],
  actionSheet: [
    "CActionSheet_background",
    "CActionSheet_container_top_flex",
    "CActionSheet_container",
    "CActionSheet_list_container",
    "CActionSheet_list_item",
    "CActionSheet_list_item_text",
    "CActionSheet_list_item_line",
    "CActionSheet_list_item_cancel",
    "CActionSheet_list_item_cancel_text",
  ],
  progress: ["CProgressBar_containerStyle", "CProgressBar_container"],
  separator: ["CSeparatorLine_container", "CSeparatorLine_line"],
  point: ["CPoint_container"],
  list: ["CZeFlatList_display_none", "CZeFlatList_display_flex", "CZeFlatList_footer_hasData", "CZeFlatList_footer"],
  cards: [
    "CCardList_item",
    "CCardList_item_icon",
    "CCardList_item_title",
    "CCardList_titleStyle",
    "CCardList_subtitleStyle",
    "CCardList_item_go",
  ],
  settingsRow: [
    "container",
    "container_inner",
    "image",
    "icon",
    "icon_dot",
    "space",
    "touch",
    "font",
    "font_2",
    "text",
    "subFlex",
    "goto",
  ].map((p) => `COperateButton_${p}`),
  steps: [
    "container",
    "item_container",
    "item_container_inner",
    "item_step",
    "item_step_2",
    "item_step_3",
    "item_font",
  ].map((p) => `CZeStep_${p}`),
  swipeRow: ["CHistory_swipe_container", "CHistory_swipe_actions", "CHistory_animated_item"],
  // account security: binding pages
  accountBinding: [
    ...["parent", "code", "CBtn_bind"].map((p) => `CPersonBindPhone_${p}`),
    ...["parent", "CEmail", "code", "CBtn_bind"].map((p) => `CPersonBindEmail_${p}`),
    ...["Phone", "Email"].flatMap((k) =>
      ["container", "CInputsHasBind", "CBtnUnBind"].flatMap((p) => [
        `CPersonUnBind${k}_${p}`,
        `CPersonChangeBind${k}_${p}`,
      ]),
    ),
    "CPersonChangeBindPhone_CBtnRealNameAuth",
    "CPersonChangeBindPhone_CBtnRealNameAuth_text",
    ...["container", "CVerificationCodeInput", "CBtnVerifyPhone"].map((p) => `CVerifyPhone_${p}`),
    ...["container", "CVerificationCodeInput", "CBtnVerifyEmail"].map((p) => `CVerifyEmail_${p}`),
    ...[
      "background",
      "modal",
      "back_touch",
      "back_icon",
      "top",
      "title",
      "desc",
      "detail",
      "container",
      "code",
      "bind",
    ].map((p) => `CUserLoginBindPhone_${p}`),
  ],
};

describe("widget style sheets", () => {
  it("every sheet links and together they register exactly the widgets' names", () => {
    const linked = STYLE_SHEETS.flatMap((sheet) => [...sheet.link()]);
    const wanted = Object.values(FAMILIES).flat();
    expect(new Set(linked)).toEqual(new Set(wanted));
    expect(linked.length).toBe(new Set(linked).size);
    for (const name of wanted) expect(G.styleMgr.has(name)).toBe(true);
  });

  it("the settings entries carry input properties, not looks", () => {
    for (const name of ["_CInput_input_props", "_CZeTextInput_props"]) {
      expect(style(name)).toEqual({
        selectionColor: T().mainColor,
        placeholderTextColor: T().placeholderTextColor,
        underlineColorAndroid: "transparent",
      });
    }
  });

  it("field boxes are 46 high with corner radius 4 on the input background", () => {
    for (const name of [
      "CClearBtnInput_container0",
      "_CInput_inner_root",
      "CPhoneChoose_container",
      "CVerificationCodeInput_container",
    ]) {
      expect(style(name)).toMatchObject({
        height: s(46),
        borderRadius: s(4),
        backgroundColor: T().backgroundColor_Input,
      });
    }
    expect(style("CPhoneChoose_phone_inputView")).toMatchObject({ borderWidth: 0, borderRadius: 0 });
  });

  it("the countdown label is grey at 12 while counting and the main colour at 16 before and after", () => {
    expect(style("CTimerButton_textStyle_white")).toEqual({ color: T().textColor_3, fontSize: s(12) });
    for (const name of ["CTimerButton_textStyle", "CTimerButton_textStyle_blue"]) {
      expect(style(name)).toEqual({ color: T().mainColor, fontSize: s(16) });
    }
  });

  it("tip cards: Tip 303 wide, Modal 348; row buttons 121 each or full width alone; the body caps at 190", () => {
    expect(style("CZeTip_container_view").width).toBe(s(303));
    expect(style("CZeTip_container2_view").width).toBe(s(348));
    for (const name of ["CZeTip_btn_yes_double", "CZeTip_btn_no_double"]) expect(style(name).width).toBe(s(121));
    for (const name of ["CZeTip_btn_yes_single", "CZeTip_btn_no_single"]) expect(style(name).width).toBe("100%");
    expect(style("CZeTip_modal_scrollView").maxHeight).toBe(s(190));
    expect(style("CZeTip_column_btn_no_double").marginTop).toBe(s(8));
    expect(style("CZeTip_column_btn_no_single").marginTop).toBeUndefined();
    expect(style("CZeTip_close_new")).toMatchObject({ width: s(20), height: s(20), zIndex: 999 });
  });

  it("the separator row is at least one device unit high; a hidden list does not show", () => {
    expect(style("CSeparatorLine_container").height).toBeGreaterThanOrEqual(1);
    expect(style("CZeFlatList_display_none")).toEqual({ display: "none" });
  });

  it("the base sheet comes first: shades, and landscape containers scaled without rounding zero up", () => {
    expect(STYLE_SHEETS[0].link()).toContain("g_base_panel_white");
    expect(style("g_base_panel_white")).toEqual({ backgroundColor: "#FFFFFFFE" });
    expect(style("g_base_panel_transparent")).toEqual({ backgroundColor: "#00000000" });
    expect(style("g_base_panel_half_transparent")).toEqual({ backgroundColor: T().backgroundColor_transparent });
    expect(style("g_base_drawer_container")).toMatchObject({ width: "45%" });
    expect(style("g_base_drawer_container_left")).toMatchObject({
      width: "40%",
      marginLeft: G.scaleSize(81),
      marginRight: G.scaleSize(81),
    });
    expect(style("g_base_Msg_container_left")).toMatchObject({ width: "45.25%", marginLeft: 0 });
    expect(style("g_base_Msg_container_center")).toEqual({ width: "45%", height: "90%" });
    expect(style("Stage_container")).toMatchObject({ flex: 1, justifyContent: "center", alignItems: "center" });
  });

  it("frames: the half card 348 by 366 over the dark veil; the full frame's picture 548/750 of the view wide", () => {
    expect(style("CFormHalfSlotView_container")).toMatchObject({ width: s(348), height: s(366), borderRadius: s(16) });
    expect(style("CFormHalfSlotView_touch").backgroundColor).toBe("#00000059");
    expect(style("CFormHalfSlotView_header_back_touch")).toMatchObject({ position: "absolute", zIndex: 999 });
    const viewWidth = Number(G.resolutionInfo?.winWidth) || 375;
    expect(style("CFormFullSlotView_imageBackground_image")).toMatchObject({
      height: s((548 * viewWidth) / 750),
      zIndex: -999,
    });
    expect(style("CToast_content")).toMatchObject({ maxWidth: "88%", backgroundColor: "#000000CC" });
    expect(style("CToast_content_font")).toMatchObject({ color: T().textColor, fontSize: s(16) });
  });
});

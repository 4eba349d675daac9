import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import { APP_DIALOG_SHEETS } from "./appDialogSheets";
import { fittedHeight } from "./countryPickers";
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
  // Sign-in I: the sign-in pages and the consent dialogs.
  historyPage: [
    "CHistory_back_touch",
    "CHistory_container",
    "CHistory_imageBackground",
    "CHistory_imageBackground_image",
    "CHistory_header_container",
    "CHistory_header_logo",
    "CHistory_header_customer_touch",
    "CHistory_header_customer_icon",
    "CHistory_content_container",
    "CHistory_content",
    "CHistoryList_show_item",
    "CHistoryList_scrollView",
    "CHistoryList_item_container",
    "CHistoryList_item_content",
    "CHistoryList_item_touch",
    "CHistoryList_item_headImg_container",
    "CHistoryList_item_headImg_tip",
    "CHistoryList_item_headImg",
    "CHistoryList_item_text_container",
    "CHistoryList_item_title",
    "CHistoryList_item_subtitle",
    "CHistoryList_item_arrow_touch",
    "CHistoryList_item_arrow_icon",
    "CHistoryBottom_container",
    "CHistoryBottom_login_btn",
    "CHistoryBottom_another_btn",
    "CHistoryBottom_flex",
    "CHistoryBottom_question_text",
  ],
  homePage: [
    "CLoginAll_children",
    "CLoginAll_container",
    "CLoginAll_account_login",
    "CLoginAll_account_login_unregister",
    "CLoginAll_account_register",
    "CLoginAll_account_unregister_flex",
    "CLoginAll_flex",
    "CLoginAll_CLoginWay_line_container",
    "CLoginAll_CLoginWay_line",
    "CLoginAll_CLoginWay_text",
    "CLoginAll_CLoginWay_container",
    "CLoginAll_CLoginWay_device",
    "CLoginAll_CLoginWay_device_icon",
    "CLoginAll_CLoginWay_third",
    "CLoginAll_CLoginWay_third_icon",
    "CLoginAll_CLoginWay_more",
    "CLoginAll_CLoginWay_more_icon",
    "CLoginAll_CLoginBottom",
    "CLoginAll_CLoginBottom_flex",
    "CLoginAll_CLoginBottom_question",
    "CLoginAll_CLoginBottom_question_text",
  ],
  loginTimeout: [
    "CLoginTimeout_modal_title_View",
    "CLoginTimeout_modal_title",
    "CLoginTimeout_modal_tip",
    "CLoginTimeout_modal_tipText",
    "CLoginTimeout_scrollView",
    "CLoginTimeout_List_Item",
    "CLoginTimeout_List_Item_flex_small",
    "CLoginTimeout_List_Item_flex",
    "CLoginTimeout_List_Item_Image",
    "CLoginTimeout_modal_item_text",
    "CLoginTimeout_modal_item_goto",
  ],
  termsNotice: [
    "CTermsPrivacyNotice_background",
    "CTermsPrivacyNotice_container",
    "CTermsPrivacyNotice_bg_image",
    "CTermsPrivacyNotice_top_container",
    "CTermsPrivacyNotice_top_image",
    "CTermsPrivacyNotice_content_container",
    "CTermsPrivacyNotice_content_image",
    "CTermsPrivacyNotice_contentWrapper",
    "CTermsPrivacyNotice_lb_image",
    "CTermsPrivacyNotice_title",
    "CTermsPrivacyNotice_title_def",
    "CTermsPrivacyNotice_contentContainer",
    "CTermsPrivacyNotice_contentContainer_narrow",
    "CTermsPrivacyNotice_contentText",
    "CTermsPrivacyNotice_contentText_def",
    "CTermsPrivacyNotice_linkText",
    "CTermsPrivacyNotice_linkText_def",
    "CTermsPrivacyNotice_buttonContainer",
    "CTermsPrivacyNotice_agreeBtn_touchable",
    "CTermsPrivacyNotice_agreeBtn_container",
    "CTermsPrivacyNotice_btn_image",
    "CTermsPrivacyNotice_agreeButtonText_stroke",
    "CTermsPrivacyNotice_agreeButtonText_stroke_def",
    "CTermsPrivacyNotice_agreeButtonText_stroke_top",
    "CTermsPrivacyNotice_agreeButtonText_stroke_bottom",
    "CTermsPrivacyNotice_agreeButtonText_stroke_left",
    "CTermsPrivacyNotice_agreeButtonText_stroke_right",
    "CTermsPrivacyNotice_agreeButtonText_stroke_tl",
    "CTermsPrivacyNotice_agreeButtonText_stroke_tr",
    "CTermsPrivacyNotice_agreeButtonText_stroke_bl",
    "CTermsPrivacyNotice_agreeButtonText_stroke_br",
    "CTermsPrivacyNotice_agreeButtonText",
    "CTermsPrivacyNotice_agreeButtonText_def",
    "CTermsPrivacyNotice_btn_text_container",
  ],
  agreement: [
    "CAgreement_background",
    "CAgreement_container",
    "CAgreement_top_touch",
    "CAgreement_bottom_touch",
    "CAgreement_container_touch",
    "CAgreement_content",
    "CAgreement_close_touch",
    "CAgreement_close_icon",
    "CAgreement_checkBtn_space",
    "CAgreement_checkBtn_content",
    "CAgreement_checkBtn_content_agree",
    "CAgreement_checkBtn_content_disAgree",
    "CAgreement_checkBtn_content_disAgree_title",
    "CAgreement_content_detail",
    "CAgreement_tabNavigator",
    "CAgreement_tabNavigator_tabBarOptions",
    "CSubmitDisagreeTip_detail",
    "CSubmitDisagreeTip_detail_highlight",
  ],
  agreementContent: [
    "CAgreementContent_scrollView",
    "CAgreementContent_scrollView_content",
    "CAgreementContent_text",
    "CAgreementContent_title",
  ],
  tabBodies: ["CUserAgreement_container", "CPrivacyPolicy_container", "CPrivacyPolicy_textColor"],
  // Sign-in follow-up
  loadingOverlay: ["CLoading_parent", "CLoading_fixbuttonBackground", "CLoading_fixbutton", "CLoading_fixbutton_text"],
  welcome: ["CWelcome_container", "CWelcome_inner", "CWelcome_font", "CWelcome_image"],
  changeDevHelp: [
    ...["children_parent", "container", "ScrollView", "ScrollView_content", "tip", "tip_detail", "tip_image"].map(
      (p) => `CChangeDevHowScan_${p}`,
    ),
    ...[
      "children_parent",
      "container",
      "scroll",
      "scrollView_content",
      "tip",
      "tip_detail",
      "personTip_icon",
      "personTip_backImg",
    ].map((p) => `CChangeDevScanWhere_${p}`),
    "CResetSuccess_parent",
  ],
  otherWaysRows: [
    "children",
    "container",
    "list",
    "list_item_first",
    "list_item",
    "list_item_icon_container",
    "list_item_icon",
    "list_item_title",
    "list_item_back_icon",
  ].map((p) => `CLoginOther_${p}`),
  riskChooser: ["CLoginRiskVerify_title"],
  riskCodePages: [
    ...["children", "container", "title", "detail", "code_input", "submit", "customer", "customer_text"].map(
      (p) => `CLoginRiskVerifyPhone_${p}`,
    ),
    ...["children", "container", "detail", "code_input", "submit"].map((p) => `CLoginRiskVerifyEmail_${p}`),
  ],
  selectInput: ["container", "touch", "text", "placeholder", "icon"].map((p) => `CRegisterWays_CSelectInput_${p}`),
  accountInfoUpdate: [
    "children",
    "scrollView",
    "scrollView_container",
    "CUpdateContent_tip",
    "CUpdateContent_username_login",
    "CUpdateContent_pwd",
    "CUpdateContent_pwd_re",
    "CUpdateContent_vie_real_name",
    "CSelectInput_vie_sex",
    "CSelectInput_vie_issue_date",
    "CSelectInput_vie_birthday",
    "CUpdateContent_vie_address",
    "CUpdateContent_vie_card",
    "CUpdateContent_vie_issue_address",
    "CBtn_Update_container",
    "CBtn_Update_flex",
    "CBtn_Update",
  ].map((p) => `CAccountInfoUpdate_${p}`),
  // Sign-in II: account, phone and other-ways login pages
  loginAccount: [
    "children",
    "container",
    "username_login",
    "username_pwd",
    "pwd_forget_touch",
    "pwd_forget",
    "CBtn_login",
    "CBtn_login_title",
    "CBtn_change_container",
    "CBtn_change_flex",
    "CBtn_change",
    "CBtn_change_title",
  ].map((p) => `CLoginAccount_${p}`),
  loginPhone: [
    ...[
      "children",
      "container",
      "type_tab",
      "text_head_spit",
      "tab_side_left",
      "tab_side_right",
      "tab_btn_left",
      "tab_btn_right",
      "tab_select_textcolor",
      "tab_normal_textcolor",
      "codeWay",
      "login_Btn",
      "desc",
      "toAcc_btn",
      "toAcc_btn_title",
      "flex",
    ].map((p) => `CLoginPhone_${p}`),
    "CLoginPhoneGN_agree_txt",
  ],
  loginPhoneGN: [
    "children",
    "container",
    "CPhoneInput",
    "CLoginBtn",
    "CLoginBtn_title",
    "CLoginAgree",
    "CLoginAgree_check",
    "CLoginAgree_check_image",
    "CLoginAgree_text_nal",
    "CLoginAgree_text_heightLight",
    "CLoginWaysLine_container",
    "CLoginWaysLine_line",
    "CLoginWaysLine_text",
    "CLoginWay_container",
    ...["account", "device", "phone", "third", "more"].flatMap((w) => [`CLoginWay_${w}`, `CLoginWay_${w}_icon`]),
    "CLoginBottom",
    "CLoginBottom_flex",
    "CLoginBottom_question",
    "CLoginBottom_question_text",
  ].map((p) => `CLoginPhoneGN_${p}`),
  loginPhoneVerifyGN: [
    "children",
    "container",
    "CLoginCode_container",
    "CLoginCode_hint_title",
    "CLoginCode_hint_content",
    "CLoginCode_input_container",
    "CLoginCode_input_first",
    "CLoginCode_input_normal",
    "CLoginCode_input_all",
    "CBtn_timer",
    "CBtn_timer_title",
    "CBtn_timer_intervalText",
    "CLoginBottom",
    "CLoginBottom_flex",
    "CLoginBottom_question",
    "CLoginBottom_question_text",
  ].map((p) => `CLoginPhoneVerifyGN_${p}`),
  loginTap: [
    "touch",
    "container",
    "header_container",
    "header_logo",
    "header_customer_touch",
    "header_customer_icon",
    "content",
    "CLoginBtn",
    "CLoginBtn_image",
    "CLoginAgree",
    "CLoginAgree_check",
    "CLoginAgree_check_image",
    "CLoginAgree_text_nal",
    "CLoginAgree_text_heightLight",
    "CLoginWay_line_container",
    "CLoginWay_line",
    "CLoginWay_text",
    "CLoginWay",
    ...["account", "device", "phone", "more"].flatMap((w) => [`CLoginWay_${w}`, `CLoginWay_${w}_icon`]),
    "CLoginBottom",
    "CLoginBottom_flex",
    "CLoginBottom_question",
    "CLoginBottom_question_text",
  ].map((p) => `CLoginTap_${p}`),
  // Account III: personal centre sheets
  personCentreNotice: [
    "background",
    "container",
    "head",
    "head_image",
    "title",
    "body",
    "body_image",
    "body_content",
    "picture",
    "text",
    "bottom",
    "bottom_image",
    "btn",
    "nodata_container",
    "nodata_icon",
    "nodata_font",
    "close_touch",
    "close_image",
  ].map((p) => `CPersonCenterMessageJump_${p}`),
  personProtocol: ["CPersonProtocol_children_parent", "CPersonProtocol_container", "CPersonProtocol_loadFailure"],
  personSettings: [
    "children_parent",
    "content",
    "section",
    "item_container",
    "item_content",
    "item_icon",
    "item_title",
    "item_detail",
    "item_switch",
    "item_arrow",
    "switch_colors",
  ].map((p) => `CPersonSettings_${p}`),
  personCentrePanel: [
    ...[
      "background_animated",
      "animated",
      "container",
      "imageBackground_image",
      "imageBackground",
      "close_touch",
      "close_icon",
      "content",
      "CPersonHead_container",
      "CPersonHead_backgroundImage",
      "CPersonHead_backgroundImage_icon",
      "CPersonHead_headerImage",
      "CPersonHead_loginType",
      "CPersonHead_info",
      "CPersonHead_info_name",
      "CPersonHead_info_edit",
      "CPersonHead_info_edit_icon",
      "CPersonHead_info_line",
      "CPersonHead_info_name_wrap",
      "CPersonHead_info_userId_wrap",
      "CPersonHead_info_userId",
      "CPersonHead_userId_copy",
      "CPersonHead_copy_icon",
      "customerService_touch",
      "customerService_icon",
    ].map((p) => `CPersonCenter_${p}`),
  ],
  personCentreAccountList: [
    ...[
      "scrollView",
      "scrollView_container",
      "CListHeader_container",
      "CListHeader_text",
      "CListSection_container",
      "CListSection_item_container",
      "CListSection_item_content",
      "CListSection_item_icon_container",
      "CListSection_item_icon",
      "CListSection_item_icon_dot",
      "CListSection_item_title",
      "CListSection_item_detail",
      "CListSection_item_detail_has_no_bind",
      "CListSection_item_arrow",
      "CListSection_CSearch_install_container",
      "CListSection_CSearch_flex",
      "CListSection_CSearch_install_touch",
      "CListSection_CSearch_install_text",
      "CLogoutSection",
      "CLogoutSection_text",
    ].map((p) => `CPersonCenterAccount_${p}`),
  ],
  personCentreAbout: [
    ...[
      "CFormFullSlotView_backgroundColor",
      "children_parent",
      "content",
      "logo",
      "logo_icon",
      "margin1",
      "scrollView_content",
      "list_parent",
      "item_parent",
      "item_container_background",
      "item_container",
      "item_container_top",
      "item_container_bottom",
      "item_container_all",
      "item_font",
      "item_font_full",
      "item_touch",
      "item_detail_font",
      "item_order_copy",
      "item_goto",
      "bottom",
      "bottom_font",
      "bottom_font_2",
    ].map((p) => `CPersonCenterAbout_${p}`),
    "CPersonCenterAccount_scroll",
  ],
  personCentreOrders: [
    ...[
      "children_parent",
      "parent",
      "bottom_font",
      "flatList",
      "flatList_content",
      "item",
      "item_head",
      "item_head_font",
      "content",
      "redelivery",
      "orderName",
      "received",
      "notReceived",
      "currency",
      "orderText",
      "createTime",
      "ucOrderId",
      "ucOrderId_inner",
      "order_touch",
      "order_copy_icon",
      "redelivery_band",
      "notReceived_1",
      "redelivery_font",
      "order_line",
      "nodata_container",
      "order_no_icon",
      "nodata_font",
      "selectImg",
      "del_icon",
      "header_1",
      "cancleBind",
      "back",
    ].map((p) => `CPersonCenterOrder_${p}`),
  ],
  personCentreDevices: [
    ...[
      "children_parent",
      "parent",
      "flatList",
      "flatList_content",
      "item",
      "content",
      "separator",
      "row",
      "deviceName",
      "delete_btn",
      "delete_font",
      "present_font",
      "lastLoginTime",
      "deviceText",
      "nodata_container",
      "nodata_icon",
      "nodata_font",
    ].map((p) => `CPersonCenterDeviceList_${p}`),
  ],
  // Payment dialogs
  payChoose: [
    "background_image",
    "pay_close",
    "pay_close_image",
    "container",
    "box",
    "box_rmb",
    "box_rmb_unit",
    "hint",
    "pay_item_touch",
    "pay_item",
    "pay_item_image",
    "pay_item_text",
    "pay_recommend_container",
    "pay_recommend_image",
    "pay_recommend_text",
    "pay_item_margin",
    "pay_item_select",
    "pay_item_select_image",
    "btn",
  ].map((p) => `CPayChoose_${p}`),
  payScan: [
    "background_image",
    "container",
    "close",
    "close_image",
    "body",
    "title",
    "info",
    "info_head",
    "info_name",
    "info_name_font",
    "info_id_font",
    "info_product_font",
    "code_container",
    "code_area",
    "qrcode_view",
    "qrcode",
    "code_image",
    "save_code",
    "save_code_font",
    "save_code_bg",
    "hint_font",
    "qrcode_container",
  ].map((p) => `CPayScan_${p}`),
  payRedo: [
    "background_image",
    "container",
    "close",
    "close_image",
    "body",
    "warn_image",
    "warn_hint_container",
    "warn_hint",
    "btns",
    "btns_zfb",
    "btns_wx",
    "icon",
    "ways",
    "recommend_flag",
    "recommend_flag_image",
    "recommend_font",
  ].map((p) => `CPayRedo_${p}`),
  payRedoCancel: [
    "background_image",
    "container",
    "close",
    "close_image",
    "body",
    "warn_image",
    "warn_hint_container",
    "warn_hint",
    "btns_backgame",
    "ways",
  ].map((p) => `CPayRedoCancel_${p}`),
  selectMethod: [
    "optionsContainer",
    "optionWrapper",
    "optionButton",
    "optionText",
    "cancelButton",
    "cancelText",
    "descText",
    "contentContainer",
    "payItem",
    "payItemRow",
    "payIcon",
    "payTitle",
    "paySubTitle",
  ].map((p) => `CSelectMethod_${p}`),
  // Account I: the captcha dialogs
  captchaChecks: [
    ...["background", "background_touch", "container", "close_touch", "close_icon", "title", "content"].map(
      (p) => `CCodeCheckModal_${p}`,
    ),
    ...["scan_code", "change", "bottom", "textInput_container", "textInput_inputView", "btn"].map(
      (p) => `CCodeCheckModal_${p}`,
    ),
    ...["background", "container", "close_touch", "close_icon", "content", "textInput"].map(
      (p) => `CCodeRotateCheckModal_${p}`,
    ),
    "CodeRotateCheckModal_title",
    ...["background", "container", "close_touch", "close_icon", "title", "content", "content_image", "textInput"].map(
      (p) => `CCodeSwipeCheckModal_${p}`,
    ),
    "DraggableSlider_container",
    "DraggableSlider_image",
  ],
  reCaptcha: ["background", "container", "webview", "close_container", "close_touch", "close_icon"].map(
    (p) => `CReCaptcha_${p}`,
  ),
  recovery: [
    ...["background", "container", "back_touch", "back_icon", "top", "title_font", "desc", "sign_in", "middle"].map(
      (p) => `CRetrievePasswordN_${p}`,
    ),
    ...["first", "content_no_border", "headImg_container", "image_box", "text_box", "text_CHistory_item"].map(
      (p) => `CRetrievePasswordN_${p}`,
    ),
    "CRetrievePasswordN_image_goto_touch",
    "CRetrievePasswordN_image_goto",
    "CResetSuccess_parent",
    ...["2_parent", "content", "code", "next", "phoneLogin_font_3", "input_account", "input_set_new"].map(
      (p) => `CPhoneReset_${p}`,
    ),
    "CPhoneReset_input_set_new_noHasAcc",
    "CPhoneReset_input_pwd_re",
    "CPhoneReset_complete",
    ...["parent", "content", "codeContent", "codeContent1", "flex_1", "set_account_font", "CBtn_complete"].map(
      (p) => `CEmailReset_${p}`,
    ),
    ...["getEmail_code_input_view", "btn", "set_account_tip_text", "set_account_input_View"].map(
      (p) => `CEmailReset_${p}`,
    ),
  ],
  register: [
    ...[
      "children",
      "CSelectInput_container",
      "CSelectInput_touch",
      "CSelectInput_text",
      "CSelectInput_placeholder",
    ].map((p) => `CRegisterWays_${p}`),
    "CRegisterWays_CSelectInput_icon",
    ...["scrollView", "scrollView_container", "CRegisterContent_username", "CRegisterContent_pwd"].map(
      (p) => `CRegisterAccount_${p}`,
    ),
    ...["CRegisterContent_pwd_re", "CRegisterContent_tip", "CBtn_register", "CBtn_use_phone_container"].map(
      (p) => `CRegisterAccount_${p}`,
    ),
    ...["CBtn_use_phone_flex", "CBtn_use_phone", "CBtn_use_phone_Text"].map((p) => `CRegisterAccount_${p}`),
    ...["vie_issue_date", "vie_birthday", "vie_sex"].map((p) => `CRegisterAccount_CSelectInput_${p}`),
    ...["vie_real_name", "vie_address", "vie_card", "vie_issue_address"].map(
      (p) => `CRegisterAccount_CRegisterContent_${p}`,
    ),
    ...["scrollView", "scrollView_container", "CPhoneChoose", "CVerificationCodeInput", "sign_in_tip"].map(
      (p) => `CRegisterPhone_${p}`,
    ),
    ...["CBtn_register", "CBtn_register_text", "CBtn_login_container", "CBtn_login_flex", "CBtn_login"].map(
      (p) => `CRegisterPhone_${p}`,
    ),
    "CRegisterPhone_CBtn_login_text",
    ...["vie_sex", "vie_birthday", "vie_issue_date"].map((p) => `CRegisterPhone_CSelectInput_${p}`),
    ...["vie_real_name", "vie_address", "vie_card", "vie_issue_address"].map((p) => `CRegisterPhone_CPhoneInput_${p}`),
  ],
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
    ...[
      "children",
      "container",
      "list",
      "list_item_first",
      "list_item",
      "list_item_icon_container",
      "list_item_icon",
      "list_item_title",
      "list_item_status",
      "list_item_status_no_bind",
      "list_item_back_icon",
    ].map((p) => `CSocialBind_${p}`),
  ],
  // Account VI: the profile page and the list pickers
  personInfoEdit: [
    "CPersonInfoEdit_children_parent",
    "CPersonInfoEdit_container",
    ...[
      "scrollView_content",
      "flex",
      "imageBackground_image",
      "imageBackground",
      "imageBackground_edit",
      "imageBackground_edit_img",
      "tip",
      "CEditNickname_Content",
      "CEditNickname_title",
      "CEditNickname_detail",
      "CEditNickname_detail_input",
      "CEditSex_Content",
      "CEditBirthday_Content",
      "CEditCountry_Content",
      "CInfoEditItem_Content",
      "CInfoEditItem_title",
      "CInfoEditItem_detail",
      "CInfoEditItem_touch",
      "CInfoEditItem_detail_text",
      "CInfoEditItem_detail_text_noSelect",
      "CInfoEditItem_detail_icon",
      "CBtnOK",
    ].map((p) => `CPersonInfoEdit_${p}`),
  ],
  countryPickers: [
    ...["CCountryChoose", "CCountryEdit", "CCityChoose"].flatMap((prefix) =>
      [
        "container",
        "navigator",
        "title",
        "close_touch",
        "close_cion",
        "content",
        "search",
        "search_icon",
        "search_input_container",
        "search_input",
        "search_input_text",
      ].map((p) => `${prefix}_${p}`),
    ),
    ...[
      "scrollView",
      "scrollView_container",
      "tip",
      "item_is_first",
      "item_header",
      "item_touch",
      "item_container",
      "item_select_area",
      "item_unSelect_area",
      "item_select_code",
      "item_unSelect_code",
    ].map((p) => `CCountryChoose_${p}`),
    ...[
      "flatList",
      "first_item_font",
      "head_item_font",
      "item_touch",
      "item_select_font",
      "item_unSelect_font",
      "item_image",
    ].map((p) => `CCountryEdit_${p}`),
    ...[
      "list",
      "scrollView",
      "scrollView_container",
      "tip",
      "index",
      "index_scrollView_content",
      "index_scrollView",
      "index_selected",
      "index_font",
      "item",
      "item_header",
      "item_touch",
      "item_container",
      "item_select",
      "item_normal",
    ].map((p) => `CCityChoose_${p}`),
  ],
  // Account VI: password and account-name pages
  accountPassword: [
    ...["container", "pwd", "pwd_re", "finish_def"].map((p) => `CPersonAccountEdit_${p}`),
    ...[
      "1_container",
      "code_send",
      "CBtnHasBind",
      "CInputsConfirm_set_new",
      "CInputsConfirm_pwd_re",
      "CBtnConfirm",
    ].map((p) => `CPersonByPhone_${p}`),
    ...[
      "detail_text",
      "detail_text_hightLight",
      "has_bind",
      "code_send1",
      "btn1",
      "font_4",
      "_CInputsConfirm_set_new",
      "_CInputsConfirm_pwd_re",
      "_CInputsConfirm_inputStyle",
      "btn_font",
    ].map((p) => `CPersonByEmail_${p}`),
    ...[
      "container",
      "detail_text",
      "detail_text_hightLight",
      "CInputs_pwd_old",
      "CInputs_set_new",
      "CInputs_pwd_re",
      "CBtn_confirm",
      "forget_btn",
      "forget_btn_text",
    ].map((p) => `CPersonPasswordReset_${p}`),
  ],
  // Account IV: account deletion and the identity checks before it
  accountDeletion: [
    ...["tipText", "tipText_noDue", "tipText_noDue_time"].map((p) => `CPersonCloseAccountAfter_${p}`),
    ...[
      "children_parent",
      "parent",
      "content",
      "scrollView",
      "scrollView_content",
      "scrollView_content_text",
      "scrollView_content_title",
      "dismiss_parent",
      "btn_disAgree",
      "btn_agree",
    ].map((p) => `CCancellationAgreement_${p}`),
    ...[
      "background",
      "container_top_flex",
      "container",
      "tip_parent",
      "tip_img_view",
      "tip_img_view_icon",
      "tip",
      "tip_font",
      "tip_content",
      "tip_way",
      "tip_way_text",
      "tip_way_line",
      "tip_bottom",
      "tip_bottom_text",
    ].map((p) => `CCancellationVerifyWay_${p}`),
    ...["container", "detail_text", "detail_text_hightLight", "CInputsHasBind", "CBtnHasBind"].map(
      (p) => `CPersonVerifyPhone_${p}`,
    ),
    ...["container", "CInputsConfirm_card_name", "CInputsConfirm_card_number", "CBtnGoOn"].map(
      (p) => `CPersonVerifyRealNameAuth_${p}`,
    ),
    ...["container", "CTimerInput", "CBtnChangeBind"].map((p) => `CPersonVerifyEmail_${p}`),
  ],
  // Account V: the scanner and the device-change pages
  zeCamera: [
    "CZeCamera_container",
    "CZeCamera_device_unavailable",
    "CZeCamera_authorized_view",
    "CZeCamera_text_font",
    "CZeCamera_text_font_android",
    "CZeCamera_center",
    "CZeCamera_no_permission",
    "CZeCamera_text_font_2",
    "CZeCamera_marginTop",
    "CZeCamera_close",
    "CZeCamera_camera",
    "CZeCamera_overlay",
    "CZeCamera_header",
    "CZeCamera_close_touch",
    "CZeCamera_close_white",
    "CZeCamera_pic_white_touch",
    "CZeCamera_pic_white",
    "CZeCamera_scan_container",
    "CZeCamera_scan_box",
    "CZeCamera_scan_line_img_sized",
    "CZeCamera_children_container",
  ],
  deviceChange: [
    ...["detail_nor", "detail_need_know", "Btn_no", "Btn_no_text"].map((p) => `CChangeHint_${p}`),
    ...[
      "section_icon",
      "section_title",
      "section_subtitle",
      "section_subtitle_space",
      "section_detail",
      "section_detail_red",
      "detail_children",
      "detail_container",
      "detail_scroll",
      "detail_scroll_content",
      "detail_question",
      "detail_forget",
      "detail_forget_btn_container",
      "detail_forget_btn",
      "detail_forget_btn_icon",
      "detail_other",
      "detail_need_know",
      "camera_container",
      "camera_scan_tip",
      "camera_scan_tip_title",
      "camera_scan_tip_scan_where",
    ].map((p) => `_CChangeDev_${p}`),
    ...[
      "children_parent",
      "container",
      "scrollView",
      "scrollView_content",
      "tip_detail",
      "scan_title",
      "scan_title_img_icon",
      "scan_title_text",
      "qrCode_container",
      "viewShot",
      "how_scan",
      "how_scan_text",
      "qrCode",
      "downQRcode",
      "downQRcode_icon",
      "other_title",
      "other_title_img_icon",
      "other_title_text",
      "other_detail_subTitle",
      "other_detail_nal",
      "other_space",
      "needKnow_title",
      "needKnow_title_img_icon",
      "needKnow_title_text",
      "needKnow_detail_red",
    ].map((p) => `CQRCodeImage_${p}`),
    ...["children_parent", "container", "headImage", "name", "tip4", "noLogin", "noLogin_font"].map(
      (p) => `CQRLogin_${p}`,
    ),
    ...["ScrollView", "ScrollView_text", "bottom", "btn"].map((p) => `CQRLoginConfirm_${p}`),
    ...[
      "children_parent",
      "container",
      "page_container",
      "auth_phone_icon",
      "auth_accConfirm_text",
      "auth_name_text",
      "CAuthPage_flex",
      "auth_authorization",
      "auth_cancel",
      "overduePage_change_dev_ero_icon",
      "overduePage_tip_font",
      "overduePage_refresh",
    ].map((p) => `CQRLoginOldDevice_${p}`),
  ],
  // Account VII: certification and anti-addiction notices
  certification: [
    ...["container", "background", "title_container", "title", "closeBtn", "closeBtn_img", "content"],
    ...["contentText_View", "ChangeAcc_text", "contentText", "inputView", "inputView1", "inputView_content"],
    ...["inputView_title", "inputView_placeholder", "inputView_input", "bottom", "Btn_margin", "contentCommon"],
    ...["contentLine", "contentRed", "tip_background", "val_title_container", "tip_title", "tip_closeBtn"],
    ...["tip_closeBtn_img", "val_content", "contentView_tip_scroll", "contentView_scroll_tip_content"],
    ...["tip_bottom", "tip_Btn_margin", "tip_Btn_titleStyle", "tip_iKnow_Btn_margin", "tip_iKnow_Btn_titleStyle"],
    ...["tip_contentCommon", "tip_contentLine", "tip_contentRed"],
  ].map((p) => `CCertification_${p}`),
  enthrallNotices: [
    ...["subTitle", "contentCommon", "contentRed", "contentHeavy", "Btn_yes", "Btn_no", "Btn_no_text"].map(
      (p) => `CAgeEnthrall_${p}`,
    ),
    ...["contentRed", "contentCommon", "Btn_yes", "Btn_no"].map((p) => `CPayEnthrall_${p}`),
    "CTipEnthrall_Btn_yes",
    "CTipEnthrall_Btn_no",
  ],
};

describe("device-change sheets", () => {
  it("the code's drawing options, the square scan box, the round avatar and the camera header", () => {
    expect(style("CQRCodeImage_qrCode")).toEqual({
      size: s(125),
      logoSize: s(25),
      logoBorderRadius: s(100),
      color: T().textColor_5,
      backgroundColor: "#fff",
    });
    expect(style("CZeCamera_scan_box")).toMatchObject({ width: "70%", aspectRatio: 1 });
    expect(style("CQRLogin_headImage")).toMatchObject({ width: s(140), height: s(140), borderRadius: s(70) });
    expect(style("CZeCamera_header").paddingTop).toBe(s(G.getStatusBarHeight() + 60));
    expect(style("_CChangeDev_section_subtitle_space")).toEqual({ fontSize: 6, lineHeight: 6 });
  });
});

describe("captcha dialog sheets", () => {
  it("give every captcha card one width, 295 scaled once, and the slider cell the track width", () => {
    for (const card of [
      "CCodeCheckModal_container",
      "CCodeRotateCheckModal_container",
      "CCodeSwipeCheckModal_container",
    ])
      expect(style(card).width).toBe(s(295));
    expect(style("CCodeSwipeCheckModal_textInput").width).toBe(s(295) - s(20));
    expect(style("DraggableSlider_image").borderRadius).toBe(s(48) / 2);
  });
});

describe("widget style sheets", () => {
  it("every sheet links and together they register exactly the widgets' names", () => {
    // screen families' sheets have their own tests
    const screenSheets = new Set([...APP_DIALOG_SHEETS]);
    const linked = STYLE_SHEETS.filter((sheet) => !screenSheets.has(sheet)).flatMap((sheet) => [...sheet.link()]);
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

  it("login pages: the tap shade's second registration holds, the hidden code input has no size, hairlines stay 1", () => {
    expect(style("CLoginTap_touch")).toMatchObject({ width: "100%", height: "100%", backgroundColor: "#00000059" });
    expect(style("CLoginPhoneVerifyGN_CLoginCode_input_all")).toMatchObject({ width: 0, height: 0 });
    expect(style("CLoginPhoneVerifyGN_CLoginCode_input_normal").marginLeft).toBe(s(8));
    expect(style("CLoginPhoneVerifyGN_CLoginCode_input_first").marginLeft).toBeUndefined();
    for (const name of ["CLoginPhoneGN_CLoginWaysLine_line", "CLoginTap_CLoginWay_line"]) {
      expect(style(name)).toMatchObject({ width: s(70), height: 1, backgroundColor: "#99999940" });
    }
    expect(style("CLoginOther_list_item").borderWidth).toBe(1);
    expect(style("CLoginPhone_tab_side_left").marginLeft).toBe(-s(28));
    expect(style("CLoginTap_container")).toMatchObject({ width: s(348), height: s(366) });
  });
});

describe("profile and picker sheets", () => {
  it("the avatar is an 84 circle, the rows 46 high, the not-chosen detail grey", () => {
    expect(style("CPersonInfoEdit_imageBackground")).toMatchObject({
      width: s(84),
      height: s(84),
      borderRadius: s(42),
    });
    expect(style("CPersonInfoEdit_CInfoEditItem_Content")).toMatchObject({ height: s(46), marginTop: s(18) });
    expect(style("CPersonInfoEdit_CEditNickname_Content")).toMatchObject({ height: s(46), marginTop: s(26) });
    expect(style("CPersonInfoEdit_CInfoEditItem_detail_text_noSelect").color).toBe("#bcbdc1");
    expect(style("CPersonCenterAccount_scroll")).toEqual({ flex: 1, marginTop: s(24), marginBottom: s(30) });
  });

  it("the three picker containers take 0.9 of the fitted height; marked rows look like the others", () => {
    for (const prefix of ["CCountryChoose", "CCountryEdit", "CCityChoose"]) {
      expect(style(`${prefix}_container`).height).toBeCloseTo(0.9 * fittedHeight());
      expect(style(`${prefix}_search`)).toMatchObject({ height: s(40), borderRadius: s(4) });
    }
    expect(style("CCountryChoose_item_select_area")).toEqual(style("CCountryChoose_item_unSelect_area"));
    expect(style("CCountryEdit_item_select_font")).toEqual(style("CCountryEdit_item_unSelect_font"));
  });
});

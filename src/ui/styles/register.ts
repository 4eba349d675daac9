// The registration page with its select field and its two forms: scroll areas that let flexible
// spacers push the foot buttons down, and the vertical spacing of each field.
import { color, registerSheet, ui } from "./sheet";

/**
 * In design units and unscaled, so it must pass through `ui` in the callback. The other margins of
 * 12 below are literals of their own and don't follow it.
 */
const FIELD_GAP = 12;

/**
 * The five `CRegisterWays_CSelectInput_` styles are also registered by selectInput.ts with equal
 * values, so a change to one has to be made in both.
 */
export const link = registerSheet(() => {
  const gap = { marginTop: ui(FIELD_GAP) };
  const scrollView = { flex: 1, height: "100%" };
  // `minHeight` and `flexGrow` make the content at least as tall as the scroll area, which gives
  // the foot spare height to take on a short form; a longer form grows past it and scrolls.
  const scrollContainer = { marginHorizontal: ui(28), minHeight: "100%", flexGrow: 1 };
  // `flex: 1` takes the height the fields leave and `flex-end` puts the button at its bottom. With
  // no height left over, the minimum of 50 still keeps room for it.
  const footContainer = { flex: 1, minHeight: ui(50), justifyContent: "flex-end" };
  // Has no colour on purpose of sharing: the account form adds `textColor_3` and the phone form
  // `textColor_4`.
  const tip = { fontSize: ui(12), lineHeight: ui(16), marginTop: ui(12) };
  // Builds the seven identity-field names of one form, all with the same gap. Sex, birthday and
  // issue date use the `select` part, the other four the `text` part: "CRegisterAccount",
  // "CSelectInput", "CRegisterContent" give `CRegisterAccount_CSelectInput_vie_sex` and
  // `CRegisterAccount_CRegisterContent_vie_card`. A search for such a full name won't find it
  // here.
  const realName = (prefix: string, select: string, text: string) => ({
    [`${prefix}_${text}_vie_real_name`]: gap,
    [`${prefix}_${select}_vie_sex`]: gap,
    [`${prefix}_${select}_vie_birthday`]: gap,
    [`${prefix}_${text}_vie_address`]: gap,
    [`${prefix}_${text}_vie_card`]: gap,
    [`${prefix}_${select}_vie_issue_date`]: gap,
    [`${prefix}_${text}_vie_issue_address`]: gap,
  });
  // The first field of each form sits only 4 below the top; those after it use the shared gap.
  return {
    CRegisterWays_children: { flex: 1 },
    CRegisterWays_CSelectInput_container: {
      width: "100%",
      height: ui(46),
      borderRadius: ui(4),
      backgroundColor: color("backgroundColor_Input"),
    },
    CRegisterWays_CSelectInput_touch: { flex: 1, flexDirection: "row", alignItems: "center" },
    CRegisterWays_CSelectInput_text: {
      flex: 1,
      fontSize: ui(15),
      fontWeight: "normal",
      marginHorizontal: ui(12),
      color: color("textColor_5"),
    },
    CRegisterWays_CSelectInput_placeholder: {
      flex: 1,
      fontSize: ui(15),
      fontWeight: "normal",
      marginHorizontal: ui(12),
      color: color("placeholderTextColor"),
    },
    CRegisterWays_CSelectInput_icon: { width: ui(6), height: ui(10), marginRight: ui(12) },

    CRegisterAccount_scrollView: scrollView,
    CRegisterAccount_scrollView_container: scrollContainer,
    CRegisterAccount_CRegisterContent_username: { marginTop: ui(4) },
    CRegisterAccount_CRegisterContent_pwd: gap,
    CRegisterAccount_CRegisterContent_pwd_re: gap,
    CRegisterAccount_CRegisterContent_tip: { ...tip, color: color("textColor_3") },
    CRegisterAccount_CBtn_register: { marginTop: ui(16) },
    CRegisterAccount_CBtn_use_phone_container: footContainer,
    CRegisterAccount_CBtn_use_phone_flex: { flex: 1 },
    CRegisterAccount_CBtn_use_phone: { marginTop: ui(12), marginBottom: ui(8) },
    CRegisterAccount_CBtn_use_phone_Text: {
      fontSize: ui(14),
      fontWeight: "normal",
      color: color("mainColor_light"),
    },
    ...realName("CRegisterAccount", "CSelectInput", "CRegisterContent"),

    CRegisterPhone_scrollView: scrollView,
    CRegisterPhone_scrollView_container: scrollContainer,
    CRegisterPhone_CPhoneChoose: { marginTop: ui(4) },
    CRegisterPhone_CVerificationCodeInput: gap,
    CRegisterPhone_sign_in_tip: { ...tip, color: color("textColor_4") },
    CRegisterPhone_CBtn_register: { marginTop: ui(16) },
    CRegisterPhone_CBtn_register_text: {},
    CRegisterPhone_CBtn_login_container: footContainer,
    CRegisterPhone_CBtn_login_flex: { flex: 1 },
    CRegisterPhone_CBtn_login: { alignSelf: "center", marginTop: ui(12), marginBottom: ui(12) },
    CRegisterPhone_CBtn_login_text: { fontSize: ui(14), color: color("mainColor") },
    ...realName("CRegisterPhone", "CSelectInput", "CPhoneInput"),
  };
});

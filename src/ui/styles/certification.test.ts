import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import * as certification from "./certification";
import * as enthrallNotices from "./enthrallNotices";

const s = (n: number) => G.scaleSizeForUI(n);
const style = (name: string) => G.styleMgr.get(name);

describe("certification and anti-addiction sheets", () => {
  it("register 37 certification names and 13 notice names", () => {
    expect(certification.link()).toHaveLength(37);
    expect(enthrallNotices.link()).toHaveLength(13);
  });

  it("both cards cast their shadow upwards, scaled then negated", () => {
    for (const name of ["CCertification_background", "CCertification_tip_background"]) {
      const { shadowOffset, shadowOpacity, elevation } = style(name);
      expect(shadowOffset).toEqual({ width: s(1), height: -s(1) });
      expect(shadowOffset.height).toBeLessThan(0);
      expect([shadowOpacity, elevation]).toEqual([0.5, 2]);
    }
    expect(style("CCertification_background")).toMatchObject({ width: s(348), minHeight: s(343) });
    expect(style("CCertification_tip_background").width).toBe(s(303));
    expect(style("CCertification_tip_background").height).toBeUndefined();
  });

  it("only the payment notice uses #FF4949; the other reds are plain red", () => {
    const reds = [...certification.link(), ...enthrallNotices.link()].filter((n) => /Red$/.test(n));
    const colours = Object.fromEntries(reds.map((n) => [n, style(n).color]));
    for (const [name, colour] of Object.entries(colours))
      expect(colour).toBe(name === "CPayEnthrall_contentRed" ? "#FF4949" : "red");
  });

  it("the age notice's account button reaches 10 into the space below; the result text stops at 155", () => {
    expect(style("CAgeEnthrall_Btn_no")).toMatchObject({ height: s(20), marginBottom: -s(10), borderWidth: 0 });
    expect(style("CCertification_contentView_tip_scroll").maxHeight).toBe(s(155));
  });

  it("the empty names carry no properties", () => {
    for (const p of ["contentView_scroll_tip_content", "tip_Btn_margin", "tip_Btn_titleStyle", "tip_iKnow_Btn_margin"])
      expect(style(`CCertification_${p}`)).toEqual({});
  });
});

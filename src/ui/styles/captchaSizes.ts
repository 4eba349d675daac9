// Sizes the three captcha dialogs share, scaled once when first asked for (before any sheet of theirs
// registers) and kept on `G` for the screens.
export interface CaptchaSizes {
  codeTipWidth: number;
  sliderBtnWidth: number;
  sliderBtnImhWidth: number;
  swipeViewWidth: number;
}

export function captchaSizes(): CaptchaSizes {
  if (typeof G.codeTipWidth !== "number") {
    G.codeTipWidth = G.scaleSizeForUI(295);
    G.sliderBtnWidth = G.scaleSizeForUI(50);
    G.sliderBtnImhWidth = G.scaleSizeForUI(48);
    G.swipeViewWidth = G.codeTipWidth - G.scaleSizeForUI(20);
  }
  return {
    codeTipWidth: G.codeTipWidth,
    sliderBtnWidth: G.sliderBtnWidth,
    sliderBtnImhWidth: G.sliderBtnImhWidth,
    swipeViewWidth: G.swipeViewWidth,
  };
}

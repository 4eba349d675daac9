// The states of the app-dialog cards, with the titles the screenshot test photographs them by: data
// only, so a test running outside the browser reads them without loading the screens.

export interface Shot {
  /**
   * Also the key by which a card is found, so it must be unique in the list; renaming one means
   * renaming it wherever the card is looked up.
   */
  title: string;
  /**
   * The screen's name as a string rather than the component itself, which keeps this module free
   * of screen imports. The compiler therefore does not notice a misspelt name.
   */
  screen: string;
  /**
   * Field names are not checked against the screen either, so a typo just leaves the screen
   * without that value.
   */
  data?: Record<string, unknown>;
  /**
   * Left out by most entries; the CMoreShare states and CSexChoose set 420.
   */
  height?: number;
}

/**
 * The full list for the "CMoreShare · all" card, passed in this order. It sits two levels deep
 * there, under shareData.data.shareType.
 */
const ALL_SHARE_CODES = [
  "WEIXIN",
  "WEIXIN_CIRCLE",
  "TAPTAP",
  "WEIBO",
  "QQ",
  "QQZONE",
  "XIAOHONGSHU",
  "INSTAGRAM",
  "FACEBOOK",
  "TWITTER",
  "LINE",
  "VK",
];

/** The states shown, with the card titles the screenshot test photographs. */
export function appDialogShots(origin: string): Shot[] {
  // `origin` is a parameter because `location` does not exist outside a browser. Only the CWebView
  // entries use it, and they add their own slash, so pass it without one at the end. Absent and
  // zero are different cases here: CEvaluateStarRating without `rating` shows three stars, while
  // rating 0 is the cleared state, so do not fill in a default. In the same way "CMoreShare ·
  // none" passes an empty shareData with no inner `data`. Values such as "x", "other" and
  // "unknown" match no named case on purpose and show what each screen falls back to.
  return [
    {
      title: "CErrorLoading · data invalid",
      screen: "CErrorLoading",
      data: { errorType: "Request_Fail_Data_Invalid" },
    },
    {
      title: "CErrorLoading · network",
      screen: "CErrorLoading",
      data: { errorType: "SDK_Request_Fail_Network_Error" },
    },
    { title: "CErrorLoading · other", screen: "CErrorLoading", data: { errorType: "x" } },
    { title: "CSdkMaintenance", screen: "CSdkMaintenance", data: {} },
    {
      title: "CCacheProtocol · EU",
      screen: "CCacheProtocol",
      data: { areaTypes: ["EU"], gameName: "Star Saga", checkEU: false, checkCalifornia: false },
    },
    {
      title: "CCacheProtocol · EU and California, EU on",
      screen: "CCacheProtocol",
      data: { areaTypes: ["EU", "California"], gameName: "Star Saga", checkEU: true, checkCalifornia: false },
    },
    { title: "CCacheProtocol · none", screen: "CCacheProtocol", data: { areaTypes: [], gameName: "Star Saga" } },
    { title: "COpenNotice · notify", screen: "COpenNotice", data: { showType: "notify" } },
    { title: "COpenNotice · micphone", screen: "COpenNotice", data: { showType: "micphone" } },
    { title: "COpenNotice · camera", screen: "COpenNotice", data: { showType: "camera" } },
    { title: "CImageTip", screen: "CImageTip", data: { type: "payTip" } },
    { title: "CGameBindSocialApp", screen: "CGameBindSocialApp", data: {} },
    {
      title: "CStrongUpdate · strong",
      screen: "CStrongUpdate",
      data: { version: "2.5.0", updateType: "strong", area: 2, descriptionType: "default" },
    },
    {
      title: "CStrongUpdate · weak",
      screen: "CStrongUpdate",
      data: { version: "2.5.0", updateType: "weak", area: 1, descriptionType: "default" },
    },
    {
      title: "CStrongUpdate · apidisable, closable",
      screen: "CStrongUpdate",
      data: { updateType: "weak", area: 2, descriptionType: "apidisable", showClose: true },
    },
    {
      title: "CStrongUpdate · apidisable",
      screen: "CStrongUpdate",
      data: { updateType: "weak", area: 2, descriptionType: "apidisable" },
    },
    {
      title: "CStrongUpdate · package offer",
      screen: "CStrongUpdate",
      data: { version: "2.5.0", updateType: "weak", area: 2, descriptionType: "nativeShowUpdate" },
    },
    { title: "CAppDownload · starting", screen: "CAppDownload", data: { version: "2.5.0", step: 1 } },
    { title: "CAppDownload · 60 %", screen: "CAppDownload", data: { version: "2.5.0", step: 1, percent: 60 } },
    { title: "CAppDownload · downloaded", screen: "CAppDownload", data: { version: "2.5.0", step: 2, percent: 100 } },
    { title: "CEvaluation · named", screen: "CEvaluation", data: { game: "Star Saga" } },
    { title: "CEvaluation · no name", screen: "CEvaluation", data: {} },
    {
      title: "CEvaluateStarRating · unrated, three stars shown",
      screen: "CEvaluateStarRating",
      data: { game: "Star Saga" },
    },
    { title: "CEvaluateStarRating · five stars, no game name", screen: "CEvaluateStarRating", data: { rating: 5 } },
    {
      title: "CEvaluateStarRating · cleared, Submit asks to rate first",
      screen: "CEvaluateStarRating",
      data: { rating: 0, game: "Star Saga" },
    },
    {
      title: "CMoreShare · two",
      screen: "CMoreShare",
      data: { ItemName: "", shareData: { data: { shareType: ["LINE", "WEIXIN_CIRCLE"] } } },
      height: 420,
    },
    {
      title: "CMoreShare · all",
      screen: "CMoreShare",
      data: { ItemName: "", shareData: { data: { shareType: ALL_SHARE_CODES } } },
      height: 420,
    },
    { title: "CMoreShare · none", screen: "CMoreShare", data: { ItemName: "", shareData: {} }, height: 420 },
    { title: "CCustomMsg · adConfirm", screen: "CCustomMsg", data: { type: "adConfirm", time: 30 } },
    {
      title: "CCustomMsg · registerRN video",
      screen: "CCustomMsg",
      data: { type: "registerRN", showMessageType: "playVideo", originCode: "V-204" },
    },
    { title: "CCustomMsg · registerRN page", screen: "CCustomMsg", data: { type: "registerRN", originCode: "P-500" } },
    { title: "CCustomMsg · appAuthWeb", screen: "CCustomMsg", data: { type: "appAuthWeb" } },
    { title: "CCustomMsg · other", screen: "CCustomMsg", data: { type: "unknown" } },
    { title: "CPopup · cache", screen: "CPopup", data: { popupType: "cache", errorInfo: "" } },
    { title: "CPopup · other", screen: "CPopup", data: { popupType: "other" } },
    { title: "CSexChoose", screen: "CSexChoose", data: {}, height: 420 },
    { title: "CWebView", screen: "CWebView", data: { type: 1, url: `${origin}/web-page.html` } },
    {
      title: "CWebView · a page that tries to leave",
      screen: "CWebView",
      data: { type: 1, url: `${origin}/web-page-leaving.html` },
    },
  ];
}

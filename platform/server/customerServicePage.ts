// The customer-service web page the dev configuration points at: it shows what the SDK sent in its
// `data` parameter, has a FAQ view to go back from, and talks to the screen that shows it over
// postMessage: {"method":"toDestroyCustomer"} asks to leave, and a request to run
// `physicalButtonEvent()` (the back key) is answered with that function's result. It speaks the SDK's
// language (the SDK puts its UI language into `extra`; else the game's `gameUser.language`): Chinese,
// traditional Chinese, else English.
export const CUSTOMER_SERVICE_PATH = "/dev/customer";

interface PageTexts {
  lang: string;
  title: string;
  back: string;
  leave: string;
  questions: [string, string];
  answer: string;
  facts: [string, string, string, string, string, string, string, string];
}

const TEXTS: Record<"en" | "zh" | "cht", PageTexts> = {
  en: {
    lang: "en",
    title: "Customer Service",
    back: "Back",
    leave: "Leave",
    questions: ["My top-up has not arrived. What can I do?", "How do I change my real-name details?"],
    answer: "Please contact our online support; we will handle it as soon as we can.",
    facts: [
      "Game",
      "Customer-service language",
      "Package",
      "Version",
      "Device",
      "Network",
      "System version",
      "App language",
    ],
  },
  zh: {
    lang: "zh-CN",
    title: "客服中心",
    back: "返回",
    leave: "离开",
    questions: ["充值未到账怎么办？", "如何修改实名信息？"],
    answer: "请联系在线客服，我们会尽快处理。",
    facts: ["游戏", "客服语言", "包名", "版本", "设备", "网络", "系统版本", "应用语言"],
  },
  cht: {
    lang: "zh-TW",
    title: "客服中心",
    back: "返回",
    leave: "離開",
    questions: ["儲值未到帳怎麼辦？", "如何修改實名資訊？"],
    answer: "請聯繫線上客服，我們會盡快處理。",
    facts: ["遊戲", "客服語言", "包名", "版本", "裝置", "網路", "系統版本", "應用語言"],
  },
};

/** The page's texts for the language the SDK sent: a customer-service code ("zh_tw", "es") or a UI code ("cht", "spa"). */
export function customerServiceTexts(language: unknown): PageTexts {
  const code = typeof language === "string" ? language.trim().toLowerCase().replace("-", "_") : "";
  if (code === "cht" || /^zh_(tw|hk|mo|hant)/.test(code)) return TEXTS.cht;
  if (code === "zh" || code.startsWith("zh_")) return TEXTS.zh;
  return TEXTS.en;
}

/** The language in the page's `data` parameter (the SDK's JSON): the SDK's own, else the game's. */
function languageOf(data: string | undefined): unknown {
  try {
    const parsed = JSON.parse(data ?? "");
    return parsed?.extra?.phoneSystemLang || parsed?.gameUser?.language;
  } catch {
    return undefined;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page for one request: `data` is its query parameter of that name. */
export function customerServicePage(data: string | undefined): string {
  const t = customerServiceTexts(languageOf(data));
  const h = escapeHtml;
  // the texts go into the script as JSON, with "<" escaped so no text can close the script
  const scriptTexts = JSON.stringify({ answer: t.answer, facts: t.facts }).replace(/</g, "\\u003c");
  return `<!doctype html>
<html lang="${h(t.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${h(t.title)}</title>
<style>
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; color: #333; background: #f3f3f3; }
  /* the phone's status bar sits over the top of the page */
  header { display: flex; align-items: center; height: 48px; padding: 28px 12px 0; background: #85c42f; color: #fff; }
  header h1 { flex: 1; margin: 0; font-size: 17px; text-align: center; }
  header button { border: 0; background: transparent; color: #fff; font-size: 15px; padding: 8px; }
  main { padding: 16px; }
  section { background: #fff; border-radius: 8px; padding: 12px 16px; margin-bottom: 12px; }
  dt { color: #999; font-size: 13px; }
  dd { margin: 0 0 8px; word-break: break-all; }
  .faq-item { display: block; width: 100%; text-align: left; padding: 12px 0; border: 0; border-bottom: 1px solid #eee; background: none; font-size: 15px; }
  [hidden] { display: none !important; }
</style>
</head>
<body>
<header>
  <button id="back" type="button" aria-label="${h(t.back)}" hidden>‹ ${h(t.back)}</button>
  <h1 id="title">${h(t.title)}</h1>
  <button id="leave" type="button">${h(t.leave)}</button>
</header>
<main>
  <div id="home">
    <section>
      <dl id="facts"></dl>
    </section>
    <section>
${t.questions.map((q) => `      <button class="faq-item" type="button" data-q="${h(q)}">${h(q)}</button>`).join("\n")}
    </section>
  </div>
  <section id="answer" hidden><p id="answer-text"></p></section>
</main>
<script>
(function () {
  var LEAVE = JSON.stringify({ method: "toDestroyCustomer" });
  var TEXTS = ${scriptTexts};
  function toScreen(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, "*");
  }
  var data = {};
  try { data = JSON.parse(new URLSearchParams(location.search).get("data") || "{}") || {}; } catch (e) { data = {}; }
  var gameUser = data.gameUser || {};
  var extra = data.extra || {};
  // phoneSystemLang carries the app's own language, not the device's: labelled by what it holds
  var values = [
    gameUser.gameId, gameUser.language, extra.packageId, extra.packageVersion,
    extra.deviceName, extra.networkType, extra.phoneSystemVersion, extra.phoneSystemLang
  ];
  var facts = values.map(function (v, i) { return [TEXTS.facts[i], v]; });
  var list = document.getElementById("facts");
  facts.forEach(function (f) {
    var dt = document.createElement("dt"); dt.textContent = f[0];
    var dd = document.createElement("dd"); dd.textContent = f[1] === undefined || f[1] === null || f[1] === "" ? "-" : String(f[1]);
    list.appendChild(dt); list.appendChild(dd);
  });
  var home = document.getElementById("home");
  var answer = document.getElementById("answer");
  var back = document.getElementById("back");
  function showHome() { home.hidden = false; answer.hidden = true; back.hidden = true; }
  Array.prototype.forEach.call(document.querySelectorAll(".faq-item"), function (b) {
    b.addEventListener("click", function () {
      document.getElementById("answer-text").textContent = b.getAttribute("data-q") + " " + TEXTS.answer;
      home.hidden = true; answer.hidden = false; back.hidden = false;
    });
  });
  back.addEventListener("click", showHome);
  document.getElementById("leave").addEventListener("click", function () { toScreen(LEAVE); });
  // The back key: inside an answer go back to the list; on the list ask to leave.
  window.physicalButtonEvent = function () {
    if (!answer.hidden) { showHome(); return ""; }
    return LEAVE;
  };
  window.addEventListener("message", function (e) {
    if (e.source !== window.parent) return;
    var m;
    try { m = JSON.parse(e.data); } catch (err) { return; }
    if (m && m.method === "physicalButtonEvent") {
      var result = window.physicalButtonEvent();
      if (result) toScreen(String(result));
    }
  });
})();
</script>
</body>
</html>
`;
}

// The customer-service web page the dev configuration points at: it shows what the SDK sent in its
// `data` parameter, has a FAQ view to go back from, and talks to the screen that shows it over
// postMessage: {"method":"toDestroyCustomer"} asks to leave, and a request to run
// `physicalButtonEvent()` (the back key) is answered with that function's result.
export const CUSTOMER_SERVICE_PATH = "/dev/customer";

export const CUSTOMER_SERVICE_PAGE = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>客服中心</title>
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
  <button id="back" type="button" aria-label="返回" hidden>‹ 返回</button>
  <h1 id="title">客服中心</h1>
  <button id="leave" type="button">离开</button>
</header>
<main>
  <div id="home">
    <section>
      <dl id="facts"></dl>
    </section>
    <section>
      <button class="faq-item" type="button" data-q="充值未到账怎么办？">充值未到账怎么办？</button>
      <button class="faq-item" type="button" data-q="如何修改实名信息？">如何修改实名信息？</button>
    </section>
  </div>
  <section id="answer" hidden><p id="answer-text"></p></section>
</main>
<script>
(function () {
  var LEAVE = JSON.stringify({ method: "toDestroyCustomer" });
  function toScreen(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, "*");
  }
  var data = {};
  try { data = JSON.parse(new URLSearchParams(location.search).get("data") || "{}") || {}; } catch (e) { data = {}; }
  var gameUser = data.gameUser || {};
  var extra = data.extra || {};
  var facts = [
    ["游戏", gameUser.gameId], ["语言", gameUser.language], ["包名", extra.packageId],
    ["版本", extra.packageVersion], ["设备", extra.deviceName], ["网络", extra.networkType],
    ["系统", extra.phoneSystemVersion], ["系统语言", extra.phoneSystemLang]
  ];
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
      document.getElementById("answer-text").textContent = b.getAttribute("data-q") + " 请联系在线客服，我们会尽快处理。";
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

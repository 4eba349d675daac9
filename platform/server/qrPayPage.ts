// The page a QR order's code leads to: the other phone opens it and pays with its button. Opening it
// changes nothing; the button posts JSON to the same address from this page, so another site can
// neither pay an order through the player's browser nor make a picture's request pay one.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function qrPayPage(orderNo: string, known: boolean): string {
  const order = escapeHtml(orderNo);
  const body = known
    ? `<p>订单 ${order}</p>
<button id="pay" type="button">确认支付</button>
<p id="result" role="status"></p>
<script>
(function () {
  var button = document.getElementById("pay");
  var result = document.getElementById("result");
  button.addEventListener("click", function () {
    button.disabled = true;
    result.textContent = "支付中…";
    fetch(location.pathname, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" })
      .then(function (r) { return r.json(); })
      .then(function (a) {
        result.textContent = a && a.msg ? String(a.msg) : "支付失败，请重试";
        if (!a || a.status !== 0) button.disabled = false;
      })
      .catch(function () { result.textContent = "支付失败，请重试"; button.disabled = false; });
  });
})();
</script>`
    : "<p>没有这个订单</p>";
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>扫码支付</title>
<style>
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #333; text-align: center; padding: 48px 24px; }
  button { font-size: 17px; padding: 12px 48px; border: 0; border-radius: 24px; background: #1677ff; color: #fff; }
  button:disabled { background: #9bbcf0; }
</style>
</head>
<body>
<h1>扫码支付</h1>
${body}
</body>
</html>
`;
}

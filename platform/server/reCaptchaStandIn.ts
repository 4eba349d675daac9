// A stand-in for the outside reCAPTCHA script: it draws the checkbox widget into each ".g-recaptcha"
// element; a tick fetches a token for the element's site key from this server and hands it to the
// element's "data-callback". The server lets each token prove one code request.
export const RECAPTCHA_SCRIPT_PATH = "/recaptcha/enterprise.js";
export const RECAPTCHA_TOKEN_PATH = "/recaptcha/token";
/** How long an issued token may be used. */
export const RECAPTCHA_TOKEN_MS = 2 * 60 * 1000;

export const RECAPTCHA_STAND_IN_SCRIPT = `(function () {
  function call(name, value) {
    var fn = name && window[name];
    if (typeof fn === "function") fn(value);
  }
  function draw(el) {
    var key = el.getAttribute("data-sitekey") || "";
    var box = document.createElement("label");
    box.setAttribute("style", "display:flex;align-items:center;gap:12px;width:260px;height:64px;padding:0 14px;box-sizing:border-box;border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;font:14px Arial,sans-serif;color:#222;cursor:pointer");
    var tick = document.createElement("input");
    tick.type = "checkbox";
    tick.setAttribute("aria-label", "I'm not a robot");
    tick.setAttribute("style", "width:24px;height:24px;margin:0");
    var text = document.createElement("span");
    text.textContent = "I'm not a robot";
    var mark = document.createElement("span");
    mark.textContent = "reCAPTCHA";
    mark.setAttribute("style", "margin-left:auto;font-size:10px;color:#555");
    box.appendChild(tick); box.appendChild(text); box.appendChild(mark);
    el.appendChild(box);
    tick.addEventListener("change", function () {
      if (!tick.checked) return;
      fetch(new URL("${RECAPTCHA_TOKEN_PATH.slice(1)}?k=" + encodeURIComponent(key), document.baseURI).toString())
        .then(function (r) { return r.json(); })
        .then(function (a) {
          if (a && a.status === 0 && a.data && a.data.token) call(el.getAttribute("data-callback"), a.data.token);
          else { tick.checked = false; call(el.getAttribute("data-error-callback")); }
        })
        .catch(function () { tick.checked = false; call(el.getAttribute("data-error-callback")); });
    });
  }
  window.grecaptcha = { enterprise: { ready: function (f) { f(); } } };
  function start() { Array.prototype.forEach.call(document.querySelectorAll(".g-recaptcha"), draw); }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start); else start();
})();
`;

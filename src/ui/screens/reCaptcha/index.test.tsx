// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, render } from "@testing-library/react";
import { installStandIns, tap } from "../../widgets/testKit";
import "../../framework/uiUtils";
import "../../styles/reCaptcha";
import "./index";
import { hlOf, reCaptchaHtml } from "./reCaptchaPage";

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
  ze.AC.$reCaptchaScript = undefined;
});

describe("reCAPTCHA page", () => {
  it.each([
    ["tur", "tr"],
    ["tr", "tr"],
    ["cht", "zh-TW"],
    ["zh", "zh-CN"],
    ["jp", "ja"],
    ["vie", "vi"],
    ["ms", undefined],
    ["toString", undefined],
  ])("the language %j asks the widget for %j", (lang, hl) => {
    expect(hlOf(lang)).toBe(hl);
    const html = reCaptchaHtml("k", lang);
    if (hl) expect(html).toContain(`enterprise.js?hl=${hl}"`);
    else expect(html).toContain('enterprise.js"');
  });

  it("puts the site key in as text only", () => {
    const html = reCaptchaHtml('k"><script>alert(1)</script>', "en");
    expect(html).toContain('data-sitekey="k&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  function show(url = "https://site.example") {
    const messages: string[] = [];
    const calls: string[] = [];
    const action = { onMessage: (t: string) => messages.push(t), fallback: () => calls.push("fallback") };
    const rec = new ze.Emitter();
    rec.setData({ captchaViewProps: { siteKey: "k", type: "robot" }, url, lang: "en" });
    const view = render(<G.CReCaptcha dataCtrl={rec} action={action} />);
    return { view, messages, calls, frame: view.container.querySelector("iframe") };
  }

  it("relays what its own frame posts and ignores every other window", () => {
    const { messages, frame } = show();
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
    expect(frame?.getAttribute("srcdoc")).toContain('<base href="https://site.example/">');
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", { data: "tok-1", origin: "null", source: frame?.contentWindow }),
      );
      window.dispatchEvent(
        new MessageEvent("message", { data: "tok-2", origin: "https://site.example", source: frame?.contentWindow }),
      );
      window.dispatchEvent(
        new MessageEvent("message", { data: "forged", origin: "https://evil.example", source: window }),
      );
      window.dispatchEvent(
        new MessageEvent("message", { data: "forged", origin: "https://evil.example", source: frame?.contentWindow }),
      );
    });
    expect(messages).toEqual(["tok-1", "tok-2"]);
  });

  it("opens no page under an address that is not https or loopback", () => {
    expect(show("http://site.example").frame).toBeNull();
    cleanup();
    expect(show("http://127.0.0.1:8787").frame).not.toBeNull();
  });

  it("the close button closes and tells the screens", () => {
    const heard: string[] = [];
    const h = () => heard.push("closed");
    ze.emitter.on("check_code_close", h);
    const { view, calls } = show();
    tap(view.getByTestId("img:noticeclose").closest("[tabindex]") as HTMLElement);
    ze.emitter.off("check_code_close", h);
    expect(calls).toEqual(["fallback"]);
    expect(heard).toEqual(["closed"]);
  });
});

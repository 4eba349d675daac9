// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { Text } from "react-native";
import "../../setup";
import "../../data/messages";
import "../../data/texts";
import "../framework/uiNamespace";
import "../flow";
import "./index";
import { installBridgeRequest } from "./boot";

type Calls = string[];

/** Replaces `path`'s member `key` for the test; restored in afterEach. */
const restores: Array<() => void> = [];
function stub(target: any, key: string, value: unknown): void {
  const had = Object.hasOwn(target, key);
  const old = target[key];
  target[key] = value;
  restores.push(() => {
    if (had) target[key] = old;
    else delete target[key];
  });
}

/** The boot's partners, recording what they are asked, in order. */
function scriptBoot(calls: Calls, opts: { bootFails?: boolean; later?: boolean } = {}) {
  const prepareConfig = vi.fn((record: any, _keepRunFlags?: boolean) =>
    calls.push(`prepareConfig ${record.rnVersion} ${record.landscape}`),
  );
  stub(ze.AC, "prepareConfig", prepareConfig);
  stub(ze.AC, "getBaseInfo", () => ({ rnLang: "EN", area: 2 }));
  stub(ze.AB, "mgr", {
    msgBridgeApi: { run: vi.fn() },
    boot: (cb: any) => {
      calls.push("boot");
      const answer = () => cb(opts.bootFails ? { code: 1, msg: "no boot" } : null, {});
      if (opts.later) setTimeout(answer, 0);
      else answer();
    },
    bootPlugin: (name: string, cb: any) => {
      calls.push(`bootPlugin ${name}`);
      cb(null, {});
    },
  });
  stub(G, "getAreaCode", () => "86");
  stub(ze.AC, "updateConfig", (code: string) => calls.push(`updateConfig ${code}`));
  stub(G, "configMethod", () => calls.push("configMethod"));
  stub(ze.PROJ, "load", (cb: any) => {
    calls.push("PROJ.load");
    cb(null, {});
  });
  stub(ze.AC, "sdk", { run: (api: string, props: any) => calls.push(`sdk.run ${api} ${props.gameName}`) });
  stub(G, "setI18n_translations", () => calls.push("setI18n_translations"));
  stub(G, "initTrayMonitors", () => calls.push("initTrayMonitors"));
  return { prepareConfig };
}

beforeAll(() => {
  // as the entry module sets it
  G.landscape = false;
});
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()?.();
  vi.restoreAllMocks();
});

const props = { gameName: "Demo", channelPackName: "com.demo.channel" };

describe("root component", () => {
  it("renders an empty full-screen view first, boots in order, then prepares again and shows the layer stack", async () => {
    const calls: Calls = [];
    const { prepareConfig } = scriptBoot(calls, { later: true });
    const setChannel = vi.fn();
    stub(G, "setChannelPackName", setChannel);
    stub(G, "LayerStack", () => <Text>layers</Text>);
    const { container } = render(<G.App {...props} />);
    expect(container.textContent).toBe("");
    expect(calls).toEqual(["prepareConfig v4.3.3.76 false", "boot"]);
    expect(await screen.findByText("layers")).toBeTruthy();
    expect(calls).toEqual([
      "prepareConfig v4.3.3.76 false",
      "boot",
      "bootPlugin *",
      "updateConfig 86",
      "configMethod",
      "PROJ.load",
      "sdk.run init Demo",
      "setI18n_translations",
      "initTrayMonitors",
      "prepareConfig v4.3.3.76 false",
    ]);
    expect(prepareConfig.mock.calls.every(([r]) => r.rnVersion === "v4.3.3.76" && r.landscape === false)).toBe(true);
    expect(prepareConfig.mock.calls[0][0]).toMatchObject(props);
    expect(setChannel).toHaveBeenCalledWith("com.demo.channel");
    expect([ze.lang, G.I18n.locale]).toEqual(["en", "en"]);
  });

  it("with boot failing, bootPlugin is not called and the rest still runs", async () => {
    const calls: Calls = [];
    scriptBoot(calls, { bootFails: true });
    const done = vi.fn();
    G.boot(done);
    expect(calls).toEqual(["boot", "updateConfig 86", "configMethod", "PROJ.load"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a failing project load still sets the resource list and completes", () => {
    const calls: Calls = [];
    scriptBoot(calls);
    stub(ze.PROJ, "load", (cb: any) => cb({ code: -1, msg: "no project" }));
    stub(ze.PROJ, "cdnList", ["https://cdn.example.com/"]);
    const done = vi.fn();
    G.boot(done);
    expect(ze.R.cdnList).toEqual(["https://cdn.example.com/"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("only the first render of a mount builds the run-time flags; later renders keep them, a new mount starts fresh", async () => {
    const calls: Calls = [];
    const { prepareConfig } = scriptBoot(calls);
    stub(G, "LayerStack", () => <Text>layers</Text>);
    const { rerender, unmount } = render(<G.App {...props} />);
    await act(async () => {});
    rerender(<G.App {...props} />);
    const keeps = () => prepareConfig.mock.calls.map((c) => c[1]);
    expect(keeps()).toEqual([false, true, true]);
    unmount();
    render(<G.App {...props} />);
    expect(keeps()[3]).toBe(false);
  });

  it("boots once per mount under strict mode", async () => {
    const calls: Calls = [];
    scriptBoot(calls);
    stub(G, "LayerStack", () => <Text>layers</Text>);
    render(
      <StrictMode>
        <G.App {...props} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(calls.filter((c) => c === "boot")).toHaveLength(1);
    expect(calls.filter((c) => c === "initTrayMonitors")).toHaveLength(1);
    expect(screen.getByText("layers")).toBeTruthy();
  });

  it("initZeac starts the SDK before it injects the UI services, then installs the texts", () => {
    const calls: Calls = [];
    scriptBoot(calls);
    stub(ze.AC, "sdk", {
      run: (api: string) => calls.push(`sdk.run ${api}, services in: ${ze.AC.$clearAllView === G.clearAllView}`),
    });
    stub(ze.AC, "$clearAllView", undefined);
    G.initZeac(props);
    expect(calls).toEqual(["sdk.run init, services in: false", "setI18n_translations"]);
    expect(ze.LOG.getLvl("AC")).toBe(1);
    expect(ze.AC.$clearAllView).toBe(G.clearAllView);
    expect(ze.AC.$uploadImageFunc).toBe(G.uploadImage);
    expect(ze.AC.$saveImageToLocal).toBe(G.saveImageToLocal);
    expect(typeof ze.AC.$AppState.addEventListener).toBe("function");
    expect(typeof ze.AC.$Linking.openURL).toBe("function");
  });

  it("manager requests go over the message bridge and keep the two boot answers", () => {
    const run = vi.fn((_name: string, _record: any, cb: any) => cb(null, { ok: 1 }));
    const mgr: any = { msgBridgeApi: { run } };
    stub(ze.AB, "mgr", mgr);
    installBridgeRequest();
    const seen = vi.fn();
    mgr.request("boot", { a: 1 }, seen);
    mgr.request("bootPlugin", { name: "*" }, seen);
    mgr.request("other", {}, seen);
    expect(run.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ["request", { api: "boot", opt: { a: 1 } }],
      ["request", { api: "bootPlugin", opt: { name: "*" } }],
      ["request", { api: "other", opt: {} }],
    ]);
    expect([mgr._rootResult, mgr._rootPluginResult]).toEqual([{ ok: 1 }, { ok: 1 }]);
    expect(run.mock.calls[2][2]).toBe(seen);
    expect(seen).toHaveBeenCalledTimes(3);
  });
});

describe("test builds", () => {
  afterEach(() => {
    G.RN_TEST_BUILD = false;
  });

  it.each([
    ["v4.3.3.76", false],
    ["5.0.0-beta.1", true],
    ["1.666.2", true],
    ["999", true],
    ["1.BETA", true],
    ["1.6666.2", false],
    ["1.beta2", false],
    ["1.0-666", false],
  ])("%s is a test build: %s", (version, expected) => {
    expect(G.isTestRnBuild(version)).toBe(expected);
  });

  it("the build flag forces test-build mode", () => {
    G.RN_TEST_BUILD = true;
    expect(G.isTestRnBuild()).toBe(true);
  });
});

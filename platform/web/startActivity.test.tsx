// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { useEffect } from "react";
import { AppRegistry } from "react-native";
import { afterEach, vi } from "vitest";
import { createHost } from "../host/host";
import { NO_SWITCHES } from "./devSettings";
import { restartStartActivity, startupOptions, unmountSdk } from "./phoneBoot";

// The root component as the host renders it: each mount logs itself with its start-up record.
const mounts: { props: Record<string, any>; unmounted: boolean }[] = [];
function Root(props: Record<string, any>) {
  // The effect depends on the props object, so a new record also appears if the root is rendered
  // again with new props, not only after an unmount.
  useEffect(() => {
    const mount = { props, unmounted: false };
    mounts.push(mount);
    return () => {
      mount.unmounted = true;
    };
  }, [props]);
  return null;
}
// mountRoot runs the application under this key, and loadSdk, which would otherwise register it,
// is not called here.
AppRegistry.registerComponent("zeac_rn", () => Root);

const live = () => mounts.filter((m) => !m.unmounted);
/**
 * The start-up record carries the entry response as JSON text in `res`.
 */
const entryOf = (props: Record<string, any>) => JSON.parse(props.res);

afterEach(() => {
  // Empties the array in place, since Root and `live` share it.
  mounts.length = 0;
  vi.unstubAllGlobals();
});

describe("the host restarts its start activity", () => {
  it("renders the root anew with a start-up record built from its new entry request and settings", async () => {
    const host = createHost();
    const rootTag = document.body.appendChild(document.createElement("div"));
    // Without a server the built-in entry response is used. `act` flushes the effects, so the
    // mount is logged before the checks.
    await act(() => restartStartActivity(host, rootTag, undefined, { switches: NO_SWITCHES }));
    expect(live()).toHaveLength(1);
    expect(entryOf(live()[0]!.props).status).toBe("success");
    const firstSession = live()[0]!.props.session0;

    const settings = { switches: { ...NO_SWITCHES, entryFails: true }, language: "th" };
    await act(() => restartStartActivity(host, rootTag, undefined, settings));
    expect(mounts).toHaveLength(2);
    expect(mounts[0]!.unmounted).toBe(true);
    expect(live()[0]!.props).toMatchObject({ err: { code: -1 }, rnLanguage: "th" });
    // Each restart must rebuild the record, not hand the old one to a new root.
    expect(live()[0]!.props.session0).not.toBe(firstSession);
    expect(live()[0]!.props).toEqual(host.startupRecord);
    act(() => unmountSdk(rootTag));
    expect(live()).toEqual([]);
  });

  it("of two restarts close together, only the later one renders, whatever entry answers first", async () => {
    // Holds the resolver of each request, so the test decides which entry answers first.
    const answers: ((body: unknown) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      () => new Promise((resolve) => answers.push((body) => resolve(new Response(JSON.stringify(body))))),
    );
    const entry = (url: string) => ({ data: { status: "success", code: "0", url } });
    const host = createHost();
    const rootTag = document.body.appendChild(document.createElement("div"));
    const settings = { switches: NO_SWITCHES };
    const first = restartStartActivity(host, rootTag, "http://127.0.0.1:1", settings);
    // Each call raises the root's restart count before it waits: the first holds 1, the second 2.
    const second = restartStartActivity(host, rootTag, "http://127.0.0.1:1", settings);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(entry("https://second.invalid/"));
    await act(async () => {
      expect(await second).toEqual({ state: "rendered" });
    });
    // The first restart now finds the count at 2, not its own 1, and returns before it touches the
    // start-up record or renders.
    answers[0]!(entry("https://first.invalid/"));
    await act(async () => {
      expect(await first).toBeUndefined();
    });
    expect(mounts.map((m) => entryOf(m.props).url)).toEqual(["https://second.invalid/"]);
    act(() => unmountSdk(rootTag));
  });
});

describe("the phone's start-up record", () => {
  // Without the mainland switch the area is 2. An absent payment method becomes undefined, and an
  // absent language leaves rnLanguage out, so the edition's default applies.
  it.each([
    ["no settings", { switches: NO_SWITCHES }, { area: 2, overrides: { paymentMethod: undefined } }],
    [
      "mainland, a store, a language",
      { switches: { ...NO_SWITCHES, mainland: true }, paymentMethod: "huawei", language: "jp" },
      { area: 1, overrides: { paymentMethod: "huawei", rnLanguage: "jp" } },
    ],
  ])("%s", (_name, settings, expected) => {
    // The entry request's result is spread into the options unchanged, so a failed request still
    // gives a usable start-up record.
    expect(startupOptions(settings, { entryError: { code: -1, msg: "x" } })).toEqual({
      ...expected,
      entryError: { code: -1, msg: "x" },
    });
  });
});

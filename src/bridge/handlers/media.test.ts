/*
 * Runs the video and voice-room messages through a whole bridge and checks both ends: the
 * parameters the native plug-in was handed and the answer the game got. Plug-in behaviour is
 * scripted per test on env.host before the message is sent, which is how failures, delays and
 * empty results are produced. The tests fix which unit or content list is chosen, which plug-in
 * plays a video, and what the answer looks like when the call fails.
 */
import { behave } from "../../../platform/host/behaviour";
import { until } from "../../core/coreTestHost";
import { type BridgeEnv, setUpBridge } from "../bridgeTestHost";
import { initEventListener, unitIds } from "./media";

let env: BridgeEnv;

const loads = () => env.host.callsOf("video", "load").map((c) => (c.params as any).unitId);
/**
 * Carries two texts on purpose: the game's answer takes arg.errMsg ("no fill 7"), not msg ("no
 * fill").
 */
const noFill = (code: number) => behave.error({ code, msg: "no fill", arg: { errMsg: `no fill ${code}` } } as any);

describe("zeloLoadVideo", () => {
  it("loads each listed unit once, in order, and answers every result", async () => {
    env = await setUpBridge({ projectKeys: { maxUnitId: "dflt" } });
    // " u1 " trims to "u1", the second "u1" is a repeat and "" is dropped, so two loads remain and
    // the default unit is not touched.
    const [answer] = await env.exchange({ event: "zeloLoadVideo", data: { tag: [" u1 ", "u1", "", "u2"] } });
    expect(loads()).toEqual(["u1", "u2"]);
    expect(answer.message.data).toEqual({
      status: 1,
      results: [
        { status: 1, unitId: "u1", data: { unitId: "u1", loaded: true } },
        { status: 1, unitId: "u2", data: { unitId: "u2", loaded: true } },
      ],
    });
  });

  it.each([
    ["a single text", "u9"],
    ["a list of blanks", [" ", null]],
  ])("with %s loads the default unit and answers its data", async (_name, tag) => {
    // A text is no list and the blanks leave nothing after trimming, so both rows give no ids and
    // fall back to maxUnitId.
    env = await setUpBridge({ projectKeys: { maxUnitId: "dflt" } });
    const [answer] = await env.exchange({ event: "zeloLoadVideo", data: { tag } });
    expect(loads()).toEqual(["dflt"]);
    // The default unit answers the plug-in's bare data, without the status and results that a list
    // gets.
    expect(answer.message.data).toEqual({ unitId: "dflt", loaded: true });
  });

  it("answers once every load is in, with the error that arrived first", async () => {
    env = await setUpBridge();
    // The scripts are used up in order: unit a fails with 1 after 30 ms, unit b with 2 after 5 ms.
    // So b's error comes first and supplies the top-level errcode, while results keep the order of
    // the request.
    env.host.script("video", "default", "load", behave.delay(30, noFill(1)), { once: true });
    env.host.script("video", "default", "load", behave.delay(5, noFill(2)), { once: true });
    const [answer] = await env.exchange({ event: "zeloLoadVideo", data: { tag: ["a", "b"] } });
    expect(answer.message.data).toEqual({
      status: 0,
      errcode: 2,
      message: "no fill 2",
      results: [
        { status: 0, errcode: 1, message: "no fill 1", unitId: "a" },
        { status: 0, errcode: 2, message: "no fill 2", unitId: "b" },
      ],
    });
  });

  it("keeps list entries as trimmed unique texts", () => {
    // Comparison is on the text form, so the number 3 and the text "3" count as one, and undefined
    // becomes empty and is dropped.
    expect(unitIds([" a", "a ", 3, "3", undefined, "b"])).toEqual(["a", "3", "b"]);
    expect(unitIds("a")).toEqual([]);
  });
});

describe("zeloPlayVideo", () => {
  it("answers the video error entry when the play fails", async () => {
    env = await setUpBridge({ projectKeys: { maxUnitId: "dflt" } });
    env.host.script("video", "default", "play", noFill(7));
    const [answer] = await env.exchange({ event: "zeloPlayVideo" });
    expect(answer.message.data).toEqual({ status: 0, errcode: 7, message: "no fill 7" });
    expect((env.host.callsOf("video", "play")[0].params as any).unitId).toBe("dflt");
  });
});

describe("game videos", () => {
  const loadGameVideo = () => env.raw("game", "loadGameVideo");

  // Each row removes one more source. An empty list counts as given only in the entry response; an
  // empty list from the game is passed over. In the last row the game's address splits at "/" into
  // "https:", "" and "game.invalid", which makes the origin.
  it.each([
    ["the game's own list", {}, { cdnList: ["https://c1"] }, ["https://c1"]],
    ["the entry response's list, even empty", { cdnList: [] }, {}, []],
    ["the entry response's list over an empty game list", { cdnList: ["https://e"] }, { cdnList: [] }, ["https://e"]],
    ["the game's origin", undefined, {}, ["https://game.invalid"]],
  ])("a load takes %s", async (_name, zipConfig, data, cdnList) => {
    env = await setUpBridge({
      entry: (r) => {
        if (zipConfig) r.data.zipConfig = zipConfig;
      },
    });
    // The text "true" is not the boolean, so this stays in the game layer; usePip is stripped and
    // does not show up in the parameters below.
    await env.exchange({ event: "zeloLoadGameVideo", data: { ...data, path: "v.mp4", usePip: "true" } });
    expect(loadGameVideo()).toEqual([{ ...data, path: "v.mp4", cdnList }]);
  });

  it("gives the button the list too, and picture-in-picture only the path and list", async () => {
    env = await setUpBridge();
    await env.exchange({ event: "zeloLoadGameVideo", data: { path: "v.mp4", btn: { text: "skip" }, cdnList: ["c"] } });
    expect(loadGameVideo()).toEqual([{ path: "v.mp4", btn: { text: "skip", cdnList: ["c"] }, cdnList: ["c"] }]);
    // x is dropped here, whereas the game layer receives the message's other fields too.
    await env.exchange({ event: "zeloLoadGameVideo", data: { path: "p.mp4", usePip: true, cdnList: ["c"], x: 1 } });
    expect(env.raw("basic", "loadPipVideo")).toEqual([{ path: "p.mp4", cdnList: ["c"] }]);
  });

  it("plays in picture-in-picture only for usePip true and answers the plug-in's status", async () => {
    env = await setUpBridge();
    env.host.script("basic", "default", "playPipVideo", behave.answer({ status: 3 }));
    const [pip] = await env.exchange({ event: "zeloPlayGameVideo", data: { usePip: true, path: "a" } });
    expect(pip.message.data).toEqual({ status: 3 });
    // Unlike loading, playing hands the data on whole, with usePip still in it.
    expect(env.raw("basic", "playPipVideo")).toEqual([{ usePip: true, path: "a" }]);
    // No result at all leads to an answer without a status rather than a status of 0.
    env.host.script("game", "*", "playGameVideo", behave.answer(null));
    const [game] = await env.exchange({ event: "zeloPlayGameVideo", data: { usePip: 1 } });
    expect(game.message.data).toEqual({});
  });
});

describe("voice room", () => {
  it.each([
    ["answers 1 when the plug-in does", behave.passThrough(), 1],
    ["answers 0 on a plug-in error", behave.error({ code: -3316, msg: "roomId is required" }), 0],
  ])("enterRoom %s", async (_name, behaviour, status) => {
    env = await setUpBridge();
    env.host.script("trtc", "default", "enterRoom", behaviour);
    const [answer] = await env.exchange({ event: "enterRoom", data: { roomId: "r1" } });
    expect(answer.message.data).toEqual({ status });
    expect(env.raw("trtc", "enterRoom")).toEqual([{ roomId: "r1" }]);
  });

  it("forwards the room's events to the game once it is ready, a field `event` replacing the name", async () => {
    env = await setUpBridge();
    // Subscribing before doJsReady is fine: readiness is tested when an event arrives, and both
    // events below are raised after it.
    initEventListener();
    await env.exchange({ event: "doJsReady" });
    env.mark();
    env.host.emit("trtc", "onRemoteUserEnterRoom", { userId: "u7" });
    env.host.emit("trtc", "onExitRoom", { reason: 0, event: "custom" });
    await until(() => expect(env.since()).toHaveLength(2));
    expect(env.since().map((p) => p.message)).toEqual([
      { event: "zeloOnEvent", data: { event: "trtc.onRemoteUserEnterRoom", userId: "u7" } },
      { event: "zeloOnEvent", data: { event: "custom", reason: 0 } },
    ]);
  });

  it("subscribes nothing without a voice-room plug-in", async () => {
    env = await setUpBridge({ exclude: ["trtc"] });
    // The spy is set after the set-up, so only subscriptions made by the call below would count.
    const single = vi.spyOn(ze.AB.mgr, "single");
    initEventListener();
    expect(single).not.toHaveBeenCalled();
  });
});

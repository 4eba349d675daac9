/*
 * Checks the answers that plug-in calls give through a bridge client on a freshly created host.
 * The helper records its clients in a shared list, which the hook after each test closes and
 * empties. The table compares whole answers, while the last cases expect an error.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";

const clients: BridgeClient[] = [];
function client() {
  const c = new BridgeClient(createHost().bridge);
  clients.push(c);
  return c;
}
afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so a later test does not close them a
  // second time.
  for (const c of clients.splice(0)) c.close();
});

describe("video, report and game-video defaults", () => {
  it.each([
    ["video", "default", "load", { unitId: "u1" }, { status: 1, data: { unitId: "u1", loaded: true } }],
    ["video", "default", "play", { unitId: "u1" }, { status: 1, data: { unitId: "u1", rewarded: true } }],
    ["report", "firebase", "send", { evenCode: "e" }, { status: 1 }],
    ["report", "adjust", "addSessionCallbackParameter", { key: "k", value: 1 }, { status: 1 }],
    ["report", "adjust", "sendAd", {}, { status: 1 }],
    ["report", "tiktoksdk", "send", {}, { status: 1 }],
    ["report", "gravity", "init", {}, { status: 1 }],
    ["report", "gravity", "send", {}, { status: 1 }],
    ["event", "default", "emit", { event: "netChanged", data: {} }, { status: 1 }],
    ["basic", "default", "playPipVideo", { path: "a.mp4" }, { status: 1 }],
    ["basic", "default", "loadPipVideo", { path: "a.mp4", cdnList: [] }, { status: 1 }],
    ["game", "egret", "updateConversationData", { content: "{}" }, { status: 1 }],
    ["game", "unity", "playGameVideo", {}, { status: 1 }],
    ["game", "cocos", "loadGameVideo", {}, { status: 1 }],
  ])("%s/%s %s answers", async (plugin, adapter, api, params, data) => {
    // toEqual rejects extra fields, so a default that starts answering more than its row lists
    // fails here.
    expect((await client().call(plugin, adapter, api, params)).data).toEqual(data);
  });

  it.each(["load", "play"])("a video %s without a unit id fails", async (api) => {
    const answer = await client().call("video", "default", api, { unitId: "" });
    expect(answer.err).toMatchObject({ code: -1 });
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { DeviceEventEmitter } from "react-native";
import { afterEach } from "vitest";
import { BridgeClient } from "../host/bridgeClient";
import { createHost } from "../host/host";
import { conversationView } from "../host/plugins/game";
import { BACK_PRESS_EVENT } from "../ze/rx/backKey";
import { ConversationView, conversationFacts } from "./conversationView";
import { pressPhoneBackKey } from "./gameScreen";

// Checks the conversation view in two parts: how the handed-over text becomes short facts, and how
// the open view takes the phone's back key. The second part opens the view by a bridge call and
// draws it from the same host.
afterEach(cleanup);

describe("host conversation view", () => {
  // A numeric id is named like a text one, so 7 gives "Game 7", while an empty role name is left
  // out. The empty string and "not json" both fail to parse and give an empty list instead of an
  // error.
  it.each([
    ['{"gameUser":{"gameId":"1"},"gameUserRole":{"roleName":"Knight"}}', ["Game 1", "Role Knight"]],
    ['{"gameUser":{"gameId":7},"gameUserRole":{"roleName":""}}', ["Game 7"]],
    ['{"gameUser":{},"isH5":0}', []],
    ["", []],
    ["not json", []],
  ])("names what the game handed over in %j as %j", (content, facts) => {
    expect(conversationFacts(content)).toEqual(facts);
  });
});

describe("the phone's back key over the host conversation view", () => {
  it("closes the view, and only the next press reaches the app's screens", async () => {
    const host = createHost();
    // The script has to be set before the call below, and on the host that the view draws from, or
    // the call would open nothing here.
    host.script("game", "egret", "showConversation", conversationView(host));
    const c = new BridgeClient(host.bridge);
    const screens = vi.fn();
    const listening = DeviceEventEmitter.addListener(BACK_PRESS_EVENT, screens);
    try {
      render(<ConversationView host={host} />);
      await act(async () => void (await c.call("game", "egret", "showConversation", { content: "{}" })));
      expect(screen.getByRole("dialog", { name: "Host conversation view" })).toBeTruthy();
      act(() => pressPhoneBackKey(host));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screens).not.toHaveBeenCalled();
      act(() => pressPhoneBackKey(host));
      expect(screens).toHaveBeenCalledTimes(1);
    } finally {
      listening.remove();
      c.close();
    }
  });
});

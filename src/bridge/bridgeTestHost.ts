// Test support for the game bridge: the start flow's test host with the real gate, registry and
// handlers installed over its stand-in registry, the game loaded so that the router hears the game,
// and a platform object stand-in with the operations the handlers ask. Not loaded by the SDK itself.
import type { GameLogEntry } from "../../platform/host";
import { installConversation } from "../core/conversation";
import { hostIdle, until } from "../core/coreTestHost";
import { type StartEnv, type StartTestOptions, setUpStart } from "../core/start/startTestHost";
import { installGate } from "./gate";
import { installGameHandlers } from "./handlers";

export { hostIdle };

export type BridgeEnv = StartEnv & {
  /** sends one game message and waits for `count` answers or pushes (0: waits until the host is idle and checks none came) */
  exchange(message: Record<string, unknown> | string, count?: number): Promise<GameLogEntry[]>;
  /** what the game received after the latest `mark()` */
  since(): GameLogEntry[];
  mark(): void;
};

export async function setUpBridge(options: StartTestOptions = {}): Promise<BridgeEnv> {
  const start = setUpStart(options);
  installConversation();
  installGate();
  installGameHandlers();
  const AC = ze.AC;
  AC.equipment = {};
  // Android's answer: no advertising ids, at once.
  start.platform.getIdfaOrIdfv = vi.fn((cb: (err: unknown, ids: unknown) => void) => cb("Android no need", {}));
  start.platform.supplementaryOrder = vi.fn();
  start.platform.requestDevicePushID = vi.fn();
  AC.loadGame("");
  await until(() => expect(start.host.callsOf("game", "loadGame")[0]?.state).toBe("answered"));

  let mark = start.host.game.received().length;
  const env = start as BridgeEnv;
  env.mark = () => {
    mark = start.host.game.received().length;
  };
  env.since = () => start.host.game.received().slice(mark);
  env.exchange = async (message, count = 1) => {
    env.mark();
    start.host.game.send(message);
    if (count === 0) {
      await hostIdle(start.host);
      expect(env.since()).toEqual([]);
      return [];
    }
    await until(() => expect(env.since().length).toBeGreaterThanOrEqual(count));
    return env.since();
  };
  return env;
}

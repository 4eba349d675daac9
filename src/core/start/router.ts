// The game message router: every message of the game arrives as an event of the native game
// plug-in, passes the gate, runs its handler and goes back as the same message with `data` replaced.
import type { EventData } from "../../contract/nativeContract";
import { nativeCall } from "../abilities";
import { EGRET_EVENT_NAMES } from "../constantTables";
import { ensurePath } from "../namespaces";

export type GameMessage = Record<string, any> & { event?: unknown; data?: unknown };

/** The plug-in event record of "egretToNative", "cocosToNative" and "unityToNative". */
export type GameMessageEvent = EventData<"game", "egretToNative">;

export const GAME_MESSAGE_EVENTS = ["egretToNative", "cocosToNative", "unityToNative"] as const;

export const API_DISABLE = { status: 0, message: "api disable" } as const;

// The personal centre opens from the floating button and the bus, never from a game message.
const ACCEPTED = new Set<string>(EGRET_EVENT_NAMES.filter((name) => name !== "showPersonCenter"));

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function parseMessage(raw: unknown): GameMessage {
  if (isRecord(raw)) return { ...raw };
  const parsed = ze.AC.TOOL?.jsonParse ? ze.AC.TOOL.jsonParse(raw) : {};
  return isRecord(parsed) ? parsed : {};
}

/** The gate as the game bridge defines it; used only while no game bridge has put its own in place. */
export function egretEvent(name: unknown): boolean {
  return typeof name === "string" && ACCEPTED.has(name);
}

/** The answer goes out on the configured engine's api, whatever event brought the message. */
export function rnToGame(message: GameMessage): void {
  const adapter = String(ze.AC.getBaseInfo?.()?.gameAdapter ?? "");
  const [target, api] =
    adapter === "cocos"
      ? (["cocos", "toCocos"] as const)
      : adapter === "unity"
        ? (["unity", "toUnity"] as const)
        : (["egret", "toEgret"] as const);
  nativeCall("game", target as string, api, { message: JSON.stringify(message) });
}

function answer(message: GameMessage, data: unknown): void {
  message.data = data;
  ze.AC.rnToGame(message);
}

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function routeGameMessage(event: GameMessageEvent | undefined): void {
  const message = parseMessage(event?.message);
  const name = message.event;
  if (isGiven(message.type) && message.type !== "") delete message.type;
  const accepts = ze.AC.egretEvent;
  if (typeof accepts !== "function" || !accepts(name)) {
    answer(message, { ...API_DISABLE });
    return;
  }
  let answered = false;
  try {
    ze.AC.apiRun.run(name, message, (err: unknown, result: unknown) => {
      answered = true;
      answer(message, isGiven(result) ? result : isGiven(err) ? { status: 0 } : { status: 1 });
    });
  } catch (e) {
    ze.AC.error?.(`game message ${String(name)} failed`, e);
    // A handler that throws before answering still answers, so the game never waits for nothing.
    if (!answered) answer(message, { status: 0 });
  }
}

export function installRouter(): void {
  const AC = ensurePath("ze.AC");
  AC.routeGameMessage = routeGameMessage;
  // The game bridge owns these two; until it is loaded the router still answers by the same rules.
  if (typeof AC.egretEvent !== "function") AC.egretEvent = egretEvent;
  if (typeof AC.rnToGame !== "function") AC.rnToGame = rnToGame;
}

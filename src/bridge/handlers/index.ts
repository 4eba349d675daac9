// The game message handlers by family, handed to the gate's one registration point.
import { ensurePath } from "../../core/namespaces";
import { registerGameHandlers } from "../gate";
import { accountHandlers } from "./account";
import { analyticsHandlers } from "./analytics";
import { deviceHandlers } from "./device";
import { eventHandlers, zeloOnEventToSDK } from "./events";
import { initEventListener, mediaHandlers } from "./media";
import { payShareHandlers } from "./payShare";
import { startupHandlers } from "./startup";
import { installUiCalls, uiCallHandlers } from "./uiCalls";

export function installGameHandlers(): void {
  registerGameHandlers(startupHandlers);
  // Adds sdkOnEventInit only; the push function of the same family goes onto ze.AC below.
  registerGameHandlers(eventHandlers);
  registerGameHandlers(analyticsHandlers);
  // Brings the six voice-room names along, since mediaHandlers spreads them into its table with
  // one shared handler.
  registerGameHandlers(mediaHandlers);
  registerGameHandlers(accountHandlers);
  registerGameHandlers(payShareHandlers);
  registerGameHandlers(deviceHandlers);
  registerGameHandlers(uiCallHandlers);
  installUiCalls();
  // Only attaches the two functions to ze.AC. The voice-room events are subscribed when
  // initEventListener is called, not here.
  Object.assign(ensurePath("ze.AC"), { zeloOnEventToSDK, initEventListener });
}

// Game bridge and platform services: the tool basics the adapters and the core share, the game
// message gate with its handlers.
import { installGate } from "./gate";
import { installGameHandlers } from "./handlers";
import { installToolBasics } from "./toolBasics";

installToolBasics();
installGate();
installGameHandlers();

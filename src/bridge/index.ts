// Game bridge and platform services: for now the tool basics the adapters and the core share.
import { installGate } from "./gate";
import { installGameHandlers } from "./handlers";
import { installToolBasics } from "./toolBasics";

installToolBasics();
installGate();
installGameHandlers();

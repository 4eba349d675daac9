// Game bridge and platform services: the tool basics, the client log, the plug-in wrappers, the
// platform object, and the game message gate with its handlers.
import { installClientLog } from "./clientLog";
import { installGate } from "./gate";
import { installGameHandlers } from "./handlers";
import { installPayPipeline } from "./pay/payPipeline";
import { installPlatformObject } from "./platform";
import { installPluginWrappers } from "./plugins";
import { installStorageWrappers } from "./storageWrappers";
import { installToolBasics } from "./toolBasics";

installToolBasics();
installClientLog();
installStorageWrappers();
installPluginWrappers();
installPayPipeline();
installPlatformObject();
installGate();
installGameHandlers();

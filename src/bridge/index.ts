// Game bridge and platform services: the tool basics, the client log, the plug-in wrappers and the
// platform object.
import { installClientLog } from "./clientLog";
import { installPlatformObject } from "./platform";
import { installPluginWrappers } from "./plugins";
import { installStorageWrappers } from "./storageWrappers";
import { installToolBasics } from "./toolBasics";

installToolBasics();
installClientLog();
installStorageWrappers();
installPluginWrappers();
installPlatformObject();

// First stretch of the SDK core: vocabulary tables, the logger, the bridge wiring and the codecs.
import { installBridgeTables } from "./abTables";
import { wireBridgeChannels } from "./bridgeChannels";
import { installCodecs } from "./codecs";
import { installConstantTables, installReplyEnums } from "./constantTables";
import { ensurePath, ensureRoots } from "./namespaces";
import { installEarlyState } from "./sdkState";

ensureRoots();
const AC = ensurePath("ze.AC");
installConstantTables(AC);
installBridgeTables(AC);
if (typeof AC.log !== "function") ze.LOG?.initLogger?.(AC, "AC");
ze.LOG?.setLvl?.("AC", 3);
installEarlyState();
wireBridgeChannels();
installCodecs(G);
installReplyEnums(AC);

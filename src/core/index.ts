// The SDK core module: tables, logger, bridge wiring and everything that hangs off ze.AC, in load order.
import { installBridgeTables } from "./abTables";
import { wireBridgeChannels } from "./bridgeChannels";
import { installConstantTables, installReplyEnums } from "./constantTables";
import { ensurePath, ensureRoots } from "./namespaces";

ensureRoots();
const AC = ensurePath("ze.AC");
installConstantTables(AC);
installBridgeTables(AC);
installReplyEnums(AC);
if (typeof AC.log !== "function") ze.LOG?.initLogger?.(AC, "AC");
ze.LOG?.setLvl?.("AC", 3);
wireBridgeChannels();

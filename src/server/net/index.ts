// Server paths, statuses and the network layer: importing this module registers them on `ze.AC`.
import { ensurePath } from "../../core/namespaces";
import { ZeNetWorking } from "./networking";
import { MSerPath } from "./serverPaths";
import { $toastText, errCode, Official_Status_Code } from "./statusCodes";

export * from "./networking";
export * from "./serverPaths";
export * from "./statusCodes";

const AC = ensurePath("ze.AC");
Object.assign(AC, { MSerPath, Official_Status_Code, $toastText, errCode, ZeNetWorking });
// The shared-state step of the load makes the instance again once every class is defined; until then this one serves.
if (!(AC.$ZeNet instanceof ZeNetWorking)) AC.$ZeNet = new ZeNetWorking();

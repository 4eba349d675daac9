// Server paths, statuses and the network layer on `ze.AC`. The path and status tables are made from
// their data when first read: a start reads them with its first request, not at load.
import { defineAllOnFirstRead, ensurePath } from "../../core/namespaces";
import { ZeNetWorking } from "./networking";
import { MSerPath } from "./serverPaths";
import { $toastText, errCode, Official_Status_Code } from "./statusCodes";

const AC = ensurePath("ze.AC");
defineAllOnFirstRead(AC, {
  MSerPath: () => MSerPath,
  Official_Status_Code: () => Official_Status_Code,
  $toastText: () => $toastText,
  errCode: () => errCode,
});
AC.ZeNetWorking = ZeNetWorking;
// The shared-state step of the load makes the instance again once every class is defined; until then this one serves.
if (!(AC.$ZeNet instanceof ZeNetWorking)) AC.$ZeNet = new ZeNetWorking();

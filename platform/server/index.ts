// The local publisher server: account, API, reporting and agreement servers on loopback.
export { serverConfig } from "./config";
export { apiPaths, lookupPath, type PathKind, type PathName, pathOf } from "./paths";
export type { LoggedRequest, RequestKind } from "./requestLog";
export type { ScriptedReply, ScriptHandle, ScriptOptions } from "./script";
export { type RunningServer, type ServerSettings, type StartServerOptions, startServer } from "./server";
export type { Account, EntrySettings, SentCode, ServerState, StateData } from "./state";
export { StateFileInUse } from "./stateLock";
export { type Answer, Status } from "./statuses";
export { type ClientDevice, plainPost, v5Post } from "./testClient";
export { canonicalString, decryptText, deriveKey, encryptText, signCanonical } from "./v5";

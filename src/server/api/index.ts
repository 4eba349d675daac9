// The server API: importing this module registers the catalogue's class on `ze.AC`. Its instance,
// `ze.AC.$api`, is made by the SDK's shared-state step once every class is defined.
import { ensurePath } from "../../core/namespaces";
import { ApiRequest } from "./apiRequest";

export type { AccountCalls } from "./account";
export { ApiRequest } from "./apiRequest";
export type { BindingCalls, CodeCalls } from "./codesAndBinding";
export { normalizeOrder, signEvent } from "./ordersAndReports";
export type { ApiAnswer, ApiCallback, ApiError, Deferred, RequestOptions, Transport } from "./request";
export type { SignInCalls } from "./signIn";

ensurePath("ze.AC").ApiRequest = ApiRequest;

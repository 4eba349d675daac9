// The server API catalogue: one method per server operation, assembled from the families of
// calls. It keeps no state; `ze.AC.$api`, its one instance, is made with the SDK's shared state.
import { type AccountCalls, accountCalls } from "./account";
import { type BindingCalls, bindingCalls, type CodeCalls, codeCalls } from "./codesAndBinding";
import {
  type AttributionCalls,
  attributionCalls,
  type OrderCalls,
  orderCalls,
  type ReportCalls,
  reportCalls,
} from "./ordersAndReports";
import { type SignInCalls, signInCalls } from "./signIn";

export interface ApiRequest
  extends SignInCalls,
    CodeCalls,
    BindingCalls,
    OrderCalls,
    AttributionCalls,
    ReportCalls,
    AccountCalls {}

// The methods are the families' tables, put on the prototype below.
export class ApiRequest {}

Object.assign(
  ApiRequest.prototype,
  signInCalls,
  codeCalls,
  bindingCalls,
  orderCalls,
  attributionCalls,
  reportCalls,
  accountCalls,
);

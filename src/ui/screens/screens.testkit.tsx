// Test support of the screens: the widget kit's stand-ins, the records, the controller bases and the
// screens on `G`, and a controller stand-in that records every call.
import "../../../platform/ze";
import "../framework";
import "../widgets/testKit";
import "../../core/records";
import "./index";
import { render } from "@testing-library/react";
import { newRecord } from "../../core/records";

export { installActionBases } from "../../core/sdk/actionBases";
export * from "../widgets/testKit";

/** A controller whose every method call is recorded as [name, ...args]. */
export function recordingAction(): { calls: unknown[][]; [method: string]: any } {
  const calls: unknown[][] = [];
  return new Proxy({ calls } as any, {
    get(target, name) {
      if (name in target) return target[name];
      if (typeof name !== "string" || name === "then") return undefined;
      return (...args: unknown[]) => void calls.push([name, ...args]);
    },
  });
}

/** Renders `G[screen]` over a new record of `schema` holding `values`. */
export function renderScreen(screen: string, schema: string, values: Record<string, unknown>) {
  const dataCtrl = newRecord(schema, values);
  const action = recordingAction();
  const Screen = G[screen];
  const view = render(<Screen dataCtrl={dataCtrl} action={action} />);
  return { dataCtrl, action, view };
}

export function items(types: string[]) {
  return types.map((loginType) => newRecord("ILoginTypeItem", { loginType }));
}

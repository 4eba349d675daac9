// What a host's own TypeScript touches of the SDK: the inclusion, the root component's and the bridge
// module's names, and the start-up record it renders the root with.
import "zeac-rn-sdk";
import { BRIDGE_MODULE, ROOT_COMPONENT, type StartupRecord } from "zeac-rn-sdk";

export const rootView: { moduleName: "zeac_rn"; initialProperties: StartupRecord } = {
  moduleName: ROOT_COMPONENT,
  initialProperties: { area: 2, rnLanguage: "en", res: "{}", gameAdapter: "egret", deviceId: "d-1" },
};

export const bridge: "RTNZERNBridge" = BRIDGE_MODULE;

// @ts-expect-error the start-up record's known fields keep their types
export const wrongFlag: StartupRecord = { isSimulator: 3 };

// @ts-expect-error the SDK's globals stay inside the package
export const leaked = ze;
// @ts-expect-error the SDK's globals stay inside the package
export const leakedKit = G;

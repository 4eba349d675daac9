// Test support for the SDK object: the core over a fresh simulated host, the configuration made from
// the host's start-up record, and the SDK object's modules installed. Not loaded by the SDK itself.
import "../../../platform/ze";
import "../../server/config";
import { defaultEntryResponse, type Host, type HostOptions } from "../../../platform/host";
import { installAbilities } from "../abilities";
import { installBridgeTables } from "../abTables";
import { installCache } from "../cache";
import { hostIdle, quietFor, setUpCore, until } from "../coreTestHost";
import { installKeyedQueue } from "../keyedQueue";
import { installEarlyState } from "../sdkState";
import { installActionBases } from "./actionBases";
import { installLoginTypes } from "./loginTypes";
import { installPayAdapters } from "./payAdapters";
import { installSdkObject } from "./sdkObject";

export interface SdkTestOptions extends HostOptions {
  /** changes the host's default entry response before the configuration reads it */
  entry?: (response: Record<string, any>) => void;
}

export function setUpSdk(options: SdkTestOptions = {}): Host {
  const { entry, ...hostOptions } = options;
  const host = setUpCore(hostOptions);
  const AC = ze.AC;
  installBridgeTables(AC);
  installEarlyState();
  installAbilities();
  installCache();
  installKeyedQueue();
  installSdkObject();
  installLoginTypes();
  installPayAdapters();
  installActionBases();
  const response = defaultEntryResponse({ area: options.startup?.area });
  entry?.(response);
  AC.prepareConfig({ ...host.startupRecord, res: JSON.stringify(response) });
  AC.updateConfig();
  AC.$token = "";
  return host;
}

export { hostIdle, quietFor, until };

// Entry module: loads everything in order, then registers the root component "zeac_rn".
// React Native has no crypto.getRandomValues of its own; its polyfill comes before any module that draws.
import "react-native-get-random-values";
import "./setup";
import "./data/messages";
import "./ui";
import { checkRandomSource } from "./core/secureRandom";
import { APP_MANIFEST, runEntrySteps } from "./entry";

/** The name under which the SDK registers its root component; the host renders it in its React root view. */
export const ROOT_COMPONENT = APP_MANIFEST.name;
/** The native module through which the SDK reaches the host's plug-ins. */
export const BRIDGE_MODULE = "RTNZERNBridge";

checkRandomSource((message) => (ze.AC?.error ?? console.error).call(ze.AC, message));
runEntrySteps();

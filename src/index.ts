// Entry module: loads everything in order, then registers the root component "zeac_rn".
// React Native has no crypto.getRandomValues of its own; its polyfill comes before any module that draws.
import "react-native-get-random-values";
import "./setup";
import "./data/messages";
import "./ui";
import { checkRandomSource } from "./core/secureRandom";
import { runEntrySteps } from "./entry";

checkRandomSource((message) => (ze.AC?.error ?? console.error).call(ze.AC, message));
runEntrySteps();

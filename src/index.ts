// Entry module: loads everything in order, then registers the root component "zeac_rn".
import "./setup";
import "./data/messages";
import "./ui";
import { runEntrySteps } from "./entry";

runEntrySteps();

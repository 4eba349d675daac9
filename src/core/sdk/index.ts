// The SDK object and what it is built from, in load order; the SDK object itself is made last.
import { installKeyedQueue } from "../keyedQueue";
import { createSdkObject, installActionBases } from "./actionBases";
import { installLoginTypes } from "./loginTypes";
import { installPayAdapters } from "./payAdapters";
import { installSdkObject } from "./sdkObject";

installKeyedQueue();
installSdkObject();
installLoginTypes();
installPayAdapters();
installActionBases();
createSdkObject();

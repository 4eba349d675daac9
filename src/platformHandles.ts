// Platform packages the screens reach through G, in the order they are put there.
import { NativeModules } from "react-native";
import { ensureRoots } from "./core/namespaces";
import "./core/imagePicker";
import { initNativeModules } from "./core/optionalModules";
import { findZOZEDatePicker } from "./specs/NativeZOZEDatePicker";

ensureRoots();
G.NativeModules = NativeModules;
initNativeModules();
G.ZOZEDatePicker = findZOZEDatePicker() ?? (NativeModules as Record<string, unknown>)?.ZOZEDatePicker;

// The base application framework `ze`: created on globalThis when absent; each module adds its members
// only where the existing `ze` lacks them. Load order matters only for members that use others at load.
import "./namespace";
import "./timers";
import "./log";
import "./md5";
import "./obj";
import "./path";
import "./cls";
import "./emitter";

export type { AnyRecord, BridgeMessage, Callback, ErrRecord, NativeBridgeModule, PluginTable, ViewHost } from "./types";

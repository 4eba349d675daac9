// The base application framework `ze`: created on globalThis when absent; each module adds its members
// only where the existing `ze` lacks them. The UI kit `ze.RX` lives under ./rx and is added separately.
import "./namespace";
import "./timers";
import "./log";
import "./md5";
import "./obj";
import "./path";
import "./cls";
import "./emitter";
import "./dyPropMgr";
import "./chain";
import "./api";
import "./msgBridge";
import "./ds";
import "./data";
import "./msg";
import "./viewProxy";
import "./jh";
import "./net";
import "./storage";
import "./sys";
import "./ab";
import "./res";

export type { AnyRecord, BridgeMessage, Callback, ErrRecord, NativeBridgeModule, PluginTable, ViewHost } from "./types";

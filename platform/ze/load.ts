// The framework's modules in their load order, each loaded for what it adds to `ze`. Kept apart from the
// entry's re-exports: a bundler that merges a loaded module with the names re-exported from it (Metro's
// inline requires under the stock React Native config) would otherwise load it only when a name is read.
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
import "./rx";

// The base application framework `ze`: created on globalThis when absent; each module adds its members
// only where the existing `ze` lacks them. The UI kit `ze.RX` lives under ./rx and is added separately.
import "./load";

export { ABMgr, Plugin } from "./ab";
export { Api, HandlerMgr } from "./api";
export { Chain } from "./chain";
export { ZeClass } from "./cls";
export { DataRegistry } from "./data";
export { DataSchemas } from "./ds";
export { DyPropMgr } from "./dyPropMgr";
export { Emitter, EmitterProxy, GlobalEmitter } from "./emitter";
export { JHCtrl, JHService } from "./jh";
export type { LevelName, Logger, LogSink } from "./log";
export { Mgr as MsgMgr, Msg } from "./msg";
export { BRIDGE_ERR, MsgBridge } from "./msgBridge";
export { HttpNet, HttpReqHandler, NET_ERR, NetMgr } from "./net";
export { STORAGE_ERR } from "./storage";
export type { AnyRecord, BridgeMessage, Callback, ErrRecord, NativeBridgeModule, PluginTable, ViewHost } from "./types";
export { ViewMgr, ViewProxy, ViewProxyMgr } from "./viewProxy";

// The simulated native host: what the SDK finds in NativeModules, and what tests and the dev page
// use to drive and observe it.
export {
  answer,
  type Behaviour,
  type BehaviourContext,
  behave,
  delay,
  error,
  fn,
  never,
  PluginError,
  passThrough,
} from "./behaviour";
export { createHost, type GameEchoMode, Host, type HostOptions, type ScriptHandle, type ScriptOptions } from "./host";
export {
  APP_STORE_PACKAGE,
  closeHostPage,
  type DatePickerView,
  type HostPage,
  HostView,
  type HostViewState,
  initialViewState,
  openHostPage,
} from "./hostView";
// Account VI: the photo library picker
export { answerImagePicker, assetOfFile, type ImagePickerView, PHOTO_PERMISSION } from "./imagePicker";
export { KeyStore, KeyStoreError } from "./keyStore";
export { nativeViewTakesBackKey, sheetTakesBackKey } from "./nativeBackKey";
export { type ApiContext, type ApiHandler, DEFAULT_PLUGINS, ok, type PluginDef, sameApis } from "./plugins";
export { answerDatePicker, leaveHostPage, setStoreVersion, storeVersionOf } from "./plugins/basic";
export { closeConversation, conversationBackKey } from "./plugins/game";
export {
  type IosStore,
  iosStoreOf,
  purchaseRecord,
  type SheetChoice,
  type SheetRequest,
  type StoreMode,
  type StoreTransaction,
} from "./plugins/iosStore";
export { platformIdentity } from "./plugins/login";
// Sign-in II: the carrier's one-click page
export {
  type Carrier,
  type CarrierChoice,
  type CarrierPage,
  carrierBackKey,
  carrierOf,
  pressCarrierPage,
} from "./plugins/oneClick";
export {
  type PurchaseSheet,
  type SheetOffer,
  STORE_ADAPTERS,
  type StoreAdapter,
  StoreBilling,
  type StoredPurchase,
  setPurchaseSheet,
  setWalletNotifier,
  setWalletSheet,
  storeBilling,
  type WalletNotifier,
  type WalletOffer,
  type WalletOutcome,
  type WalletSheet,
} from "./plugins/pay";
export { isSecretKey, REDACTED, redact } from "./redact";
export { type GameAdapter, type GameLogEntry, SimulatedGame } from "./simulatedGame";
export {
  buildStartupRecord,
  DEFAULT_PACKAGE,
  defaultAppInfo,
  defaultEntryResponse,
  type EntryOptions,
  maintenanceEntryResponse,
  type StartupOptions,
} from "./startupRecord";
export { clearBackend, localStorageBackend, memoryBackend, namespaced, type StorageBackend } from "./storageBackend";
export type {
  AppInfo,
  AsyncStorageModule,
  BridgeError,
  BridgeMessage,
  BridgeModule,
  CallKind,
  CallRecord,
  Channel,
  Listener,
  Platform,
  PluginTable,
} from "./types";
export { CHANNELS } from "./types";

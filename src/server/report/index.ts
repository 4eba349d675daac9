// Usage-event reporting: importing this module registers it on `ze.AC`.
import { ensurePath } from "../../core/namespaces";
import { refreshReport_uuid } from "./attributes";
import { getAcNativeBiInfo, getAcToSdkEvent, saveAcNativeBiInfo } from "./nativePull";
import { BiNetReportType, BiReportStorageKey, createSignatureWithModel } from "./records";
import {
  BiReportEvent,
  biReportAttr,
  reportAcToSdkEvent,
  reportBiEvent,
  reportFromRnAcToSdk,
  reportRequests,
  reportToSdkBiRequests,
  saveBiInfo,
  saveRequestBiInfo,
  saveToSdkBiInfo,
  startBiReport,
} from "./uploader";

export * from "./attributes";
export * from "./nativePull";
export * from "./queueStore";
export * from "./records";
export * from "./reportApi";
export * from "./uploader";

/**
 * The assignment below extends the namespace object in place: members that other modules put there
 * stay, and those of the same name are replaced.
 */
const AC = ensurePath("ze.AC");
// Functions are shared by reference, but `report_Uuid_HadUpload` is plain state that starts as
// false when this module is first evaluated. Its live value is the property on `ze.AC`, which a
// test has to reset itself, since importing again does not rerun this.
Object.assign(AC, {
  BiReportStorageKey,
  BiNetReportType,
  report_Uuid_HadUpload: false,
  saveRequestBiInfo,
  saveBiInfo,
  saveToSdkBiInfo,
  startBiReport,
  BiReportEvent,
  biReportAttr,
  reportRequests,
  reportBiEvent,
  reportToSdkBiRequests,
  reportAcToSdkEvent,
  reportFromRnAcToSdk,
  getAcNativeBiInfo,
  getAcToSdkEvent,
  saveAcNativeBiInfo,
  createSignatureWithModel,
  refreshReport_uuid,
});

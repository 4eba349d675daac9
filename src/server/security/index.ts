// The v5 request security: importing this module registers it on `ze.AC`.
// Names are passed on one by one: under Metro's inline requires each module is then read at the first
// use of one of its names, where a whole-module re-export would read every module with the layer.
import "./members";

export type { AesState } from "./aes";
export {
  AES_RCON,
  AES_SBOX,
  aes256CbcDecrypt,
  aes256CbcEncrypt,
  aesAddRoundKey,
  aesDecryptBlock,
  aesEncryptBlock,
  aesInvMixColumns,
  aesInvShiftRows,
  aesInvSubBytes,
  aesKeyExpansion,
  aesMixColumns,
  aesShiftRows,
  aesSubBytes,
  cbcEncryptInPlace,
  expandDecryptionKeyWords,
  expandKeyWords,
  getAesInvSbox,
  gmul,
  peekAesInvSbox,
  pkcs7Pad,
  pkcs7Unpad,
} from "./aes";
export type { ByteInput } from "./codec";
export {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  hexToBytes,
  probePlatformDecoder,
  probePlatformEncoder,
  stringToUtf8Bytes,
  toBytes,
  utf8BytesToString,
  utf8DecodeLenient,
  utf8EncodeInto,
  utf8EncodeScratch,
  utf8Length,
  utf8Scratch,
} from "./codec";
export type { ItemStatus, RuleLevel, V5ParamItem, V5ParamReport, V5ParamRule } from "./deviceFieldCheck";
export { V5_ANDROID_PARAM_RULES, V5AndroidParamCheck } from "./deviceFieldCheck";
export { fail, SECURITY_ERRORS } from "./errors";
export type { InnerRecord, OuterBody } from "./requestSecurity";
export { RequestSecurity, RequestSecurityTime } from "./requestSecurity";
export {
  getRequestSecurityAesIv,
  getRequestSecurityIvVersion,
  isRequestSecurityIvConfigured,
  RequestSecurityConfig,
} from "./requestSecurityConfig";
export type { FingerprintContext, RequestFields, V5Envelope, V5Headers } from "./secureRequestBuilder";
export {
  ANDROID_GPU_UNKNOWN,
  headerDeviceId,
  INNER_FINGERPRINT_BASE_KEYS,
  INNER_FINGERPRINT_KEY_ORDER,
  INNER_OVERLAY_EXCLUDED_KEYS,
  SecureRequestBuilder,
} from "./secureRequestBuilder";
export { hmacSha256, hmacSha256Hex, rotr, SHA256_H0, SHA256_K, sha256, sha256Bytes } from "./sha256";

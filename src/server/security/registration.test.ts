import "./index";

// Other modules reach the v5 layer only through these names on ze.AC.
describe("ze.AC registration", () => {
  it.each([
    "RequestSecurity",
    "RequestSecurityTime",
    "RequestSecurityConfig",
    "SecureRequestBuilder",
    "V5AndroidParamCheck",
    "getRequestSecurityIvVersion",
    "getRequestSecurityAesIv",
    "isRequestSecurityIvConfigured",
    "buildV5DeviceFields",
    "buildIosV5EquipmentFields",
  ])("ze.AC.%s is there", (name) => {
    expect(ze.AC[name]).toBeDefined();
  });

  it("holds the configured v5 constants", () => {
    expect(ze.AC.REQUEST_SECURITY_IV_VERSION).toBe("1");
    expect(ze.AC.REQUEST_SECURITY_AES_IV).toHaveLength(16);
    expect(ze.AC.LOGIN_USERNAME_V5_PATH).toBe("/account/login/username/v5");
    expect(ze.AC.V5_ANDROID_PARAM_CHECK_ENABLED).toBe(true);
    expect(ze.AC.V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED).toBe(true);
  });

  it.each([
    "sha256",
    "sha256Bytes",
    "hmacSha256Hex",
    "aesKeyExpansion",
    "aesEncryptBlock",
    "aesDecryptBlock",
    "aes256CbcEncrypt",
    "aes256CbcDecrypt",
    "pkcs7Pad",
    "pkcs7Unpad",
    "stringToUtf8Bytes",
    "utf8BytesToString",
    "bytesToBase64",
    "base64ToBytes",
    "bytesToHex",
    "hexToBytes",
    "rotr",
    "gmul",
    "aesSubBytes",
    "aesShiftRows",
    "aesMixColumns",
    "aesAddRoundKey",
    "aesInvSubBytes",
    "aesInvShiftRows",
    "aesInvMixColumns",
    "getAesInvSbox",
    "buildEncryptedOuterBody",
    "buildCanonical",
    "signCanonical",
    "deriveAesKey",
    "encryptInner",
    "decryptInner",
    "decryptResponseData",
    "generateNonce",
    "selfCheckCanonical",
  ])("RequestSecurity.%s is an operation", (name) => {
    expect(typeof ze.AC.RequestSecurity[name]).toBe("function");
  });

  it("keeps the inverse S-box once derived", () => {
    const inv = ze.AC.RequestSecurity.getAesInvSbox();
    expect(ze.AC.RequestSecurity.AES_INV_SBOX).toBe(inv);
  });
});

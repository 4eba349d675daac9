// Settings of the local publisher server. The v5 IV is agreed with the clients of a deployment;
// it lives here, not in the protocol code, so a deployment can change it in one place.

export const serverConfig = {
  /** v5 AES-CBC initialisation vector: 16 ASCII characters, their bytes are the IV. */
  v5AesIv: "Wb6KqX2t^Hn8Pd4Z",
  /** Version name of that IV, expected in the "requestSecurityIvVersion" header. */
  v5IvVersion: "1",
  /** A v5 timestamp further than this from the server clock is refused with 14101. */
  v5TimestampWindowMs: 5 * 60 * 1000,
  /** Login tokens live this long. */
  tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  /** Verification codes (SMS, e-mail, captcha answers) live this long. */
  codeLifetimeMs: 5 * 60 * 1000,
  /** A passed identity check (code check, deletion check, restore check) is usable this long, once. */
  grantLifetimeMs: 10 * 60 * 1000,
  /** A device-change code can be scanned and authorised this long after the old device opened it. */
  handoverLifetimeMs: 5 * 60 * 1000,
  /** Protection period between a deletion request and the deletion itself. */
  deletionProtectionMs: 7 * 24 * 60 * 60 * 1000,
  /** Prefix of the dev-only endpoints; answered to loopback peers only. */
  devPrefix: "/__dev/",
  /** Prefix under which the agreement documents are served. */
  agreementPrefix: "/agreement/",
  captchaPrefix: "/captcha/",
  /** Status answered for a path this server knows but does not implement, and for unknown paths. */
  notImplementedStatus: 404,
  defaultAppId: "local-app",
  defaultPackageName: "com.zeac.local",
} as const;

export type ServerConfig = typeof serverConfig;

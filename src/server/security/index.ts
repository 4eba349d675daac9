// The v5 request security: importing this module registers it on `ze.AC`.
export * from "./aes";
export * from "./codec";
export * from "./deviceFieldCheck";
export * from "./errors";
export * from "./requestSecurity";
export * from "./requestSecurityConfig";
export * from "./secureRequestBuilder";
export * from "./sha256";

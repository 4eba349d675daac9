// Every fault of the v5 layer is an Error whose message starts with "RequestSecurity: ";
// the network layer matches on that prefix, so the texts are fixed.
export const SECURITY_ERRORS = {
  base64Length: "RequestSecurity: invalid base64 length",
  base64Data: "RequestSecurity: invalid base64 data",
  aesCipherLength: "RequestSecurity: invalid aes cipher length",
  pkcs7DataLength: "RequestSecurity: invalid pkcs7 data length",
  pkcs7Padding: "RequestSecurity: invalid pkcs7 padding",
  pkcs7PaddingBytes: "RequestSecurity: invalid pkcs7 padding bytes",
  ivLength: "RequestSecurity: aes_iv must be 16 bytes",
} as const;

export function fail(message: string): never {
  throw new Error(message);
}

// A minimal SDK-like caller for tests of this server and of its users: plain and v5 POSTs with the
// common headers. Not the SDK's network layer; it sends only what a test gives it.
import { serverConfig } from "./config";
import { canonicalString, decryptText, deriveKey, encryptText, signCanonical } from "./v5";

export interface ClientDevice {
  deviceId: string;
  token?: string;
  packageName?: string;
  appId?: string;
  /** Clock for the v5 timestamp; the local clock when absent. */
  now?: () => number;
}

let nonceCounter = 0;

function commonHeaders(device: ClientDevice): Record<string, string> {
  return {
    "Content-Type": "application/json",
    token: device.token ?? "",
    lang: "en",
    deviceId: device.deviceId,
    appId: device.appId ?? serverConfig.defaultAppId,
    packageName: device.packageName ?? serverConfig.defaultPackageName,
    platform: "Android",
    version: "v1.0.0",
  };
}

export async function plainPost(
  baseUrl: string,
  path: string,
  fields: Record<string, unknown>,
  device: ClientDevice,
  extraHeaders: Record<string, string> = {},
): Promise<any> {
  const response = await fetch(baseUrl + path, {
    method: "POST",
    headers: { ...commonHeaders(device), ...extraHeaders },
    body: JSON.stringify({
      clid: 1,
      deviceId: device.deviceId,
      packageName: device.packageName ?? serverConfig.defaultPackageName,
      ...fields,
    }),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : {};
}

export interface V5Result {
  /** The answer, decrypted when it came encrypted; undefined when that failed. */
  answer: any;
  decryptError?: string;
  /** The body as it came over the wire. */
  wire: any;
  nonce: string;
  timestamp: number;
}

export async function v5Post(
  baseUrl: string,
  path: string,
  fields: Record<string, unknown>,
  device: ClientDevice,
  opts: { nonce?: string; timestamp?: number } = {},
): Promise<V5Result> {
  const timestamp = opts.timestamp ?? (device.now ?? Date.now)();
  const nonce = opts.nonce ?? `v5-${timestamp}-t${((nonceCounter += 1)).toString(36)}`;
  const inner: Record<string, unknown> = {
    appId: device.appId ?? serverConfig.defaultAppId,
    platform: "Android",
    version: "v1.0.0",
    packageName: device.packageName ?? serverConfig.defaultPackageName,
    clid: "1",
    deviceId: device.deviceId,
    requestSecurityIvVersion: serverConfig.v5IvVersion,
    android_id: device.deviceId,
    ...fields,
  };
  inner.fullSignature = signCanonical(canonicalString("POST", path, inner), device.deviceId);
  const key = deriveKey(device.deviceId, nonce, timestamp);
  const response = await fetch(baseUrl + path, {
    method: "POST",
    headers: { ...commonHeaders(device), nonce, requestSecurityIvVersion: serverConfig.v5IvVersion },
    body: JSON.stringify({ timestamp, data: encryptText(JSON.stringify(inner), key) }),
  });
  const text = await response.text();
  const wire = text ? JSON.parse(text) : {};
  if (wire.isEncrypt !== true) return { answer: wire, wire, nonce, timestamp };
  try {
    return { answer: JSON.parse(decryptText(String(wire.encryptData), key)), wire, nonce, timestamp };
  } catch (error) {
    return { answer: undefined, decryptError: (error as Error).message, wire, nonce, timestamp };
  }
}

/**
 * A call to one of the server's dev routes as the dev page makes it: from the page's origin (`page`,
 * else a page of the server's own), a change as JSON. `route` follows the dev prefix ("codes?target=…").
 */
export function devFetch(
  baseUrl: string,
  route: string,
  init: { method?: string; body?: unknown; page?: string } = {},
): Promise<Response> {
  const method = init.method ?? (init.body === undefined ? "GET" : "POST");
  const headers: Record<string, string> = { Origin: new URL(init.page ?? baseUrl).origin };
  if (method !== "GET") headers["Content-Type"] = "application/json";
  return fetch(`${baseUrl}${serverConfig.devPrefix}${route}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

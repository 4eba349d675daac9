// The host's key store: AES-GCM under a key that only the host holds. The SDK hands it secrets to
// seal before they go to its key-value store, and gets them back by opening the sealed value.
// A real device keeps the key in its hardware key store; here it is persisted in the host's own
// storage namespace, which the SDK's key-value module cannot reach.
import type { StorageBackend } from "./storageBackend";

const KEY_SLOT = "keystore.key";
const PREFIX = "ks1.";

export class KeyStoreError extends Error {
  override name = "KeyStoreError";
}

export class KeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: StorageBackend,
    private readonly subtleSource: () => Promise<SubtleCrypto> = defaultSubtle,
  ) {}

  async seal(text: string): Promise<string> {
    if (typeof text !== "string") throw new KeyStoreError("only texts can be sealed");
    const subtle = await this.subtleSource();
    const key = await this.getKey();
    const iv = randomBytes(12);
    const ct = new Uint8Array(await subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(text)));
    const out = new Uint8Array(iv.length + ct.length);
    out.set(iv);
    out.set(ct, iv.length);
    return PREFIX + toBase64Url(out);
  }

  /** Fails with KeyStoreError when the value was not sealed by this key store or was altered. */
  async open(value: string): Promise<string> {
    if (typeof value !== "string" || !value.startsWith(PREFIX)) throw new KeyStoreError("not a sealed value");
    let bytes: Uint8Array;
    try {
      bytes = fromBase64Url(value.slice(PREFIX.length));
    } catch {
      throw new KeyStoreError("not a sealed value");
    }
    if (bytes.length < 12 + 16) throw new KeyStoreError("not a sealed value");
    const subtle = await this.subtleSource();
    const key = await this.getKey();
    try {
      const plain = await subtle.decrypt({ name: "AES-GCM", iv: bytes.slice(0, 12) }, key, bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      throw new KeyStoreError("value was not sealed by this key store");
    }
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const subtle = await this.subtleSource();
    const stored = this.backend.get(KEY_SLOT);
    if (stored) {
      try {
        return await subtle.importKey("jwk", JSON.parse(stored), { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
      } catch {
        // An unreadable key is replaced; values sealed under it can no longer be opened.
      }
    }
    const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, true, ["encrypt", "decrypt"]);
    this.backend.set(KEY_SLOT, JSON.stringify(await subtle.exportKey("jwk", key)));
    return key;
  }
}

async function defaultSubtle(): Promise<SubtleCrypto> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return subtle;
  // Node test environments without a global WebCrypto; the specifier is hidden from the bundler.
  const nodeCrypto = "node:crypto";
  const mod = await import(/* @vite-ignore */ nodeCrypto);
  return mod.webcrypto.subtle as SubtleCrypto;
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(n);
  globalThis.crypto.getRandomValues(out);
  return out;
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error("bad base64url");
  const bin = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/*
 * Checks that sealing and opening are inverse operations under one storage backend, and that other
 * input ends in KeyStoreError. The backend holds the key, so two stores sharing it can open each
 * other's values.
 */
import { KeyStore, KeyStoreError } from "./keyStore";
import { memoryBackend } from "./storageBackend";

describe("key store", () => {
  it("opens what it sealed, and the sealed value does not hold the text", async () => {
    const ks = new KeyStore(memoryBackend());
    for (const text of ["", "p@ss wörd 密码 🙂", "x".repeat(5000)]) {
      const sealed = await ks.seal(text);
      expect(sealed.startsWith("ks1.")).toBe(true);
      if (text) expect(sealed).not.toContain(text);
      expect(await ks.open(sealed)).toBe(text);
    }
  });

  it("seals the same text differently each time", async () => {
    const ks = new KeyStore(memoryBackend());
    // A fresh random 12-byte IV goes into each seal, so equal texts give different results.
    expect(await ks.seal("same")).not.toBe(await ks.seal("same"));
  });

  it("keeps its key across restarts on the same storage only", async () => {
    const backend = memoryBackend();
    const sealed = await new KeyStore(backend).seal("secret");
    expect(await new KeyStore(backend).open(sealed)).toBe("secret");
    await expect(new KeyStore(memoryBackend()).open(sealed)).rejects.toThrow(KeyStoreError);
  });

  it("refuses tampered, truncated and foreign values", async () => {
    const ks = new KeyStore(memoryBackend());
    const sealed = await ks.seal("secret");
    const body = sealed.slice(4);
    // Picks a character sure to differ. Position 10 lies in the IV, whose 12 bytes take the first
    // 16 characters, so decryption fails its authentication check.
    const flipped = body[10] === "A" ? "B" : "A";
    for (const bad of [
      `ks1.${body.slice(0, 10)}${flipped}${body.slice(11)}`,
      sealed.slice(0, 20),
      `ks1.${body}A`,
      body,
      "secret",
      "ks1.***",
    ]) {
      await expect(ks.open(bad)).rejects.toThrow(KeyStoreError);
    }
  });
});

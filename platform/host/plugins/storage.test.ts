/*
 * Drives the storage plug-in from the client side: calls go through a BridgeClient over a host's
 * bridge, and the checks read the answer's `data` or `err`. The first group covers the plain
 * key-value stores and the older account file, the second the key store's seal and open. Tests
 * share only the list of open clients, which is emptied after each one. Stored values stay apart
 * because a client gets a new host unless the test passes one in.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";
import { memoryBackend } from "../storageBackend";

const clients: BridgeClient[] = [];
function client(host = createHost()) {
  const c = new BridgeClient(host.bridge);
  clients.push(c);
  return c;
}
// `splice(0)` empties the list while handing over its clients, so a client is closed once and not
// again after the next test.
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

describe("storage plug-in", () => {
  it("answers a missing key without value and a stored one with it", async () => {
    const c = client();
    expect((await c.call("storage", "default", "getItem", { key: "firstPermission" })).data).toEqual({
      status: 1,
      data: { key: "firstPermission" },
    });
    expect((await c.call("storage", "default", "setItem", { key: "firstPermission", value: "true" })).data).toEqual({
      status: 1,
    });
    expect((await c.call("storage", "default", "getItem", { key: "firstPermission" })).data).toEqual({
      status: 1,
      data: { key: "firstPermission", value: "true" },
    });
  });

  // Two hosts over one backend stand for a restart: the second can find "d" and "f" only if the
  // first wrote them to the backend. Using the same key "k" in both stores shows that the adapter
  // name keeps them apart.
  it("keeps the default and file stores apart, and both across restarts", async () => {
    const backend = memoryBackend();
    const first = client(createHost({ backend }));
    await first.call("storage", "default", "setItem", { key: "k", value: "d" });
    await first.call("storage", "file", "setItem", { key: "k", value: "f" });
    const again = client(createHost({ backend }));
    expect((await again.call("storage", "default", "getItem", { key: "k" })).data.data.value).toBe("d");
    expect((await again.call("storage", "file", "getItem", { key: "k" })).data.data.value).toBe("f");
  });

  it("removes and clears one store only", async () => {
    const c = client();
    await c.call("storage", "default", "setItem", { key: "a", value: "1" });
    await c.call("storage", "default", "setItem", { key: "b", value: "2" });
    await c.call("storage", "file", "setItem", { key: "a", value: "3" });
    await c.call("storage", "default", "removeItem", { key: "a" });
    expect((await c.call("storage", "default", "getItem", { key: "a" })).data.data).toEqual({ key: "a" });
    await c.call("storage", "default", "clear");
    expect((await c.call("storage", "default", "getItem", { key: "b" })).data.data).toEqual({ key: "b" });
    expect((await c.call("storage", "file", "getItem", { key: "a" })).data.data.value).toBe("3");
  });

  it("fails a call without a key", async () => {
    expect((await client().call("storage", "default", "getItem", {})).err).toEqual({ code: 2, msg: "key is required" });
  });

  // The account file is seeded through the host, as the plug-in only reads it. `loginDate` sits
  // beside `status`, not inside `data`, and an unknown file name gives the text "[]", which still
  // parses as an empty list.
  it("reads the older account file as loginDate text", async () => {
    const host = createHost();
    host.store("accountFile").set("legacy.dat", '[{"username":"u"}]');
    const c = client(host);
    expect((await c.call("storage", "file", "accountData", { saveFileName: "legacy.dat" })).data).toEqual({
      status: 1,
      loginDate: '[{"username":"u"}]',
    });
    expect((await c.call("storage", "file", "accountData", { saveFileName: "none" })).data.loginDate).toBe("[]");
  });
});

describe("key store through the storage plug-in", () => {
  it("seals and opens, and never shows the text in the sealed value", async () => {
    const c = client();
    const sealed = await c.call("storage", "keystore", "seal", { text: "hunter2" });
    expect(sealed.data.status).toBe(1);
    expect(sealed.data.data.value).not.toContain("hunter2");
    expect((await c.call("storage", "keystore", "open", { value: sealed.data.data.value })).data).toEqual({
      status: 1,
      data: { text: "hunter2" },
    });
  });

  it("fails to open a tampered value or one sealed by another device", async () => {
    const c = client();
    const { value } = (await c.call("storage", "keystore", "seal", { text: "hunter2" })).data.data;
    // The replacement depends on the ending, so the changed text differs from the sealed one even
    // when that already ends in "AA".
    const tampered = value.slice(0, -2) + (value.endsWith("AA") ? "BB" : "AA");
    const foreign = (await client().call("storage", "keystore", "seal", { text: "hunter2" })).data.data.value;
    for (const bad of [tampered, foreign, "hunter2", undefined]) {
      expect((await c.call("storage", "keystore", "open", { value: bad })).err).toMatchObject({
        code: "keystore_open_failed",
      });
    }
    // A missing text is refused by the plug-in's own check before the key store is called, hence
    // code 2 and not the key store's code.
    expect((await c.call("storage", "keystore", "seal", {})).err).toMatchObject({ code: 2 });
  });
});

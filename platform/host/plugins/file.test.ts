/*
 * Drives the file plug-in's default adapter through a BridgeClient on a fresh host, where a file
 * written by one call must be found by a later gallery call; clients gather in a shared list that
 * is closed and emptied after each test.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost } from "../host";

const clients: BridgeClient[] = [];
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

describe("file plug-in", () => {
  it("names the pictures directory, keeps written files and adds them to the gallery", async () => {
    const host = createHost({ platform: "iOS" });
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    expect((await c.call("file", "default", "getDirs")).data.data.DCIM).toBe("/var/mobile/Media/DCIM");
    const path = "/var/mobile/Media/DCIM/zelo/1/zelo_1.png";
    await c.call("file", "default", "writeFile", { path, data: "AAAA", encoding: "base64" });
    expect((await c.call("file", "default", "saveToGallery", { uri: `file://${path}` })).data.status).toBe(1);
    expect(host.store("gallery").get("0")).toBe(`file://${path}`);
  });

  it("refuses data that is not Base64 and files that were never written", async () => {
    const c = new BridgeClient(createHost().bridge);
    clients.push(c);
    expect(
      (await c.call("file", "default", "writeFile", { path: "/a", data: "@@", encoding: "base64" })).err,
    ).toBeTruthy();
    expect((await c.call("file", "default", "saveToGallery", { uri: "file:///nope" })).err).toBeTruthy();
  });
});

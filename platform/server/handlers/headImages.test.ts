import type { ClientDevice } from "../testClient";
import { setupTestServer } from "../testServer";
import { HEAD_IMAGE_MAX_BYTES, parseMultipart } from "./headImages";

const t = setupTestServer();
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

function upload(device: ClientDevice | undefined, form: FormData) {
  return fetch(`${t.url}/user/image/upload`, {
    method: "POST",
    headers: device?.token ? { token: device.token, deviceId: device.deviceId } : {},
    body: form,
  }).then((r) => r.json());
}

function formOf(...files: Array<[string, Uint8Array<ArrayBuffer>, string?]>): FormData {
  const form = new FormData();
  for (const [field, bytes, type] of files)
    form.append(field, new Blob([bytes], { type: type ?? "image/png" }), "image.png");
  return form;
}

describe("head image upload", () => {
  it("takes one picture, answers its address, serves it back and stores it as the head image", async () => {
    const device = await t.deviceSignIn();
    const answer = await upload(device, formOf(["file", PNG]));
    expect(answer.status).toBe(0);
    const filePath: string = answer.data.filePath;
    expect(filePath).toMatch(new RegExp(`^${t.url}/heads/[0-9a-f]+\\.png$`));
    const served = await fetch(filePath);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    const info = await t.v5("/user/info/get/v5", { token: device.token }, device);
    expect(info.data.headImage).toBe(filePath);
    // the log keeps the size, never the picture
    const logged = t.server.requests.find((r) => r.path === "/user/image/upload");
    expect(JSON.stringify(logged)).not.toContain("PNG");
    expect(logged?.body).toEqual({ upload: expect.stringMatching(/bytes$/) });
  });

  it.each([
    ["no file", () => new FormData(), 2],
    ["two files", () => formOf(["file", PNG], ["file", PNG]), 2],
    ["another field name", () => formOf(["picture", PNG]), 2],
    ["bytes that are no picture", () => formOf(["file", new TextEncoder().encode("hello, world")]), 1],
  ])("refuses %s", async (_name, form, status) => {
    const device = await t.deviceSignIn();
    expect((await upload(device, form())).status).toBe(status);
  });

  it("refuses a picture over 10,485,760 bytes and takes one of exactly that size", async () => {
    const device = await t.deviceSignIn();
    const big = new Uint8Array(HEAD_IMAGE_MAX_BYTES + 1);
    big.set(PNG);
    expect((await upload(device, formOf(["file", big]))).status).toBe(1);
    expect((await upload(device, formOf(["file", big.subarray(0, HEAD_IMAGE_MAX_BYTES)]))).status).toBe(0);
  });

  it("asks for a login", async () => {
    expect((await upload(undefined, formOf(["file", PNG]))).status).toBe(10);
  });

  it.each([["multipart/form-data; boundary=bx"], ['multipart/form-data; boundary="bx"']])(
    "reads %s and keeps the part's bytes whole, line breaks included",
    (type) => {
      const body = Buffer.concat([
        Buffer.from(
          '--bx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
        ),
        Buffer.from([0, 13, 10, 255]),
        Buffer.from("\r\n--bx--\r\n"),
      ]);
      expect(parseMultipart(type, body)).toEqual([
        { name: "file", filename: "a.png", type: "image/png", data: Buffer.from([0, 13, 10, 255]) },
      ]);
      expect(parseMultipart("application/json", body)).toBeUndefined();
    },
  );
});

describe("profile words", () => {
  it("a nickname holding a listed word answers 3011 and changes nothing", async () => {
    const device = await t.deviceSignIn();
    t.server.settings({ sensitiveWords: ["badword"] });
    expect((await t.plain("/user/info/update", { nickname: "My BadWord" }, device)).status).toBe(3011);
    expect((await t.plain("/user/info/update", { nickname: "Fine" }, device)).status).toBe(0);
    const info = await t.v5("/user/info/get/v5", { token: device.token }, device);
    expect(info.data.nickname).toBe("Fine");
  });
});

/*
 * Tests the running server from outside, mostly over HTTP: the signed and encrypted v5 transport,
 * path handling, two ports sharing one state, the dev routes, and the state file with its lock.
 * The shared server starts afresh for each test on two system-chosen ports and reads its time from
 * the variable now, so a test controls the clock by assigning to it. v5 requests come either from
 * handBuilt, which repeats the recipe with Node's own crypto and can be spoilt piece by piece, or
 * from v5Post when the transport is not the point. Tests about restarts run servers of their own
 * on a temporary state file, and close one before starting the next, because a file in use is
 * refused.
 */
import { spawn } from "node:child_process";
import { createCipheriv, createDecipheriv, createHash, createHmac } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CROSS_ORIGIN_HEADERS } from "./crossOrigin";
import { loginTypesFor } from "./handlers/entry";
import { type RunningServer, startServer } from "./server";
import { doubleMd5Upper } from "./signatures";
import { StateFileInUse } from "./stateLock";
import { devFetch, plainPost, v5Post } from "./testClient";

/**
 * Seals requests and opens answers alike, so it must equal the server's value; AES in CBC mode
 * takes exactly 16 bytes, here one for each ASCII character.
 */
const IV = Buffer.from("Wb6KqX2t^Hn8Pd4Z", "utf8");
const DEVICE = "a1b2c3d4e5f60718";
let now = 1_700_000_000_000;
let server: RunningServer;

beforeEach(async () => {
  // A test may have moved the clock on, so it is set back before the server starts. The server
  // gets a function instead of the number, so later changes to now reach it.
  now = 1_700_000_000_000;
  server = await startServer({ ports: [0, 0], log: () => {}, clock: () => now });
});
afterEach(() => server.close());

/** A v5 request made straight from the recipe, sharing no code with the server. */
function handBuilt(path: string, business: Record<string, unknown>, nonce = `v5-${now}-k3j4h5`, timestamp = now) {
  // The business fields are spread last, so a test can override a default such as lang, and the
  // override is signed and sealed with the rest.
  const inner: Record<string, unknown> = {
    appId: "local-app",
    platform: "Android",
    version: "v1.0.0",
    packageName: "com.zeac.local",
    clid: "1",
    deviceId: DEVICE,
    requestSecurityIvVersion: "1",
    gpu: "unknow",
    language: "en",
    app_instance_id: `inst-${DEVICE.slice(0, 12)}`,
    android_id: DEVICE,
    lang: "en",
    ...business,
  };
  const pairs = Object.keys(inner)
    .sort()
    .filter((k) => inner[k] !== null && typeof inner[k] !== "object")
    .map((k) => `${k}=${inner[k]}`);
  // Method and path are part of the signed text, so a signature made for one path does not fit
  // another.
  const canonical = `POST\n${path}\n${pairs.join("&")}`;
  // The signature is added only after the pairs were collected, so it never covers itself. The
  // device id serves as the HMAC key.
  inner.fullSignature = createHmac("sha256", DEVICE).update(canonical).digest("hex");
  // The raw 16 MD5 bytes, not their hex text, are hashed again with SHA-256 to get the 32 bytes
  // that AES-256 needs. Nonce and timestamp both go in, so a request with a new nonce has a new
  // key.
  const md5 = createHash("md5")
    .update(DEVICE + nonce + String(timestamp))
    .digest();
  const key = createHash("sha256").update(md5).digest();
  const cipher = createCipheriv("aes-256-cbc", key, IV);
  const data = Buffer.concat([cipher.update(JSON.stringify(inner)), cipher.final()]).toString("base64");
  const headers = {
    "Content-Type": "application/json",
    token: "",
    lang: "en",
    deviceId: DEVICE,
    appId: "local-app",
    packageName: "com.zeac.local",
    platform: "Android",
    version: "v1.0.0",
    nonce,
    requestSecurityIvVersion: "1",
  };
  // The body's timestamp and the deviceId and nonce headers are what the key is derived from. The
  // key and inner record are returned too, so that a test can open the answer or seal an altered
  // record under the same key.
  return { body: { timestamp, data }, headers, key, inner };
}

async function post(url: string, body: unknown, headers: Record<string, string>) {
  const response = await fetch(url, { method: "POST", headers, body: JSON.stringify(body) });
  return { http: response.status, json: await response.json() };
}

/**
 * With a wrong key this nearly always throws, in final() on bad padding or in JSON.parse, so a
 * successful parse is itself evidence that the key was right.
 */
function decrypt(encryptData: string, key: Buffer) {
  const decipher = createDecipheriv("aes-256-cbc", key, IV);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(encryptData, "base64")), decipher.final()]).toString());
}

describe("v5 transport", () => {
  const path = "/account/login/device/v5";

  it("accepts a hand-built request and encrypts the answer with that request's key and the fixed IV", async () => {
    const request = handBuilt(path, { name: DEVICE, value: -1 });
    const { json } = await post(server.urls[0] + path, request.body, request.headers);
    expect(json.isEncrypt).toBe(true);
    // Opening the answer with the key derived for the request shows that the server makes no
    // separate key for its reply.
    const answer = decrypt(json.encryptData, request.key);
    expect(answer.status).toBe(0);
    expect(answer.data.token).toMatch(/^[0-9a-f]{48}$/);
    // The log holds the opened inner record, so fields can be compared with what was put in before
    // sealing.
    const logged = server.requests.at(-1);
    expect(logged?.v5?.verdict).toBe("ok");
    expect(logged?.fields).toMatchObject({ name: DEVICE, value: -1, android_id: DEVICE });
  });

  // Each row takes a valid request, spoils one thing in place and names the status expected.
  // Damage to the sealed record or its signature gives 14100, while a missing nonce gives 2.
  it.each([
    [
      "a flipped byte in data",
      (r: ReturnType<typeof handBuilt>) => {
        // Byte 5 lies in the first 16-byte cipher block. In CBC mode that garbles the first block
        // of plain text and flips one bit in the second, while the padding at the end stays valid.
        // The damage therefore has to be noticed in the content, not by the decryption step.
        const bytes = Buffer.from(r.body.data, "base64");
        bytes[5] ^= 0x01;
        r.body.data = bytes.toString("base64");
      },
      14100,
    ],
    [
      "a field changed after signing",
      (r: ReturnType<typeof handBuilt>) => {
        // The altered record is sealed with the right key and decrypts to valid JSON, but
        // fullSignature still belongs to the old name. Only the signature check can catch it.
        const changed = { ...r.inner, name: "someone-else" };
        const cipher = createCipheriv("aes-256-cbc", r.key, IV);
        r.body.data = Buffer.concat([cipher.update(JSON.stringify(changed)), cipher.final()]).toString("base64");
      },
      14100,
    ],
    [
      "a signature made with another device id",
      (r: ReturnType<typeof handBuilt>) => {
        // The device id goes into both the encryption key and the HMAC key, so changing the header
        // alone puts it at odds with both.
        r.headers.deviceId = "another-device";
      },
      14100,
    ],
    [
      "a signature of as many characters, some of them multibyte",
      (r: ReturnType<typeof handBuilt>) => {
        // The result still has 64 characters but takes 65 bytes in UTF-8, since é needs two. A
        // byte comparison such as Node's timingSafeEqual throws on unequal lengths, so comparing
        // character counts first is not enough; the request must end in a plain 14100, not an
        // internal error.
        const spoilt = { ...r.inner, fullSignature: `é${String(r.inner.fullSignature).slice(1)}` };
        const cipher = createCipheriv("aes-256-cbc", r.key, IV);
        r.body.data = Buffer.concat([cipher.update(JSON.stringify(spoilt)), cipher.final()]).toString("base64");
      },
      14100,
    ],
    ["no nonce header", (r: ReturnType<typeof handBuilt>) => void Reflect.deleteProperty(r.headers, "nonce"), 2],
  ])("refuses %s", async (_name, spoil, status) => {
    const request = handBuilt(path, { name: DEVICE, value: -1 });
    spoil(request);
    const { json } = await post(server.urls[0] + path, request.body, request.headers);
    expect(json.status).toBe(status);
    // Refusals come in clear, without the envelope, so a client can read them even when no common
    // key could be derived.
    expect(json.isEncrypt).toBeUndefined();
    // A refused sign-in must leave no trace in the state: no token may have been issued before the
    // check failed.
    expect(Object.keys(server.state.data.tokens)).toHaveLength(0);
  });

  it("refuses a reused nonce, also on another port", async () => {
    const request = handBuilt(path, { name: DEVICE, value: -1 });
    expect((await post(server.urls[0] + path, request.body, request.headers)).json.isEncrypt).toBe(true);
    // The clock has not moved, so the timestamp still passes and only the remembered nonce can
    // cause the refusal. Using the second port shows that both ports share that memory.
    const replay = await post(server.urls[1] + path, request.body, request.headers);
    expect(replay.json).toMatchObject({ status: 14102 });
  });

  it("hands the dev page its request log with the sign-in's password and token masked", async () => {
    const password = Buffer.from("secret12").toString("base64");
    // registerSign is computed over the name followed directly by the device id. autoLogin makes
    // the registration issue a token as well, which the checks below need.
    const request = handBuilt("/account/register/username/v5", {
      name: "mia_001",
      value: password,
      registerSign: doubleMd5Upper(`mia_001${DEVICE}`),
      autoLogin: true,
    });
    await post(server.urls[0] + "/account/register/username/v5", request.body, request.headers);
    // The tokens record is keyed by the token itself, so the first key is the secret to search for
    // in the output.
    const token = Object.keys(server.state.data.tokens)[0];
    expect(token).toBeDefined();
    const shown = await (await devFetch(server.urls[0], "requests")).text();
    expect(shown).toContain("/account/register/username/v5");
    // Finding the name proves that the entry is really in the output; without it, the absence
    // checks that follow would also pass on an empty log.
    expect(shown).toContain("mia_001");
    for (const secret of [password, token!, request.body.data]) expect(shown).not.toContain(secret);
    // the test's own view keeps what was sent
    expect(server.requests.at(-1)?.fields?.value).toBe(password);
  });

  it("answers a timestamp outside the window with 14101 carrying the server time", async () => {
    const stale = now - 6 * 60 * 1000;
    // The stale time is also used for the key and the sealed record, so the request is sound in
    // every other way and its age is the only reason to refuse it.
    const request = handBuilt(path, { name: DEVICE, value: -1 }, `v5-${stale}-old`, stale);
    const { json } = await post(server.urls[0] + path, request.body, request.headers);
    expect(json).toMatchObject({ status: 14101, data: now });
    // Resent with the server's time, the same request goes through.
    const fresh = handBuilt(path, { name: DEVICE, value: -1 }, `v5-${now}-new`, json.data);
    expect((await post(server.urls[0] + path, fresh.body, fresh.headers)).json.isEncrypt).toBe(true);
  });
});

describe("paths", () => {
  const device = { deviceId: DEVICE };

  // Paths the server knows but does not handle answer HTTP 200 with 404 inside the body, while a
  // path outside the table also gets HTTP status 404. The body has the same form in all three
  // rows.
  it.each([
    ["a path the SDK defines but never sends", "/account/register/phone/v2", 200],
    ["a known path without behaviour here", "/account/logout/select/bind/game", 200],
    ["a path outside the table", "/no/such/path", 404],
  ])("answers %s with a clear error, never success", async (_name, path, http) => {
    const response = await fetch(server.urls[0] + path, { method: "POST", body: "{}" });
    expect(response.status).toBe(http);
    expect(await response.json()).toEqual({ status: 404, msg: `not implemented: ${path}`, data: null });
  });

  it("serves the entry response with every port as an API and agreement host", async () => {
    const entry = await plainPost(server.urls[0], "/user/config/query/package/json", {}, device);
    // This answer carries the text "success" as its status, where the other answers in these tests
    // use the number 0.
    expect(entry.status).toBe("success");
    expect(entry.data.gfsdkConfig.cdnList).toEqual(server.urls);
    expect(entry.data.agreementConfig.jsonConfig.cdnList).toEqual(server.urls);
    // The entry came from the first port and the document is fetched from the second, since any
    // host on the list has to be able to serve it.
    const doc = await (await fetch(server.urls[1] + entry.data.agreementConfig.jsonConfig.path)).json();
    // both documents are node lists, as the agreement dialog draws them
    expect(doc).toEqual({ protocol: expect.any(Array), privacy: expect.any(Array) });
    expect(doc.protocol).toContainEqual(expect.objectContaining({ name: "p", text: expect.any(String) }));
  });

  it.each([
    ["Android", "android", "[0,20,2,1]"],
    ["iOS", "iOS", "[0,20,2,3,1]"],
    ["an unknown platform, as Android", "web", "[0,20,2,1]"],
  ])("offers the sign-in ways of an %s app", async (_name, platform, loginTypes) => {
    // The dev route wraps the whole entry response in an answer of its own, hence data.data. It
    // has to agree with what an app on the same platform gets from the real path below.
    const answer = await (await devFetch(server.urls[0], `entry?platform=${platform}`)).json();
    // accountLoginType is a text that holds a list, not an array, so spacing and order count in
    // the comparison.
    expect(answer.data.data.gfsdkConfig.officialConfig.accountLoginType).toBe(loginTypes);
    const entry = await plainPost(server.urls[0], "/user/config/query/package/json", { platform }, device);
    expect(entry.data.gfsdkConfig.officialConfig.accountLoginType).toBe(loginTypes);
  });

  it.each([
    ["a configured list gets Apple after Google", "[13,0,20,2,1]", "[13,0,20,2,3,1]"],
    ["without Google Apple comes last", "[0,20]", "[0,20,3]"],
    ["a list that has Apple stays", "[3,0]", "[3,0]"],
    ["a text that is no list stays", "none", "none"],
  ])("on iOS %s", (_name, list, ios) => {
    // On iOS the number 3 goes straight after 2, or at the end when there is no 2. So
    // [13,0,20,2,1] becomes [13,0,20,2,3,1] and [0,20] becomes [0,20,3]; a list that already has
    // 3, or a text that is no list, comes back unchanged.
    expect(loginTypesFor("iOS", list)).toBe(ios);
    expect(loginTypesFor("android", list)).toBe(list);
  });

  it.each([
    ["psaJsonConfig", "psa"],
    ["sptaJsonConfig", "spta"],
    ["disposeAccountJsonConfig", "disposeAgreement"],
  ])("serves the document of %s as a node list under %s, as the legal page draws it", async (config, field) => {
    // The entry response gives only a path for each document, and the node list inside it sits
    // under a field whose name differs from the config's, so the table pairs the two.
    const entry = await plainPost(server.urls[0], "/user/config/query/package/json", {}, device);
    const doc = await (await fetch(server.urls[0] + entry.data.agreementConfig[config].path)).json();
    expect(doc[field]).toContainEqual(expect.objectContaining({ name: "p", text: expect.stringMatching(/\S/) }));
  });

  // Several spellings must lead to one language: jp and ja-JP both give Japanese, while zh-TW must
  // not fall back to the simplified text of zh. A missing or unknown language ends in English.
  it.each([
    ["the SDK's Japanese", "?lang=jp", {}, "利用規約", "プライバシーポリシー"],
    ["Chinese in the header only", "", { lang: "zh" }, "用户协议", "隐私政策"],
    ["traditional Chinese as a locale", "?lang=zh-TW", {}, "用戶協議", "隱私權政策"],
    ["a device locale", "?lang=ja-JP", {}, "利用規約", "プライバシーポリシー"],
    ["Arabic", "?lang=ara", {}, "اتفاقية المستخدم", "سياسة الخصوصية"],
    ["no language", "", {}, "User Agreement", "Privacy Policy"],
    ["a language it lacks", "?lang=xx", { lang: "xx" }, "User Agreement", "Privacy Policy"],
  ])("serves the agreement in the language the request names: %s", async (_what, query, headers, protocol, privacy) => {
    const doc = await (await fetch(`${server.urls[0]}/agreement/user.json${query}`, { headers })).json();
    // The first node of each list holds the document's title, which is enough to tell the
    // languages apart.
    expect([doc.protocol[0].text, doc.privacy[0].text]).toEqual([protocol, privacy]);
  });

  // The default differs from the JSON document's: with no language named, these pages are Chinese,
  // whereas user.json is English.
  it.each([
    ["protocol.html", "用户协议"],
    ["privacy.html", "隐私政策"],
    ["protocol.html?lang=en", "User Agreement"],
  ])("serves the one-click sign-in's page %s in Chinese unless it names a language", async (page, title) => {
    const html = await (await fetch(`${server.urls[0]}/agreement/${page}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
  });

  it("offers its newest app version with a package address on this server, and serves the fixed web page", async () => {
    const entry = await plainPost(server.urls[0], "/user/config/query/package/json", {}, device);
    const official = entry.data.gfsdkConfig.officialConfig;
    expect(official.versionNum).toBe("2.5.0");
    // Only the origin is compared, which leaves the path of the package free to change.
    expect(new URL(official.apkUrl).origin).toBe(new URL(server.urls[0]).origin);
    const page = await fetch(`${server.urls[0]}/web/official.html`);
    expect(page.headers.get("content-type")).toContain("text/html");
    expect(await page.text()).toContain("Official site");
  });

  it("logs every request with its port, headers and decoded fields", async () => {
    await plainPost(server.urls[1], "/user/report/role", { roleId: "r1" }, device);
    // Entries are appended in order and the answer has been awaited, so the last one belongs to
    // this request.
    const logged = server.requests.at(-1);
    expect(logged).toMatchObject({
      port: server.ports[1],
      path: "/user/report/role",
      kind: "plain",
      pathName: "reportRole",
      fields: { roleId: "r1" },
      headers: { deviceid: DEVICE },
      answer: { status: 0 },
    });
  });
});

describe("two ports", () => {
  it("serve as two hosts of one service: a token from one works on the other", async () => {
    // The client must stamp its requests with the server's fixed clock; the machine's own time
    // would fall outside the window and be answered with 14101.
    const device = { deviceId: DEVICE, now: () => now };
    const login = await v5Post(server.urls[0], "/account/login/device/v5", { name: DEVICE, value: -1 }, device);
    const check = await v5Post(
      server.urls[1],
      "/account/token/verify/v5",
      {},
      { ...device, token: login.answer.data.token },
    );
    expect(check.answer).toMatchObject({ status: 0, data: { userId: login.answer.data.userId } });
    // One request went to each port in turn, so the shared log lists the ports in the order they
    // were opened.
    expect(server.requests.map((r) => r.port)).toEqual(server.ports);
  });
});

describe("dev endpoints", () => {
  it("show the codes sent to a target", async () => {
    server.state.sendCode("8613800001111", "sms", "PHONE_LOGIN");
    // The query spells the number with a plus sign and spaces, yet it has to match the stored
    // digits. The plus is sent as %2B because a bare one would be read as a space.
    const list = await (await devFetch(server.urls[0], "codes?target=%2B86%20138%200000%201111")).json();
    expect(list.data).toHaveLength(1);
    expect(list.data[0]).toMatchObject({ target: "8613800001111", purpose: "PHONE_LOGIN" });
    expect(server.latestCode("8613800001111")).toBe(list.data[0].code);
  });

  it("script a path over HTTP", async () => {
    await devFetch(server.urls[0], "script", {
      body: { path: "/user/report/role", reply: { status: 500, msg: "down" } },
    });
    // The script was set through the first port without naming a port, so it also applies to this
    // request on the second.
    const answer = await plainPost(server.urls[1], "/user/report/role", {}, { deviceId: DEVICE });
    expect(answer).toEqual({ status: 500, msg: "down", data: null });
  });

  it("let the dev page through CORS preflight", async () => {
    // The address is given with a trailing slash, but a browser's Origin header has none, so the
    // server has to reduce it to the bare origin for the two to match.
    server.allowDevPage("http://localhost:5173/");
    const response = await fetch(`${server.urls[0]}/account/login/device/v5`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,nonce,deviceid,token",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-headers")).toBe(CROSS_ORIGIN_HEADERS);
  });
});

it("fails to start when a port is busy", async () => {
  // The second port is held by the server from beforeEach, so the start fails after a first port
  // that is free.
  await expect(startServer({ ports: [0, server.ports[0]], log: () => {} })).rejects.toMatchObject({
    code: "EADDRINUSE",
  });
});

it("names no server when the certification service's port is taken, and frees the ports it took", async () => {
  const lines: string[] = [];
  // The running server's certification service already holds this port, which makes the clash
  // certain without opening another listener.
  const taken = server.certification.url;
  const certificationPort = Number(new URL(taken).port);
  // The rejection is turned into a value so that the error and the collected log lines can both be
  // examined.
  const failed = await startServer({ ports: [0], certificationPort, log: (line) => lines.push(line) }).catch(
    (e: NodeJS.ErrnoException & { port?: number }) => e,
  );
  expect(failed).toMatchObject({ code: "EADDRINUSE", port: certificationPort });
  // The line announcing the server may be logged only once the certification service has its port
  // as well; otherwise it would name a server that never came up.
  expect(lines.filter((line) => line.includes("publisher server on"))).toEqual([]);
});

describe("one state file, one server", () => {
  let dir: string;
  let dataFile: string;
  // This runs after the outer beforeEach, so the shared server is up too; it was given no state
  // file and does not compete for this one.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "pub-server-"));
    dataFile = join(dir, "state.json");
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("refuses a second server on a state file in use, naming the process; free again once it stops", async () => {
    const first = await startServer({ dataFile, log: () => {} });
    try {
      await v5Post(first.urls[0], "/account/login/device/v5", { name: DEVICE, value: -1 }, { deviceId: DEVICE });
      // Compared again after the refused start, which must not have written anything to a file
      // that another server owns.
      const saved = readFileSync(dataFile, "utf8");
      const refused = await startServer({ dataFile, log: () => {} }).catch((e: Error) => e);
      expect(refused).toBeInstanceOf(StateFileInUse);
      // Both servers run in this one process, so a lock that carries the process's own id has to
      // count as in use too.
      expect((refused as Error).message).toContain(`process ${process.pid}`);
      expect((refused as Error).message).toContain(dataFile);
      expect(readFileSync(dataFile, "utf8")).toBe(saved);
    } finally {
      await first.close();
    }
    // The lock is a file beside the state file, with .lock added to its name, and an orderly close
    // removes it.
    expect(existsSync(`${dataFile}.lock`)).toBe(false);
    const again = await startServer({ dataFile, log: () => {} });
    await again.close();
    // The account was made in the first run, so finding it here shows that the file was loaded
    // again. The state stays readable after close().
    expect(Object.keys(again.state.data.accounts)).toHaveLength(1);
  });

  it("refuses a lock of another live process and takes over one of a process that is gone", async () => {
    // An idle child gives a process id that is certainly alive and not this process's own; its 30
    // seconds far outlast the check.
    const child = spawn(process.execPath, ["-e", "setTimeout(() => {}, 30000)"], { stdio: "ignore" });
    try {
      writeFileSync(`${dataFile}.lock`, `${child.pid}\n`);
      await expect(startServer({ dataFile, log: () => {} })).rejects.toThrow(`process ${child.pid}`);
    } finally {
      child.kill();
    }
    // kill() only sends the signal, so the test waits until the process is really gone. The
    // listener is attached in the same turn, before the exit event can be delivered.
    await new Promise((resolve) => child.once("exit", resolve));
    const taken = await startServer({ dataFile, log: () => {} });
    try {
      expect(readFileSync(`${dataFile}.lock`, "utf8").trim()).toBe(String(process.pid));
    } finally {
      await taken.close();
    }
  });

  it("lets go of the lock when its start fails", async () => {
    const failed = await startServer({ dataFile, ports: [server.ports[0]!], log: () => {} }).catch((e) => e);
    expect(failed).toMatchObject({ code: "EADDRINUSE" });
    // If the failed start had kept the lock, this one would be refused, since a lock held by the
    // same process counts as in use.
    const next = await startServer({ dataFile, log: () => {} });
    await next.close();
  });
});

describe("persistence", () => {
  it("keeps accounts in the data file across restarts", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pub-server-"));
    const dataFile = join(dir, "state.json");
    try {
      const first = await startServer({ dataFile, log: () => {} });
      const device = { deviceId: DEVICE };
      const login = await v5Post(first.urls[0], "/account/login/device/v5", { name: DEVICE, value: -1 }, device);
      await first.close();
      const second = await startServer({ dataFile, log: () => {} });
      // The token was issued by the first run, so this check passes only if tokens are saved along
      // with the accounts they belong to.
      const check = await v5Post(
        second.urls[0],
        "/account/token/verify/v5",
        {},
        { ...device, token: login.answer.data.token },
      );
      await second.close();
      expect(check.answer.data.userId).toBe(login.answer.data.userId);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("refuses after a restart a request it accepted before, inside the time window; past it, forgets it", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pub-server-"));
    const dataFile = join(dir, "state.json");
    const path = "/account/login/device/v5";
    try {
      const first = await startServer({ dataFile, log: () => {}, clock: () => now });
      const request = handBuilt(path, { name: DEVICE, value: -1 });
      expect((await post(first.urls[0] + path, request.body, request.headers)).json.isEncrypt).toBe(true);
      await first.close();
      // One minute later the timestamp still passes, as the expected 14102 in place of 14101
      // shows. The refusal can therefore only come from a nonce read back from the file.
      now += 60_000;
      const second = await startServer({ dataFile, log: () => {}, clock: () => now });
      const replay = await post(second.urls[0] + path, request.body, request.headers);
      // Closed before the check, so that a failed expectation leaves no server holding the port
      // and the lock.
      await second.close();
      expect(replay.json).toMatchObject({ status: 14102 });
      // the saved book keeps no nonce longer than a replay could pass the time check
      now += 20 * 60_000;
      // By now 21 minutes have passed since the request. Starting and closing once, with no
      // request in between, has to be enough to drop the old nonce.
      const third = await startServer({ dataFile, log: () => {}, clock: () => now });
      await third.close();
      expect(third.state.data.nonces).toEqual({});
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("keeps a preset's settings across restarts until the dev page asks for the defaults; accounts stay", async () => {
    const dir = mkdtempSync(join(tmpdir(), "pub-server-"));
    const dataFile = join(dir, "state.json");
    // each run listens on another port: the package address differs, the settings do not
    const officialConfig = (s: RunningServer) => {
      const { apkUrl: _port, ...settings } = (s.entryResponse() as any).data.gfsdkConfig.officialConfig;
      return settings;
    };
    try {
      const first = await startServer({ dataFile, log: () => {} });
      // Taken before any change, so the later comparisons use what this server really started with
      // and not a copy written into the test.
      const defaults = officialConfig(first);
      const login = await v5Post(
        first.urls[0],
        "/account/login/device/v5",
        { name: DEVICE, value: -1 },
        { deviceId: DEVICE },
      );
      // Only some of the settings are sent; the sign-in types and the captcha mode stand for the
      // two places where a preset is kept.
      await devFetch(first.urls[0], "settings", {
        body: { officialConfig: { isDeviceDirectLogin: "0", accountLoginType: "[13,0,20,2,1]" }, captchaMode: "math" },
      });
      await first.close();
      const second = await startServer({ dataFile, log: () => {} });
      try {
        expect(officialConfig(second)).toMatchObject({ isDeviceDirectLogin: "0", accountLoginType: "[13,0,20,2,1]" });
        const reset = await (await devFetch(second.urls[0], "settings/reset", { body: {} })).json();
        // A loose match, because the answer also carries the package address that officialConfig()
        // strips; the next check compares the settings exactly.
        expect(reset.data.data.gfsdkConfig.officialConfig).toMatchObject(defaults);
        expect(officialConfig(second)).toEqual(defaults);
        expect(second.state.data.captchaMode).toBe("none");
        expect(second.state.data.accounts[login.answer.data.userId]).toBeDefined();
      } finally {
        await second.close();
      }
      // A third run shows that the reset itself was saved. Had it changed only the memory, the
      // preset would come back from the file here.
      const third = await startServer({ dataFile, log: () => {} });
      expect(officialConfig(third)).toEqual(defaults);
      await third.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

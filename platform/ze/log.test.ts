/*
 * Checks the path of a log call from its arguments to the written line: levels decide what the
 * console gets, sinks collect lines for inspection, and redaction masks secrets before either sees
 * them. Planted values go in as records, as plain text and as JSON escaped several times, and the
 * tests then look for them in the output. Other cases bound the time that large inputs take and
 * fix the order of redaction and cutting. Sinks and known secrets are shared by the whole module,
 * so tests remove their sinks and the secrets are cleared after each case.
 */
import { addSecret, addSink, createLogger, initLogger, setLvl } from "./log";
import { RECORD_ROWS, TEXT_ROWS } from "./plantedSecrets.testkit";
import { clearSecrets, formatLine, isSecretKey, LOGGED_VALUE_MAX, redactText } from "./redact";

/**
 * Collects what sinks receive, which does not depend on the level, so info lines can be read
 * although the console skips them. The caller has to call `remove`, or the sink stays registered
 * for later tests.
 */
function capture() {
  const lines: Array<[string, string, string]> = [];
  const remove = addSink((level, tag, line) => lines.push([level, tag, line]));
  return { lines, remove, text: () => lines.map((l) => l[2]).join("\n") };
}

// Registered and learnt values outlive a test; one left over could mask text in a later case and
// let it pass for the wrong reason.
afterEach(() => clearSecrets());

describe("ze.LOG levels and sinks", () => {
  it("installs the five functions; the console gets lines at or above the level, sinks get all", () => {
    const ns: Record<string, any> = {};
    initLogger(ns, "T1");
    const cap = capture();
    const spies = (["log", "debug", "info", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    ns.log("a");
    ns.debug("b");
    ns.info("c");
    ns.warn("d");
    ns.error("e");
    expect(cap.lines.map((l) => l[0])).toEqual(["log", "debug", "info", "warn", "error"]);
    // A level's severity is its index in LEVELS. T1 starts at 3, so log, debug and info (0, 1, 2)
    // stay off the console while warn (3) and error (4) reach it.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 1, 1]);
    // The tag prefix is added for the console only; a sink gets the tag as an argument of its own.
    expect(spies[3].mock.calls[0][0]).toBe("[T1] d");
    setLvl("T1", 0);
    ns.log("f");
    expect(spies[0]).toHaveBeenCalledWith("[T1] f");
    cap.remove();
    ns.error("g");
    // The five lines of the first round and "f"; "g" was written after the sink had been removed.
    expect(cap.lines).toHaveLength(5 + 1);
    for (const s of spies) s.mockRestore();
  });
});

describe("ze.LOG redaction", () => {
  // Nobody sets a level for SEC, so its info lines are formatted only because a sink is present.
  const log = createLogger("SEC");

  it("masks planted secrets in records, in JSON text, in query and colon forms, and registered values", () => {
    const cap = capture();
    const cyclic: any = { account: "alice", password: "Pl4ntedPass", token: "tok-PLANTED-1" };
    // A record that holds itself would make a plain JSON.stringify throw; the log line has to show
    // [Circular] instead.
    cyclic.self = cyclic;
    log.info("login", cyclic);
    log.info('answer {"status":0,"data":{"accessToken":"tok-PLANTED-2","refreshToken":"tok-PLANTED-3"}}');
    // The body is a string holding JSON, so the quotes around its keys arrive escaped.
    log.info(JSON.stringify({ body: JSON.stringify({ newPasswd: "Pl4ntedNew", smsCode: "482913" }) }));
    log.info("GET /x?purchaseToken=tok-PLANTED-4&user=bob", "password: Pl4ntedColon");
    log.info({
      headers: { token: "tok-PLANTED-5" },
      list: [{ receipt: "RCPT-PLANTED", signature: "SIG-PLANTED", checkStr: "CHK-PLANTED-7" }],
    });
    log.info({ idCard: "110101199003074411", realName: "张三", identityNumber: "X123", clientSecret: "S3cr3t" });
    log.info("tiktok", { authCode: "AC-PLANTED", redirectUri: "https://r.example", codeVerifier: "CV-PLANTED" });
    log.info('{"uid":"u1","sessionId":"SESS-PLANTED","authData":"\\"TAP-PLANTED\\""}');
    // This value stands in running text with no key beside it, so only its registration can get it
    // masked.
    addSecret("Pl4ntedSecret");
    log.error(new Error("failed for Pl4ntedSecret"), "and again Pl4ntedSecret");
    cap.remove();
    const text = cap.text();
    // Some entries are common prefixes: "tok-PLANTED" covers the tokens numbered 1 to 5, and
    // finding any one of them fails the check.
    for (const planted of [
      "Pl4ntedPass",
      "tok-PLANTED",
      "Pl4ntedNew",
      "482913",
      "Pl4ntedColon",
      "RCPT-PLANTED",
      "SIG-PLANTED",
      "CHK-PLANTED",
      "110101199003074411",
      "张三",
      "X123",
      "S3cr3t",
      "Pl4ntedSecret",
      "AC-PLANTED",
      "CV-PLANTED",
      "SESS-PLANTED",
      "TAP-PLANTED",
    ]) {
      expect(text).not.toContain(planted);
    }
    expect(text).toContain("alice");
    expect(text).toContain("bob");
    expect(text).toContain("[Circular]");
  });

  it.each([...RECORD_ROWS, ...TEXT_ROWS].map((row) => [row.name, row] as const))(
    "masks planted secrets: %s",
    (_name, row) => {
      const cap = capture();
      // first in its line, as nothing logged before it could have taught the redaction its values
      log.info(row.logged);
      // Logged again between other arguments, now that the first line may have taught the
      // redaction its values.
      log.info("then", row.logged, "end");
      cap.remove();
      for (const line of cap.lines.map((l) => l[2])) {
        for (const planted of row.planted) expect(line).not.toContain(planted);
        for (const kept of row.kept) expect(line).toContain(kept);
      }
    },
  );

  it("a value seen under a secret key is masked later where it stands alone", () => {
    const cap = capture();
    log.info({ token: "abcdef123456" });
    log.info("Authorization: Bearer abcdef123456");
    cap.remove();
    expect(cap.text()).not.toContain("abcdef123456");
  });

  it("every `value` is masked; codes only as texts of 4 to 8 digits", () => {
    const cap = capture();
    log.info({ key: "user_login_token", value: '{"token":"x"}' });
    // The numeric 100001 is kept as a status, the text "1234" is masked as a code, and "ABC" stays
    // because it is not made of digits.
    log.info({ code: 100001, msg: "timeout" }, { code: "1234" }, { code: "ABC" });
    // The same rule in free text: an unquoted number after a quoted key reads as a JSON number and
    // stays, while code=5521 and the quoted "778899" are masked.
    log.info('{"code":100001,"msg":"timeout"} code=5521 {"code":"778899"}');
    // the longest codes an SMS or e-mail carries, as records and in text; nine digits are no code
    log.info({ code: "1234567" }, { code: "12345678" }, { code: "123456789" });
    log.info('code=7654321 {"code":"87654321"}');
    cap.remove();
    expect(cap.lines[0][2]).toBe('{"key":"user_login_token","value":"***"}');
    expect(cap.lines[1][2]).toBe('{"code":100001,"msg":"timeout"} {"code":"***"} {"code":"ABC"}');
    expect(cap.lines[2][2]).toBe('{"code":100001,"msg":"timeout"} code=*** {"code":"***"}');
    expect(cap.lines[3][2]).toBe('{"code":"***"} {"code":"***"} {"code":"123456789"}');
    expect(cap.lines[4][2]).toBe('code=*** {"code":"***"}');
  });

  // The false rows are near misses. signIn, tokenType and passport resemble secret names without
  // being one, and with dotted keys "user.password" is secret while "password.length" is not.
  it.each([
    ["password", true],
    ["newPasswordRe", true],
    ["pwd", true],
    ["idToken", true],
    ["TOKEN", true],
    ["phoneAuthSecret", true],
    ["appKey", true],
    ["fullSignature", true],
    ["sign", true],
    ["codeVerifier", true],
    ["authData", true],
    ["sessionId", true],
    ["codeData", true],
    ["transactionReceipt", true],
    ["tokens", true],
    ["pkceVerifier", true],
    ["passcode", true],
    ["X-Api-Key", true],
    ["user.password", true],
    ["session_id", true],
    ["Authorization", true],
    ["signIn", false],
    ["sign-in", false],
    ["tokenType", false],
    ["passport", false],
    ["text", false],
    ["password.length", false],
    ["account", false],
    ["status", false],
    ["msg", false],
  ])("isSecretKey(%j) is %j", (key, expected) => {
    expect(isSecretKey(key, "x")).toBe(expected);
  });

  it("leaves ordinary texts alone", () => {
    expect(redactText('{"status":0,"msg":"ok","data":{"nick":"Bob"}}')).toBe(
      '{"status":0,"msg":"ok","data":{"nick":"Bob"}}',
    );
    // No separator follows the word token, so "expired" is not taken for its value.
    expect(redactText("token expired")).toBe("token expired");
  });

  it("a dialog id that holds PASSWORD is a name: the word after it is neither masked nor learnt", () => {
    const line = "HOME_BACK_PASSWORD_Dlg: controller HomeBackPasswordAction not registered";
    expect(redactText(line)).toBe(line);
    // Had the line above taught "controller" as a secret value, the word would be masked here as
    // well.
    expect(redactText("SDK_MAINTENANCE_Dlg: controller SdkMaintenanceAction")).toContain("controller");
    // The counterpart: here the key really names a password, so the word after the colon goes.
    expect(redactText("newPassword: hunter22")).toBe("newPassword: ***");
  });
});

describe("ze.LOG redaction of JSON held in JSON", () => {
  // secrets made of the characters that escaping changes
  const SECRETS = ['Hunter2"Secret', "Back\\slash\\", 'Both\\"Mixed"\\\\End', "Plain-Secret-01"];
  /** The readable pieces of a secret: what a reader of the line could take from it. */
  const pieces = (secret: string) => secret.split(/[\\"]+/).filter((p) => p.length >= 3);
  /** `record` as JSON text, then held `depth` more times in a string field of an outer record. */
  function nested(record: unknown, depth: number): string {
    let text = JSON.stringify(record);
    // Each turn escapes the text once more: a quote around an inner key is \" at depth 1 and \\\"
    // at depth 2. The `after` field follows the body, so a mask that runs too far destroys it.
    for (let i = 0; i < depth; i++) text = JSON.stringify({ body: text, after: "kept" });
    return text;
  }
  // Undoes nested() level by level. A mask that swallowed a closing quote or left a stray
  // backslash makes JSON.parse throw, so reaching the innermost record proves that each level is
  // still well formed.
  function unwrap(text: string, depth: number): unknown {
    let value = JSON.parse(text);
    for (let i = 0; i < depth; i++) {
      expect(value.after).toBe("kept");
      value = JSON.parse(value.body);
    }
    return value;
  }
  // Four depths, four secrets and two keys give 32 cases.
  const CASES = [0, 1, 2, 3].flatMap((depth) =>
    SECRETS.flatMap((secret) => ["password", "accessToken"].map((key) => [depth, key, secret] as const)),
  );

  it.each(CASES)("escaped %i times, %s %j is masked to its own end", (depth, key, secret) => {
    // `next` comes directly after the secret, so a mask that misses the end of the value either
    // takes "visible" with it or leaves part of the secret behind.
    const text = nested({ user: "u1", [key]: secret, next: "visible" }, depth);
    const out = redactText(text);
    for (const piece of pieces(secret)) expect(out).not.toContain(piece);
    // the mask replaced the value and nothing else: every level still reads as JSON
    expect(unwrap(out, depth)).toEqual({ user: "u1", [key]: "***", next: "visible" });
    // as the native request's line writes its options, and after a word in the same text
    for (const line of [formatLine(["nativeRequest", "login", { data: text }]), formatLine([`body ${text}`])]) {
      // In the first of these lines the text is a field of a record, which is written as JSON, so
      // it is escaped once more than `depth` says.
      for (const piece of pieces(secret)) expect(line).not.toContain(piece);
      expect(line).toContain("visible");
    }
  });

  it.each([1, 2, 3])("escaped %i times, a record under a secret key is masked whole", (depth) => {
    // The quote, brackets and backslash inside `sig` are data. A search for the end of the record
    // that counted them as structure would stop early and leave `inner` readable.
    const text = nested({ authData: { sig: 'A}"B]\\', inner: "Tok3nInside" }, next: "visible" }, depth);
    const out = redactText(text);
    expect(out).not.toContain("Tok3nInside");
    expect(out).toContain("visible");
  });

  it("1 MB of nested secret forms is redacted in well under a second, none readable", () => {
    // Stringified twice, so each unit is a JSON string holding an escaped record, with the
    // secret's own quote and backslash escaped twice.
    const unit = JSON.stringify(JSON.stringify({ password: 'q"Leak\\', n: 1 }));
    const text = unit.repeat(Math.ceil(1_048_576 / unit.length));
    const started = performance.now();
    const out = redactText(text);
    expect(performance.now() - started).toBeLessThan(500);
    expect(out).not.toContain("Leak");
  });
});

describe("ze.LOG with long values", () => {
  const log = createLogger("LONG");
  const MB = 1_048_576;
  // Texts shaped like key forms all along; several of them made a backtracking key pattern, or a value
  // scan per key, cost the square of their length.
  const FORMS: Array<[string, string]> = [
    ["a run of letters and digits", "a1B2c3D4"],
    ["key forms without a value end", "b:"],
    ["backslashes", "\\"],
    ["open brackets after keys", "a:["],
    ["quoted keys", '"a":"'],
    ["escaped quoted keys", '\\"k\\":'],
    ["code forms", "code:"],
    ["quoted code forms", 'code="'],
    ["blanks after a key", "a "],
    ["dashed and dotted keys", "a-b.c:"],
    ["URL escapes", "%41%3D"],
    ["scheme forms", "a://b:"],
    ["blanks and commas", "a, "],
    ["identity records", '{"certificationParam":1,"nick":"a",'],
  ];
  // Key forms of secrets all along: each value that may hold blanks, a user part, a bearer, an escaped
  // value cut short or a person's name in an identity record is measured once.
  const SECRET_FORMS: Array<[string, string]> = [
    ["passwords with blanks", "password: Leak a "],
    ["passwords with commas", "pwd=Leak,b,"],
    ["addresses with a user part", "https://u:Leak@h/ "],
    ["bare user parts", "u:Leak@h "],
    ["bearer credentials", "Bearer LeakLeakLeak "],
    ["URL-encoded JSON", "%22password%22%3A%22Leak%22%2C"],
    ["identity records", '{"certificationParam":{},"name":"Leak"}'],
    ["escaped values cut short", '\\"password\\":\\"Leak '],
  ];

  it.each(FORMS)("%s: redaction and formatting stay well under a second up to 1 MB", (_name, unit) => {
    // The sizes rise from 1 KB to 1 MB, a factor of 1024. Linear work grows by that factor, while
    // quadratic work would grow about a million times and miss the limit.
    for (const size of [1024, 16_384, 262_144, MB]) {
      const text = unit.repeat(Math.ceil(size / unit.length));
      // as a text of its own, and as a field of a record
      for (const arg of [text, { text }]) {
        // Only formatLine is timed; building the text and the assertions stay outside the
        // measurement.
        const started = performance.now();
        const line = formatLine([arg]);
        const elapsed = performance.now() - started;
        expect(elapsed, `${size} characters`).toBeLessThan(500);
        // nothing here is a secret: the head of the value is kept as it was
        expect(line).toContain(typeof arg === "string" ? text.slice(0, 64) : JSON.stringify(text).slice(1, 65));
      }
    }
  });

  it.each(SECRET_FORMS)("%s: redaction stays well under a second up to 1 MB, none readable", (_name, unit) => {
    for (const size of [1024, 16_384, 262_144, MB]) {
      const text = unit.repeat(Math.ceil(size / unit.length));
      const started = performance.now();
      const out = redactText(text);
      expect(performance.now() - started, `${size} characters`).toBeLessThan(500);
      // "Leak" is part of every repeated unit, so a single unit left unmasked anywhere in the text
      // fails the check.
      expect(out).not.toContain("Leak");
    }
  });

  it("cuts a long value after redaction: a secret across the bound is masked, never half shown", () => {
    const pad = (n: number) => "x".repeat(n);
    addSecret("Registered-Secret-42");
    const lines = [
      // a key form whose value straddles the bound (a password's value runs on to the next key)
      formatLine([`${pad(LOGGED_VALUE_MAX - 16)} password=Pl4ntedAcrossTheCut user=${pad(100)}`]),
      // a registered secret across the bound
      formatLine([`${pad(LOGGED_VALUE_MAX - 8)}Registered-Secret-42${pad(100)}`]),
      // a value learnt only from a later argument, standing across the bound in an earlier one
      formatLine([`${pad(LOGGED_VALUE_MAX - 10)}LateLearntSecret99${pad(100)}`, { token: "LateLearntSecret99" }]),
    ];
    for (const line of lines) {
      for (const piece of ["Pl4nted", "Registered", "Secret-42", "LateLearnt", "Secret99"]) {
        expect(line).not.toContain(piece);
      }
      // The padding after each secret keeps the value over the bound even once the mask has
      // shortened it. In the second line the bound less 8, plus 3 for the mask and 100 of padding,
      // leaves 95 characters to cut, so the note still appears.
      expect(line).toMatch(/…\[\d+ more characters\]/);
    }
    // " password=" takes 10 of the last 16 characters before the bound and the mask 3 more, so the
    // whole mask fits in front of the cut.
    expect(lines[0]).toContain("password=***");
  });

  it("a short value is kept whole; a long one keeps its head and says how much was cut", () => {
    const short = "y".repeat(LOGGED_VALUE_MAX);
    // A value of exactly the bound's length is not cut; the limit is inclusive.
    expect(formatLine([short])).toBe(short);
    const long = "z".repeat(LOGGED_VALUE_MAX + 500);
    expect(formatLine([long])).toBe(`${"z".repeat(LOGGED_VALUE_MAX)}…[500 more characters]`);
    // the cut never splits a surrogate pair
    const emoji = `${"w".repeat(LOGGED_VALUE_MAX - 1)}\u{1F600}${"w".repeat(10)}`;
    // The emoji takes two UTF-16 units, and the bound falls between them. The cut moves back by
    // one, so both units and the ten letters after them are counted: 12.
    expect(formatLine([emoji])).toBe(`${"w".repeat(LOGGED_VALUE_MAX - 1)}…[12 more characters]`);
  });

  it("a line below the written level is not formatted, yet its secret values are learnt", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let reads = 0;
    // Formatting an error needs its message, so counting the reads of `message` reveals whether a
    // line was formatted.
    class Probe extends Error {
      override get message(): string {
        reads++;
        return "probe";
      }
    }
    // LONG has the default level and no sink is registered here, so write() takes its early return
    // and only learns from the arguments. A sink left behind by another test would force
    // formatting and raise `reads`.
    log.log("quiet", new Probe(), { token: "QuietLearnt-77" });
    expect(reads).toBe(0);
    log.warn("failed with QuietLearnt-77");
    // The value has no key in this line; it is masked only because the quiet line before it was
    // still searched for secrets.
    expect(warn).toHaveBeenCalledWith("[LONG] failed with ***");
    warn.mockRestore();
  });
});

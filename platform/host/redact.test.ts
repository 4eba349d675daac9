/*
 * Checks the masking applied to values before they are logged. A table pairs inputs with their
 * exact masked form, shared rows of planted secrets are then tried in several wrappings, and a
 * last test guards the input against changes.
 */
import { RECORD_ROWS, TEXT_ROWS } from "../ze/plantedSecrets.testkit";
import { clearSecrets } from "../ze/redact";
import { REDACTED, redact } from "./redact";

afterEach(() => clearSecrets());

describe("redact", () => {
  // Two marks appear in the expected values. Text that parses as JSON as a whole is walked like a
  // record and gets "[redacted]"; other text goes to the logger's scan, which writes "***". So
  // `{"token":"T0kLeak"} and more` gets "***", because the trailing words make the parse fail.
  // Masking can depend on neighbouring fields: `name` is hidden beside `cardNo` but kept beside
  // `fullName`. An empty password stays empty.
  it.each([
    [{ password: "p" }, { password: REDACTED }],
    [
      { newPassword: "p", pwd: "p", passwd: "p" },
      { newPassword: REDACTED, pwd: REDACTED, passwd: REDACTED },
    ],
    [
      { token: "t", accessToken: "t", purchaseToken: "t" },
      { token: REDACTED, accessToken: REDACTED, purchaseToken: REDACTED },
    ],
    [
      { code: "1234", smsCode: "1", emailCode: "2" },
      { code: REDACTED, smsCode: REDACTED, emailCode: REDACTED },
    ],
    [
      { key: "k", value: "v" },
      { key: "k", value: REDACTED },
    ],
    [
      { receipt: "r", signature: "s", sign: "s", checkStr: "c" },
      { receipt: REDACTED, signature: REDACTED, sign: REDACTED, checkStr: REDACTED },
    ],
    [
      { idCard: "1", realName: "n", appSecret: "s" },
      { idCard: REDACTED, realName: REDACTED, appSecret: REDACTED },
    ],
    [
      { codeVerifier: "cv", authData: '"tap"', sessionId: "s", session_id: "s", uid: "u" },
      { codeVerifier: REDACTED, authData: REDACTED, sessionId: REDACTED, session_id: REDACTED, uid: "u" },
    ],
    [{ a: [{ b: { token: "t" } }] }, { a: [{ b: { token: REDACTED } }] }],
    [
      { fullName: "n", residentAddress: "a", IDCardNo: "1", name: "kim" },
      { fullName: REDACTED, residentAddress: REDACTED, IDCardNo: REDACTED, name: "kim" },
    ],
    [
      { status: "1", name: "Tran", cardNo: "079" },
      { status: "1", name: REDACTED, cardNo: REDACTED },
    ],
    [{ message: '{"event":"x","data":{"token":"t"}}' }, { message: '{"event":"x","data":{"token":"[redacted]"}}' }],
    [{ message: "{not json" }, { message: "{not json" }],
    // texts that are not JSON themselves get the logger's scan, JSON held in them read at its own depth
    [
      { line: 'nativeRequest {"password":"a\\"Leak\\\\","u":"x"}' },
      { line: 'nativeRequest {"password":"***","u":"x"}' },
    ],
    [{ line: '{"token":"T0kLeak"} and more' }, { line: '{"token":"***"} and more' }],
    [
      { line: `sent ${JSON.stringify({ body: JSON.stringify({ body: JSON.stringify({ pwd: 'p"Leak' }) }) })}` },
      { line: `sent ${JSON.stringify({ body: JSON.stringify({ body: JSON.stringify({ pwd: "***" }) }) })}` },
    ],
    [
      { status: 1, msg: "ok", username: "u", progress: 40 },
      { status: 1, msg: "ok", username: "u", progress: 40 },
    ],
    [{ password: "" }, { password: "" }],
    ["plain", "plain"],
    [null, null],
  ])("%j", (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // the call log masks by the logger's one list of secret names, for values of any type
  it.each([...RECORD_ROWS, ...TEXT_ROWS].map((row) => [row.name, row] as const))(
    "masks planted secrets: %s",
    (_name, row) => {
      // Each row is tried bare, under `params` and inside an array, so masking can't depend on the
      // record being at the top level.
      for (const logged of [row.logged, { params: row.logged }, [row.logged]]) {
        const out = JSON.stringify(redact(logged));
        // The output is JSON text, so the planted value is searched for in its escaped form,
        // without the outer quotes. A value such as p"x appears there as p\"x, and a search for
        // the raw text would miss a leak.
        for (const planted of row.planted) expect(out).not.toContain(JSON.stringify(planted).slice(1, -1));
        for (const kept of row.kept) expect(out).toContain(JSON.stringify(kept).slice(1, -1));
      }
    },
  );

  // The caller may still use the object it logs, so `redact` has to build a copy; masking in place
  // would replace the real password.
  it("does not change its input", () => {
    const input = { password: "p" };
    redact(input);
    expect(input).toEqual({ password: "p" });
  });
});

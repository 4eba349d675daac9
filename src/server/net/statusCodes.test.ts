/*
 * Checks the status names and what the user sees for each error status. Most tests build a fresh
 * handler table, call one handler with an answer, a side and sometimes the request's fields, and
 * compare the whole list of toasts recorded by the test environment. Handlers reach the message
 * manager, base info and login object through the global ze.AC, so that environment must be in
 * place before a handler runs. Plain rows are checked from one map, while statuses whose message
 * depends on the answer or its surroundings have their own cases.
 */
import {
  $toastText,
  createOfficialStatusHandlers,
  errCode,
  Official_Status_Code,
  passwordLimitTime,
  SECOND_FACTOR_REAL_NAME_TEXT,
  statusSuffix,
} from "./statusCodes";
import { installNetEnv, type NetEnv } from "./testEnv";

let env: NetEnv;
// Tests below overwrite the area, the login object and the message manager, so the environment is
// installed anew each time to keep one test's changes out of the next.
beforeEach(() => {
  env = installNetEnv();
});

describe("Official_Status_Code", () => {
  it("has 144 unique values, each name ending in an underscore and its value but SUCCESS", () => {
    const entries = Object.entries(Official_Status_Code);
    expect(entries).toHaveLength(144);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(144);
    for (const [name, value] of entries) {
      if (name === "SUCCESS") expect(value).toBe(0);
      else expect(name.endsWith("_" + value)).toBe(true);
    }
  });

  it("spells the names as the server team does", () => {
    expect(Official_Status_Code).toMatchObject({
      SING_ERROR_CODE_4004: 4004,
      SING_LIMIT_AMOUNT_4005: 4005,
      USER_DEVICE_IS_FOBID_3014: 3014,
      USERNAME_LENGTH_TO_LONG_3010: 3010,
      NICKNAME_IS_TO_LONG_3015: 3015,
      ACCOUNT_MIGRATE_CONNOT_MIGRATE_30002: 30002,
      NEED_LOGIN_10: 10,
      RISK_TIMESTAMP_EXPIRED_14101: 14101,
      NETWORK_TIMEOUT_100001: 100001,
      V5_RESPONSE_DECRYPT_FAIL_100003: 100003,
    });
  });

  it("keeps the two reference tables", () => {
    // Object.keys gives strings even for numeric keys, hence the quoted statuses.
    expect(Object.keys($toastText.zh_cn)).toEqual(["4002"]);
    expect(Object.keys(errCode.zh_cn).sort()).toEqual(["0", "3004", "4002"]);
    expect(errCode.en).toEqual({});
  });
});

describe("officialStatusHandlers", () => {
  // status → message id, as the status table gives them (rows without a special rule)
  const plainRows: Record<number, number> = {
    2: 2,
    603: 91,
    700: 43,
    701: 88,
    702: 86,
    704: 79,
    705: 55,
    706: 82,
    707: 110,
    710: 30,
    711: 71,
    718: 114,
    3003: 54,
    3006: 81,
    3007: 51,
    3010: 53,
    3011: 72,
    3013: 78,
    3014: 89,
    3015: 87,
    4004: 77,
    4006: 74,
    4010: 80,
    4011: 74,
    4013: 94,
    4014: 104,
    4015: 105,
    4016: 106,
    4017: 118,
    4019: 119,
    7005: 57,
    7006: 109,
    8009: 111,
    12000: 84,
    12001: 83,
    12002: 103,
    12006: 83,
    12008: 52,
    14108: 122,
    14301: 123,
    14302: 124,
    14303: 125,
    40001: 56,
  };
  // Columns are status, message id, expected parameters and the answer's msg. For 3004 and 3009 a
  // msg object is unwrapped, so { number: 3 } and 3 both give number 3. For 3012 the msg is passed
  // on whole, so { number: 2 } ends up nested. Values keep their type: "5" stays text.
  const withParams: [number, number, Record<string, unknown>, unknown][] = [
    [717, 113, { code: 717 }, "x"],
    [719, 115, { code: 719 }, "x"],
    [720, 116, { code: 720 }, "x"],
    [3018, 112, { code: 3018 }, "x"],
    [3004, 27, { number: 3 }, { number: 3 }],
    [3004, 27, { number: 3 }, 3],
    [3009, 28, { number: 5 }, { number: 5 }],
    [3009, 28, { number: "5" }, "5"],
    [3012, 29, { number: { number: 2 } }, { number: 2 }],
    [3012, 29, { number: 4 }, 4],
    [4002, 76, { number: 2 }, 2],
  ];
  // These pick their message from msg, area, lock-out time or second-factor method, or show
  // nothing at all (4020). Each has its own test below.
  const ruled = [709, 3017, 4018, 4020, 14107];

  it("has 56 status rows and a default", () => {
    const t = createOfficialStatusHandlers();
    const statuses = Object.keys(t)
      .filter((k) => k !== "default")
      .map(Number)
      .sort((a, b) => a - b);
    const expected = [...Object.keys(plainRows).map(Number), ...withParams.map((r) => r[0]), ...ruled];
    // Some statuses occur twice in withParams, and the Set merges them: 43 plain, 8 with
    // parameters and 5 ruled make 56. A new row in the data has to be added to one of these lists
    // as well.
    expect(statuses).toEqual([...new Set(expected)].sort((a, b) => a - b));
    expect(statuses).toHaveLength(56);
    expect(typeof t.default).toBe("function");
  });

  it.each(Object.entries(plainRows))("status %s shows message %s as a toast on the request's side", (s, id) => {
    createOfficialStatusHandlers()[Number(s)]({ status: Number(s), msg: "m" }, "L", {});
    // Comparing the full list also proves that exactly one toast was shown.
    expect(env.shown()).toEqual([{ type: 0, code: id, param: {}, side: "L" }]);
  });

  it.each(withParams)("status %s shows message %s with %o (msg %o)", (s, id, param, msg) => {
    createOfficialStatusHandlers()[s]({ status: s, msg }, "C", {});
    expect(env.shown()).toEqual([{ type: 0, code: id, param, side: "C" }]);
  });

  it("an unknown status shows message 15 with '(code：N)' and the full-width colon", () => {
    createOfficialStatusHandlers().default({ status: 12345 }, "C", {});
    expect(env.shown()).toEqual([{ type: 0, code: 15, param: { toastExt: "(code：12345)" }, side: "C" }]);
    // Index 5 follows the five characters "(code", so this pins the full-width colon by its code
    // point, which is easy to mistake for an ASCII one by eye.
    expect(statusSuffix(12345).charCodeAt(5)).toBe(0xff1a);
  });

  it("an answer without a status shows message 15 without a suffix", () => {
    createOfficialStatusHandlers().default({}, "C", {});
    expect(env.shown()).toEqual([{ type: 0, code: 15, param: {}, side: "C" }]);
  });

  // The comparison is strict and without conversion: the text "713" selects message 49, while the
  // number 713 falls through to 48 like any other msg.
  it.each([
    ["713", 49],
    [713, 48],
    ["712", 48],
    [undefined, 48],
  ])("709 with msg %o shows %s", (msg, id) => {
    createOfficialStatusHandlers()[709]({ status: 709, msg }, "C");
    expect(env.shown()).toEqual([{ type: 0, code: id, param: {}, side: "C" }]);
  });

  it.each([
    [2, 108],
    ["2", 108],
    [1, 107],
  ])("3017 in area %o shows %s", (area, id) => {
    // The area is read when the handler runs and converted to a number, which is why "2" and 2
    // select the same message.
    env.baseInfo.area = area;
    createOfficialStatusHandlers()[3017]({ status: 3017 }, "C");
    expect(env.shown()[0].code).toBe(id);
  });

  // Seconds are rounded up to whole minutes before being split: 3599 gives 60 minutes, so 1 hour
  // and 0 minutes, and 61 gives 2 minutes. Missing, negative or non-numeric values count as 0 and
  // are raised to 1 minute. Message 117 is used from one hour upwards, 120 below that.
  it.each([
    [3600, 117, { hours: 1, minutes: 0 }],
    [3599, 117, { hours: 1, minutes: 0 }],
    [5400, 117, { hours: 1, minutes: 30 }],
    [61, 120, { hours: 0, minutes: 2 }],
    [0, 120, { hours: 0, minutes: 1 }],
    [undefined, 120, { hours: 0, minutes: 1 }],
    [-50, 120, { hours: 0, minutes: 1 }],
    ["abc", 120, { hours: 0, minutes: 1 }],
    ["7200", 117, { hours: 2, minutes: 0 }],
  ])("4018 with limitTime %o shows %s with %o", (limitTime, id, param) => {
    createOfficialStatusHandlers()[4018]({ status: 4018, data: { limitTime } }, "L");
    expect(env.shown()).toEqual([{ type: 0, code: id, param, side: "L" }]);
  });

  it("4018 without data counts as no time", () => {
    expect(passwordLimitTime(undefined)).toEqual({ hours: 0, minutes: 1 });
    createOfficialStatusHandlers()[4018]({ status: 4018 }, "C");
    expect(env.shown()[0]).toMatchObject({ code: 120, param: { hours: 0, minutes: 1 } });
  });

  it.each([
    ["FACE", true],
    ["face", true],
    ["Real_Name", true],
    ["PHONE", false],
    [undefined, false],
  ])("14107 for method %o shows the fixed text: %s", (method, fixed) => {
    // An undefined method is left out of the fields altogether, so this row covers a request that
    // has no such field.
    const fields = method === undefined ? {} : { method };
    createOfficialStatusHandlers()[14107]({ status: 14107 }, "L", fields);
    // The fixed text travels as msg, without a code or param, because it has no catalogue id. The
    // method is upper-cased before the lookup, so "face" matches; other methods get message 121.
    if (fixed) expect(env.shown()).toEqual([{ type: 0, msg: SECOND_FACTOR_REAL_NAME_TEXT, side: "L" }]);
    else expect(env.shown()).toEqual([{ type: 0, code: 121, param: {}, side: "L" }]);
  });

  it("4020 shows nothing and hands the answer and fields to the login object", () => {
    const answer = { status: 4020, data: { key: "k1" } };
    const fields = { name: "8613800001111" };
    createOfficialStatusHandlers()[4020](answer, "C", fields);
    expect(env.show).not.toHaveBeenCalled();
    // The login object needs the request's fields along with the answer, so both must arrive
    // unchanged.
    expect(env.newUserBindPhone).toHaveBeenCalledWith(answer, fields);
  });

  it("4020 without a login object does nothing", () => {
    // The call is optional at each step, so a missing login object ends the handler quietly
    // instead of throwing.
    ze.AC.$login = undefined;
    expect(() => createOfficialStatusHandlers()[4020]({ status: 4020 }, "C")).not.toThrow();
    expect(env.show).not.toHaveBeenCalled();
  });

  it("reaches the message manager at call time", () => {
    const handlers = createOfficialStatusHandlers();
    const later = vi.fn();
    // The manager is replaced after the table was built. A handler that had kept the earlier one
    // would call env.show, and the last expectation would fail.
    ze.AC.msgMgr = { show: later };
    handlers[2]({ status: 2 }, "C");
    expect(later).toHaveBeenCalledTimes(1);
    expect(env.show).not.toHaveBeenCalled();
  });
});

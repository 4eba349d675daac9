// biome-ignore-all lint/suspicious/noTemplateCurlyInString: catalogue texts hold ${name} placeholders
import { DataRegistry } from "./data";
import "./data";
import { fillTemplate, getMgr, Mgr, Msg, registerMgr } from "./msg";

/**
 * Rows sit under `v`, keyed by id; JavaScript turns numeric keys into text, so row 57 is stored
 * under "57".
 */
const table = (rows: Record<string, any>) => ({
  c_sdk_msgCode: { d: {}, list: [{ v: rows, d: {} }], colMap: { id: "id", $: "id" } },
});

describe("ze.D", () => {
  it("finds rows by id as number or text, forgets them on $reset, answers from the new table only", () => {
    const D = new DataRegistry();
    D.register(table({ 57: { type: 1, text: "expired" } }));
    expect(D.get("c_sdk_msgCode", 57)).toEqual({ type: 1, text: "expired" });
    expect(D.get("c_sdk_msgCode", "57")).toEqual({ type: 1, text: "expired" });
    expect(D.get("c_sdk_msgCode", 3)).toBeUndefined();
    expect(D.get("other", 57)).toBeUndefined();
    D.$reset();
    expect(D.get("c_sdk_msgCode", 57)).toBeUndefined();
    D.register(table({ 125: { type: 1, text: "ru" } }));
    expect(D.get("c_sdk_msgCode", 57)).toBeUndefined();
    expect(D.get("c_sdk_msgCode", 125).text).toBe("ru");
  });
});

describe("ze.MSG.Mgr", () => {
  beforeEach(() => {
    // Mgr looks rows up in the shared `ze.D` at call time, so it is emptied and refilled before
    // each test.
    ze.D.$reset();
    ze.D.register(
      table({
        23: { type: 1, text: "${type} bound; unbind ${type}? (${type})" },
        31: { type: 1, text: "Last: ${account} via ${loginType}" },
        57: { type: 1, text: "Login expired" },
      }),
    );
  });

  // Code 3003 has no row, so `msg` is shown; "A finished text" has neither row nor `msg`, so the
  // code itself is the text. The account "${loginType}" stays literal because inserted values are
  // not scanned again.
  it.each([
    [{ code: 31, param: { account: "bob", loginType: "fb" } }, "Last: bob via fb"],
    [{ code: 23, param: { type: "phone" } }, "phone bound; unbind phone? (phone)"],
    [{ code: 31, param: { account: "${loginType}" } }, "Last: ${loginType} via "],
    [{ code: 3003, msg: "server says no" }, "server says no"],
    [{ msg: "plain toast" }, "plain toast"],
    [{ code: "A finished text" }, "A finished text"],
    [{}, ""],
  ])("display text of %j is %j", (record, text) => {
    const mgr = new Mgr("c_sdk_msgCode");
    expect(mgr.getDisplayMsg(record)).toBe(text);
    expect(Msg.create(record, mgr).getDisplayMsg()).toBe(text);
  });

  it("fillTemplate leaves an unclosed placeholder and the rest unchanged", () => {
    // After the first placeholder the scan resumes behind its brace; the second has no closing
    // brace, so the loop stops and the tail is appended as it is.
    expect(fillTemplate("a ${x} b ${y", { x: 1 })).toBe("a 1 b ${y");
  });

  // Row 57 supplies type 1, a record without a row falls back to 0, and the record's own 4 wins
  // over the row's 1.
  it.each([
    [{ code: 57, showAloneBtn: true }, 1],
    [{ msg: "toast" }, 0],
    [{ code: 9999 }, 0],
    [{ type: 4, code: 57 }, 4],
  ])("the type of %j is %j", (record, type) => {
    expect(new Mgr("c_sdk_msgCode").resolveType(record)).toBe(type);
  });

  it("shows through the factory of the type and turns ON_OK into one confirm call", () => {
    const mgr = new Mgr("c_sdk_msgCode");
    const shown: Msg[] = [];
    const closed = vi.fn();
    mgr.register(1, (m) => {
      // The returned view is kept on the message, which is how `msg.close()` further down reaches
      // `closed`.
      shown.push(m);
      return { show: () => {}, close: closed };
    });
    const confirm = vi.fn();
    const cancel = vi.fn();
    const msg = mgr.show({ code: 57, showAloneBtn: true }, confirm, cancel);
    expect(shown).toEqual([msg]);
    expect(msg.showAloneBtn).toBe(true);
    expect(msg.type).toBe(1);
    // Closing does not settle the message, so the ON_OK after it still confirms. That ON_OK
    // settles it, and the later ON_CANCEL and ON_OK are swallowed.
    msg.close();
    msg.emit(Msg.ON_OK);
    msg.emit(Msg.ON_CANCEL);
    msg.emit(Msg.ON_OK);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("a type without a view shows nothing and does not throw; managers register by name", () => {
    const mgr = new Mgr("c_sdk_msgCode");
    // No factory is registered for type 0, so `show` logs a warning and still returns the message
    // object.
    expect(() => mgr.show({ msg: "x" })).not.toThrow();
    registerMgr("dozored", mgr);
    expect(getMgr("dozored")).toBe(mgr);
    expect(ze.MSG.Mgr.ON_OK).toBe("ON_OK");
  });
});

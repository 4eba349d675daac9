/*
 * Tests the order list, the trusted devices and the notice detail page by calling their
 * controllers and answering the recorded requests by hand. A test opens a dialog through its
 * generator, takes the recorded entry, triggers a request, answers it and then reads the dialog's
 * record, which the controller updates. Since answers come only when the test gives them, it can
 * look at the state between request and answer, such as a second page held back. The centre is
 * rebuilt before each test, so index 0 is the first call or dialog of that test.
 */
import "../../../platform/ze";
import { newRecord } from "../../core/records";
import { type Centre, setUpCentre } from "./personalCentre.testkit";

let c: Centre;

beforeEach(() => {
  c = setUpCentre();
});

/**
 * Opening the dialog does not load anything by itself here; the tests call requestRecord, so they
 * control which page is asked for and when.
 */
function orders() {
  ze.AC.genPersonOrderRecordDlg().show(newRecord("IOrderRecord", { orderList: [], noRecord: false }), {});
  return c.shownOf("PERSON_ORDER_RECORD")[0];
}

/**
 * A resultCode of 0 stands for a received order; extra is spread last, so it can override it or
 * any other default.
 */
const order = (id: string, createTime: string, extra: Record<string, unknown> = {}) => ({
  ucOrderId: id,
  createTime,
  orderName: `Gems ${id}`,
  resultCode: 0,
  ...extra,
});

describe("order records", () => {
  it("asks 15 orders a page and heads each new day once, also across pages", () => {
    ze.AC.getBaseInfo = () => ({ area: 2, appId: 77 });
    const { action, record } = orders();
    const done = vi.fn();
    action.requestRecord(1, done);
    expect(c.callsOf("orderList")[0].params).toEqual({ appId: 77, orderResult: 0, pageNum: 1, pageSize: 15 });
    c.callsOf("orderList")[0].answer(null, {
      status: 0,
      data: [order("1", "2024-05-02 10:00:00"), order("2", "2024-05-01 23:59:59")],
    });
    // The second page is asked for without a callback, which must be accepted; it is also why done
    // is counted once below.
    action.requestRecord(2);
    c.callsOf("orderList")[1].answer(null, {
      status: 0,
      data: [order("3", "2024-05-01 08:00:00"), order("4", "2024-04-30 08:00:00")],
    });
    // Only the first order of a day carries showDay. Order 2 opens 2024-05-01 at the end of page
    // one, so order 3, the same day on page two, gets none, while order 4 starts 2024-04-30.
    expect(record.data.orderList.map((o: any) => [o.ucOrderId, o.showDay, o.inland])).toEqual([
      ["1", "2024-05-02", false],
      ["2", "2024-05-01", false],
      ["3", undefined, false],
      ["4", "2024-04-30", false],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(record.data.noRecord).toBe(false);
  });

  // An empty first page means there are no orders at all, whereas an empty page 3 is just the end
  // of the list and must not bring up the "no records" state.
  it.each([
    [1, true],
    [3, false],
  ])("an empty page %i sets noRecord %s and adds nothing", (page, noRecord) => {
    const { action, record } = orders();
    action.requestRecord(page);
    c.callsOf("orderList")[0].answer(null, { status: 0, data: [] });
    expect(record.data).toMatchObject({ orderList: [], noRecord });
  });

  it("asks for a later page only after the earlier one answered, so pages land in order", () => {
    const { action, record } = orders();
    action.requestRecord(1);
    action.requestRecord(2);
    // The second page is held back, not dropped: one request is out now, and answering it sends
    // the next. Sent together, the pages could arrive in the wrong order and break the day
    // headings.
    expect(c.callsOf("orderList")).toHaveLength(1);
    c.callsOf("orderList")[0].answer(null, { status: 0, data: [order("1", "2024-05-02 10:00:00")] });
    expect(c.callsOf("orderList")).toHaveLength(2);
    c.callsOf("orderList")[1].answer(null, { status: 0, data: [order("2", "2024-05-01 10:00:00")] });
    expect(record.data.orderList.map((o: any) => o.ucOrderId)).toEqual(["1", "2"]);
  });

  it("a failed page adds nothing, still calls back and lets the next page go", () => {
    const { action, record } = orders();
    const done = vi.fn();
    action.requestRecord(1, done);
    action.requestRecord(2);
    c.callsOf("orderList")[0].answer({ code: -1, msg: "timeout" }, {});
    expect(done).toHaveBeenCalledWith({ code: -1, msg: "timeout" }, {});
    // The list is empty but noRecord stays false, because a failed request says nothing about
    // whether orders exist.
    expect(record.data).toMatchObject({ orderList: [], noRecord: false });
    // The failure must release the waiting page too, or one timeout would block all later loading.
    expect(c.callsOf("orderList")).toHaveLength(2);
  });

  it("marks mainland orders inland and redelivers through the platform object", () => {
    ze.AC.getBaseInfo = () => ({ area: 1 });
    const supplementaryOrder = vi.fn();
    ze.AC.getCommonInterface = () => ({ supplementaryOrder });
    const { action, record } = orders();
    action.requestRecord(1);
    c.callsOf("orderList")[0].answer(null, { status: 0, data: [order("1", "2024-05-02")] });
    expect(record.data.orderList[0].inland).toBe(true);
    action.redelivery(record.data.orderList[0]);
    expect(supplementaryOrder).toHaveBeenCalledTimes(1);
  });

  // Both orders start with resultCode 1. After a credited purchase the first turns to 0 and the
  // second stays at 1; when nothing was found both keep 1.
  it.each([
    ["credited a purchase", { found: 1, credited: 1, queryFailed: false }, [0, 1]],
    ["found nothing", { found: 0, credited: 0, queryFailed: false }, [1, 1]],
  ])("a resend that %s tells the page, and shows credited orders as received", (_case, outcome, codes) => {
    ze.AC.getBaseInfo = () => ({ area: 2, appId: 77 });
    let pass: ((o: unknown) => void) | undefined;
    // The resend keeps its callback in pass, so the test decides when it finishes and can check
    // that the page is told nothing before that.
    ze.AC.getCommonInterface = () => ({ supplementaryOrder: (done: (o: unknown) => void) => (pass = done) });
    const { action, record } = orders();
    action.requestRecord(1);
    const failed = { resultCode: 1 };
    c.callsOf("orderList")[0].answer(null, {
      status: 0,
      data: [order("1", "2024-05-02", failed), order("2", "2024-05-02", failed)],
    });
    const told = vi.fn();
    action.redelivery(record.data.orderList[0], told);
    expect(told).not.toHaveBeenCalled();
    pass?.(outcome);
    expect(told.mock.calls).toEqual([[outcome]]);
    // A credited purchase makes the controller load page 1 again to learn the new codes. The
    // answer updates the two orders in the list instead of adding them again; without a credit no
    // second request goes out.
    if (outcome.credited > 0) {
      expect(c.callsOf("orderList")[1].params).toMatchObject({ pageNum: 1, pageSize: 15 });
      c.callsOf("orderList")[1].answer(null, {
        status: 0,
        data: [order("1", "2024-05-02"), order("2", "2024-05-02", failed)],
      });
    } else expect(c.callsOf("orderList")).toHaveLength(1);
    expect(record.data.orderList.map((o: any) => o.resultCode)).toEqual(codes);
    // The reloaded orders come without showDay, so the day heading has to survive the refresh.
    expect(record.data.orderList[0].showDay).toBe("2024-05-02");
  });

  it("deletes an order after a yes on message 64 once the server agreed", () => {
    const { action, record } = orders();
    action.requestRecord(1);
    c.callsOf("orderList")[0].answer(null, { status: 0, data: [order("1", "2024-05-02"), order("2", "2024-05-02")] });
    action.confirmDelete(record.data.orderList[0]);
    expect(c.messages[0].record).toEqual({ type: 1, code: 64, param: { torward: "L" } });
    // Asking for confirmation sends nothing; the delete request goes out on the yes, and the order
    // leaves the list after the server's status 0.
    c.messages[0].ok?.();
    expect(c.callsOf("orderDelete")[0].params).toEqual({ orderId: "1" });
    c.callsOf("orderDelete")[0].answer(null, { status: 0 });
    expect(record.data.orderList.map((o: any) => o.ucOrderId)).toEqual(["2"]);
  });
});

describe("trusted devices", () => {
  const here = { fingerprintHash: "h1", brand: "Pixel", model: "8", isPresent: true };
  const other = { fingerprintHash: "h2", brand: "Galaxy", model: "S23", isPresent: false };

  // Opens the list and loads two devices, the current one and another, so a test begins with the
  // first list request already answered.
  function devices() {
    ze.AC.genPersonDeviceListDlg().show(newRecord("IDeviceList", { deviceList: [], noRecord: false }), {});
    const shown = c.shownOf("PERSON_DEVICE_LIST")[0];
    shown.action.requestDeviceList();
    c.callsOf("trustedDeviceList")[0].answer(null, { status: 0, data: [here, other] });
    return shown;
  }

  it("lists the devices and removes one once the server agreed; the current device stays", () => {
    const { action, record } = devices();
    expect(record.data.deviceList).toHaveLength(2);
    action.deleteDevice(other);
    // The request carries the bare fingerprint hash, not an object; the same hash tells which
    // entry to take off the list.
    expect(c.callsOf("trustedDeviceDel")[0].params).toBe("h2");
    c.callsOf("trustedDeviceDel")[0].answer(null, { status: 0 });
    expect(record.data).toMatchObject({ deviceList: [here], noRecord: false });
  });

  // A refusal arrives as an answer with a non-zero status, a failed request as an error. Both must
  // leave the device in place, since the server did not confirm the removal.
  it.each([
    ["a refusal 14302", null, { status: 14302 }],
    ["a failed request", { code: -1 }, {}],
  ])("keeps the list after %s", (_name, err, answer) => {
    const { action, record } = devices();
    action.deleteDevice(other);
    c.callsOf("trustedDeviceDel")[0].answer(err, answer);
    expect(record.data.deviceList).toEqual([here, other]);
  });

  it("never sends a device without fingerprint, and an empty answer sets noRecord", () => {
    ze.AC.genPersonDeviceListDlg().show(newRecord("IDeviceList", { deviceList: [], noRecord: false }), {});
    const { action, record } = c.shownOf("PERSON_DEVICE_LIST")[0];
    action.deleteDevice({ brand: "x" });
    expect(c.callsOf("trustedDeviceDel")).toHaveLength(0);
    action.requestDeviceList();
    // A successful answer without data counts as an empty list and sets noRecord, unlike the
    // failed order page above, which leaves it false.
    c.callsOf("trustedDeviceList")[0].answer(null, { status: 0 });
    expect(record.data).toMatchObject({ deviceList: [], noRecord: true });
  });
});

describe("notice detail", () => {
  // An https link opens unchanged, and plain http does so for the loopback host. Plain http to
  // another host, a script link and a missing link open nothing.
  it.each([
    ["https://n.example/a", "https://n.example/a"],
    ["http://127.0.0.1:8787/n", "http://127.0.0.1:8787/n"],
    ["http://n.example/a", null],
    ["javascript:alert(1)", null],
    [undefined, null],
  ])("jumps from a notice linking %j to %j", (msgJump, url) => {
    ze.AC.genNoticeDetailDlg().show(newRecord("IProtocol", { notice: { msgJump, notifyEvent: 1 } }), {});
    c.shownOf("NOTICE_DETAIL_Dlg")[0].action.jumpToWebview();
    const web = c.shownOf("WebView_Dlg");
    // A null in the table means that no web view may be shown at all, not that one opens with an
    // empty address.
    if (url === null) expect(web).toHaveLength(0);
    else {
      expect(web[0].record.data).toEqual({ type: 1, url });
      expect(web[0].proxy.options ?? {}).toBeDefined();
    }
  });
});

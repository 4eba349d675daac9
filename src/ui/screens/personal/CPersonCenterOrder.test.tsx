// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { installStandIns, type Stand, tap } from "../../widgets/testKit";
import { currencySymbol, dayHeader, orderPager, tellResend } from "./CPersonCenterOrder";
import { recordOf, type SpyAction, spyAction } from "./personalScreens.testkit";

let stand: Stand;
let action: SpyAction;
const savedTz = process.env.TZ;

beforeEach(() => {
  stand = installStandIns();
  action = spyAction();
});
afterEach(() => {
  cleanup();
  process.env.TZ = savedTz;
});

describe("day headers", () => {
  // Honolulu is the telling zone: a date-only text parsed as a date means midnight UTC, which is
  // still April 30 there. Tokyo covers the other side of UTC.
  it.each(["Pacific/Honolulu", "Asia/Tokyo", "UTC"])("read 2024-05-01 as 05/01/2024 in %s", (tz) => {
    process.env.TZ = tz;
    expect(dayHeader("2024-05-01")).toBe("05/01/2024");
  });

  // A single-digit month and day are accepted and padded. Month 13 fits the pattern but fails the
  // range check, and "yesterday" fails the pattern; both come back unchanged.
  it.each([
    ["2024-5-1", "05/01/2024"],
    ["2024-13-01", "2024-13-01"],
    ["yesterday", "yesterday"],
  ])("%s reads %s", (day, shown) => {
    expect(dayHeader(day)).toBe(shown);
  });

  // CNY and RMB share a symbol and a code without one gives an empty text. The "toString" row
  // guards against a lookup that would find a method every plain object inherits.
  it.each([
    ["CNY", "￥"],
    ["RMB", "￥"],
    ["USD", "$"],
    ["SGD", "S$"],
    ["JPY", ""],
    ["toString", ""],
  ])("currency %s has the symbol %j", (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

/**
 * The given data is spread last, so a test can override the empty list and the `noRecord` default.
 */
function page(data: Record<string, unknown>) {
  render(<G.CPersonCenterOrder dataCtrl={recordOf({ orderList: [], noRecord: false, ...data })} action={action} />);
}

describe("order record page", () => {
  it("asks for page 1 when shown; an empty first page shows the empty state and no footer", () => {
    page({ noRecord: true });
    // The whole argument list is compared: the request made on mount passes the page number alone,
    // without the callback that the pager adds for later pages.
    expect(action.requestRecord.mock.calls[0]).toEqual([1]);
    expect(screen.getByText("No order record yet.")).toBeTruthy();
    expect(screen.getByTestId("img:order_no")).toBeTruthy();
    expect(screen.queryByText(G.I18n.t("tip.order"))).toBeNull();
  });

  it("draws a mainland order with its price and no resend, a global failed one with resend and no price", () => {
    // The two orders differ in each condition the item tests. A1 is paid, inland and has a
    // `showDay`, so it gets a header and a price. A2 has none of these, so it gets a separating
    // line and the resend button.
    page({
      orderList: [
        {
          ucOrderId: "A1",
          orderName: "60 Gems",
          resultCode: 0,
          currency: "CNY",
          orderAmount: "6.00",
          createTime: "2024-05-01 10:00:00",
          showDay: "2024-05-01",
          inland: true,
        },
        {
          ucOrderId: "A2",
          orderName: "Pass",
          resultCode: 3,
          currency: "USD",
          orderAmount: "4.99",
          createTime: "2024-05-01 09:00:00",
          inland: false,
        },
      ],
    });
    expect(screen.getByText("05/01/2024")).toBeTruthy();
    expect(screen.getByText("Price：￥6.00")).toBeTruthy();
    expect(screen.queryByText("Price：$4.99")).toBeNull();
    expect(screen.getByText("Recharge Success")).toBeTruthy();
    expect(screen.getByText("Cancel Payment")).toBeTruthy();
    expect(screen.getAllByText("Resend")).toHaveLength(1);
    // The label is only text inside the touchable, so the tap goes to the nearest ancestor that
    // can take focus.
    tap(screen.getByText("Resend").closest("[tabindex]") as HTMLElement);
    expect(action.redelivery).toHaveBeenCalledTimes(1);
    tap(screen.getByLabelText("copy A2"));
    expect(stand.copied).toEqual(["A2"]);
    expect(screen.getByText(G.I18n.t("tip.order"))).toBeTruthy();
  });
});

describe("what a resend tells", () => {
  const t = (key: string) => G.I18n.t(key);
  // The expected toasts are functions because the table is built while the tests are collected,
  // before the setup has run; the texts are looked up inside the test. The last row has equal
  // counts, 0 and 0, so only `queryFailed` can lead to the failure message.
  it.each([
    ["a delivered purchase", { found: 1, credited: 1, queryFailed: false }, () => ({ msg: t("order.success") })],
    [
      "nothing paid waiting",
      { found: 0, credited: 0, queryFailed: false },
      () => ({ msg: `${t("payTipDlg.tip1")}\n${t("payTipDlg.tip2")}` }),
    ],
    ["a purchase not credited", { found: 2, credited: 1, queryFailed: false }, () => ({ type: 0, code: 47 })],
    ["a store that could not be asked", { found: 0, credited: 0, queryFailed: true }, () => ({ type: 0, code: 47 })],
  ])("%s: one toast of the page's side", (_case, outcome, expected) => {
    tellResend(outcome);
    expect(stand.toasts).toEqual([{ ...expected(), side: "L" }]);
  });

  it("the Resend button hands the order and the teller to the controller", () => {
    render(
      <G.CPersonCenterOrder
        dataCtrl={recordOf({ orderList: [{ ucOrderId: "B1", orderName: "Gems", resultCode: 1, inland: false }] })}
        action={action}
      />,
    );
    tap(screen.getByText("Resend").closest("[tabindex]") as HTMLElement);
    // The controller must receive `tellResend` itself, since it is what turns the outcome into a
    // toast.
    expect(action.redelivery.mock.calls).toEqual([[expect.objectContaining({ ucOrderId: "B1" }), tellResend]]);
  });
});

describe("paging", () => {
  // The pager waits on a timer, so fake time lets the test stop at 99 ms and then cross the limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks once per gesture, 100 ms after the end; only a page with orders moves the counter", () => {
    const asked: Array<[number, (err: unknown, answer: any) => void]> = [];
    // Requests are only noted here, and the test answers them by hand, which lets it choose what
    // each page brings and when.
    const pager = orderPager((page, done) => asked.push([page, done]));
    pager.endReached();
    vi.advanceTimersByTime(99);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => a[0])).toEqual([2]);
    // One order arrives, so the counter goes from 2 to 3, and the answer also closes the current
    // gesture to further requests.
    asked[0][1](null, { status: 0, data: [{ ucOrderId: "x" }] });
    pager.endReached();
    vi.advanceTimersByTime(100);
    // The timer did run again, but without a new `scrollBegan` it asks for nothing.
    expect(asked).toHaveLength(1);
    pager.scrollBegan();
    pager.endReached();
    vi.advanceTimersByTime(100);
    expect(asked.map((a) => a[0])).toEqual([2, 3]);
    // An empty page leaves the counter at 3, so the next gesture asks for page 3 again; a later
    // order can still be found there.
    asked[1][1](null, { status: 0, data: [] });
    expect(pager.nextPage).toBe(3);
    pager.scrollBegan();
    pager.endReached();
    vi.advanceTimersByTime(100);
    expect(asked.map((a) => a[0])).toEqual([2, 3, 3]);
  });
});

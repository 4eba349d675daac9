// The order record: the player's orders under day headers, one more page per scroll gesture that
// reaches the end, and a resend button on failed store orders of the global edition, which says
// what the resend found.
import { type ReactNode, useCallback, useRef } from "react";
import { MSG_ID } from "../../../data/messages/ids";
import { currencySymbol } from "../currencySymbols";
import { callAction, copyWithToast, isPresent, sideToast, text } from "./common";

export { currencySymbol };

const END_WAIT_MS = 100;
const COPY_TAP_MS = 1000;
const FULL_WIDTH_COLON = "：";
// the label beside the order number, on the number's own line
const NUMBER_LABEL = ["CPersonCenterOrder_createTime", { marginTop: 0 }];
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

type Rec = Record<string, any>;

const pad2 = (n: string) => n.padStart(2, "0");

/** The day header: read from the text itself (never through a time-zone date), else the text as it is. */
export function dayHeader(showDay: unknown): string {
  const day = String(showDay ?? "");
  const m = DAY.exec(day);
  if (!m) return day;
  const [month, date] = [Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || date < 1 || date > 31) return day;
  return G.getTemplateMsg(text("order.dateFormat"), { year: m[1], month: pad2(m[2]), day: pad2(m[3]) });
}

export interface OrderPager {
  scrollBegan(): void;
  endReached(): void;
  readonly nextPage: number;
}

/**
 * Paging of the list: the end of the list asks for the next page after 100 ms, once per scroll gesture;
 * the counter moves on only when a page brought orders.
 */
export function orderPager(request: (page: number, done: (err: unknown, answer: any) => void) => void): OrderPager {
  let nextPage = 2;
  let mayLoad = true;
  return {
    scrollBegan() {
      mayLoad = true;
    },
    endReached() {
      ze.setTimeout(() => {
        if (!mayLoad) return;
        request(nextPage, (_err, answer) => {
          mayLoad = false;
          if (Array.isArray(answer?.data) && answer.data.length > 0) nextPage += 1;
        });
      }, END_WAIT_MS);
    },
    get nextPage() {
      return nextPage;
    },
  };
}

/** What a resend tells the player: delivered, not delivered (try again), or nothing paid was waiting. */
export function tellResend(outcome: { found?: number; credited?: number; queryFailed?: boolean } | undefined): void {
  const found = Number(outcome?.found) || 0;
  const credited = Number(outcome?.credited) || 0;
  if (outcome?.queryFailed === true || credited < found) {
    // "Order verification failed, please try again"
    ze.AC?.msgMgr?.show?.({ type: 0, code: MSG_ID.IOS_PAY_VERIFY_FAILURE, side: "L" });
  } else if (credited > 0) sideToast(text("order.success"));
  else sideToast(`${text("payTipDlg.tip1")}\n${text("payTipDlg.tip2")}`);
}

function OrderItem({ order, action }: { order: Rec; action: any }): ReactNode {
  const received = Number(order.resultCode) === 0;
  const amountLine = `${text("order.amount")}${FULL_WIDTH_COLON}${currencySymbol(order.currency)}${order.orderAmount ?? ""}`;
  const timeLine = `${text("order.time")}${FULL_WIDTH_COLON}${order.createTime ?? ""}`;
  const numberLabel = `${text("order.order_num")}${FULL_WIDTH_COLON}`;
  return (
    <G.View style="CPersonCenterOrder_item">
      {isPresent(order.showDay) ? (
        <G.View style="CPersonCenterOrder_item_head">
          <G.Text style="CPersonCenterOrder_item_head_font">{dayHeader(order.showDay)}</G.Text>
        </G.View>
      ) : (
        <G.View style="CPersonCenterOrder_order_line" />
      )}
      <G.View style="CPersonCenterOrder_content">
        <G.View style="CPersonCenterOrder_orderText">
          <G.Text style="CPersonCenterOrder_orderName" numberOfLines={1}>
            {order.orderName ?? ""}
          </G.Text>
          <G.Text style={received ? "CPersonCenterOrder_received" : "CPersonCenterOrder_notReceived"}>
            {text(received ? "order.success" : "order.fail")}
          </G.Text>
        </G.View>
        {order.inland === true ? <G.Text style="CPersonCenterOrder_currency">{amountLine}</G.Text> : null}
        <G.Text style="CPersonCenterOrder_createTime">{timeLine}</G.Text>
        <G.View style="CPersonCenterOrder_ucOrderId">
          <G.Text style={NUMBER_LABEL}>{numberLabel}</G.Text>
          <G.Text style="CPersonCenterOrder_ucOrderId_inner" numberOfLines={1} ellipsizeMode="tail">
            {order.ucOrderId ?? ""}
          </G.Text>
          <G.CTouchableShell
            style="CPersonCenterOrder_order_touch"
            duration={COPY_TAP_MS}
            onPress={() => copyWithToast(order.ucOrderId)}
            accessibilityLabel={`copy ${order.ucOrderId}`}
          >
            <G.Image source="copy" style="CPersonCenterOrder_order_copy_icon" />
          </G.CTouchableShell>
        </G.View>
        {!received && order.inland !== true ? (
          // the resend button stands in a band of its own below the lines, so no line runs under it
          <G.View style="CPersonCenterOrder_redelivery_band" />
        ) : null}
        {!received && order.inland !== true ? (
          <G.CTouchableShell
            style="CPersonCenterOrder_notReceived_1"
            duration={COPY_TAP_MS}
            onPress={() => callAction(action, "redelivery", order, tellResend)}
          >
            <G.Text style="CPersonCenterOrder_redelivery_font">{text("order.redelivery")}</G.Text>
          </G.CTouchableShell>
        ) : null}
      </G.View>
    </G.View>
  );
}

export function CPersonCenterOrder({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["orderList", "noRecord"]);
  const latest = useRef(action);
  latest.current = action;
  const pager = useRef<OrderPager | null>(null);
  pager.current ??= orderPager((page, done) => callAction(latest.current, "requestRecord", page, done));
  G.useMount(() => callAction(latest.current, "requestRecord", 1));
  const fallback = useCallback(() => callAction(latest.current, "fallback"), []);
  G.regAndroidBackKey(fallback);
  const orders: Rec[] = Array.isArray(data.orderList) ? data.orderList : [];
  const noRecord = data.noRecord === true;
  return (
    <G.CFormFullSlotView
      title={text("personcenter_pay_order")}
      onClose={fallback}
      childrenStyle="CPersonCenterOrder_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonCenterOrder_parent">
        <G.FlatList
          style="CPersonCenterOrder_flatList"
          contentContainerStyle="CPersonCenterOrder_flatList_content"
          data={orders}
          keyExtractor={(order: Rec) => `order_${order?.ucOrderId}`}
          renderItem={({ item }: { item: Rec }) => <OrderItem order={item} action={action} />}
          showsVerticalScrollIndicator={false}
          onMomentumScrollBegin={() => pager.current?.scrollBegan()}
          onEndReachedThreshold={0.1}
          onEndReached={() => pager.current?.endReached()}
          ListEmptyComponent={
            noRecord ? (
              <G.View style="CPersonCenterOrder_nodata_container">
                <G.Image source="order_no" style="CPersonCenterOrder_order_no_icon" />
                <G.Text style="CPersonCenterOrder_nodata_font">{text("tip.noorder")}</G.Text>
              </G.View>
            ) : null
          }
          ListFooterComponent={
            noRecord ? null : <G.Text style="CPersonCenterOrder_bottom_font">{text("tip.order")}</G.Text>
          }
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}

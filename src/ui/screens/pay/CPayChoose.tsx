// The payment method choice: the amount, one row per offered pay type, confirm. The selection lives
// in the record; the rows redraw when it changes.
import { type ReactNode, useEffect, useReducer } from "react";
import { currencySymbol } from "../currencySymbols";
import { fieldsOf, hasCode, PAY_TYPE, PayCard } from "./payCard";
import texts from "./payTexts.json";

/**
 * The sign before the amount: "￥ " for the mainland's own orders (no currency named), else the sign of
 * the order's currency that the order record shows for the same order, none for a code without one.
 */
export function amountUnit(currency: unknown): string {
  if (currency === undefined || currency === null || currency === "") return texts.yuan;
  const sign = currencySymbol(currency);
  return sign === "" ? "" : `${sign} `;
}

const ROWS: Readonly<Record<number, { label: string; image: string }>> = {
  [PAY_TYPE.wechat]: { label: texts.wechat, image: "recharge_wechat" },
  [PAY_TYPE.alipay]: { label: texts.alipay, image: "recharge_alipay" },
  [PAY_TYPE.codePay]: { label: texts.scanPay, image: "recharge_scan" },
};

export function CPayChoose({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => dataCtrl?.watch?.(["selectedIndex"], () => redraw()), [dataCtrl]);
  const { money, payTypes, recommendTypes, selectedIndex, currency } = fieldsOf(dataCtrl);
  const unit = amountUnit(currency);
  const types: unknown[] = Array.isArray(payTypes) ? payTypes : [];
  const choose = (index: number, code: unknown) => {
    if (typeof dataCtrl?.setData === "function") dataCtrl.setData({ selectedIndex: index, chooseType: code });
  };
  return (
    <PayCard prefix="CPayChoose" closeStyle="CPayChoose_pay_close" onClose={() => action?.payClose()}>
      <G.View style="CPayChoose_box">
        <G.Text style="CPayChoose_box_rmb">
          {unit !== "" ? <G.Text style="CPayChoose_box_rmb_unit">{unit}</G.Text> : null}
          {String(money ?? "")}
        </G.Text>
        <G.Text style="CPayChoose_hint">{texts.paidAmount}</G.Text>
        {types.map((code, index) => {
          const row = ROWS[Number(code)];
          if (!row) return null;
          const selected = Number(selectedIndex) === index;
          return (
            <G.CTouchableShell
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the offered list (codes may repeat)
              key={`${String(code)}-${index}`}
              style="CPayChoose_pay_item_touch"
              activeOpacity={1}
              onPress={() => choose(index, code)}
              accessibilityLabel={row.label}
            >
              <G.View style="CPayChoose_pay_item">
                <G.Image source={row.image} style="CPayChoose_pay_item_image" />
                <G.Text style="CPayChoose_pay_item_text">{row.label}</G.Text>
                {hasCode(recommendTypes, Number(code)) ? (
                  <G.View style="CPayChoose_pay_recommend_container">
                    <G.Image source="recommend" style="CPayChoose_pay_recommend_image" />
                    <G.Text style="CPayChoose_pay_recommend_text">{texts.recommend}</G.Text>
                  </G.View>
                ) : null}
                <G.View style="CPayChoose_pay_item_margin" />
                <G.View style="CPayChoose_pay_item_select">
                  <G.Image
                    source={selected ? "pay_choose" : "pay_choose_no"}
                    style="CPayChoose_pay_item_select_image"
                    accessibilityLabel={selected ? "selected" : "not selected"}
                  />
                </G.View>
              </G.View>
            </G.CTouchableShell>
          );
        })}
        <G.CZeButton title={texts.confirmPay} containerStyle="CPayChoose_btn" onPress={() => action?.payConfirm()} />
      </G.View>
    </PayCard>
  );
}

// The offer to pay again after a failed wallet payment: Alipay first, then WeChat, each shown when
// offered; a second press within 1500 ms starts nothing.
import type { ReactNode } from "react";
import { fieldsOf, hasCode, PAY_TYPE, PayCard } from "./payCard";
import texts from "./payTexts.json";

/**
 * In milliseconds, handed to the touch shell of each wallet button as its `duration`.
 */
const WALLET_DEBOUNCE_MS = 1500;

/**
 * Draws what it is given and knows no pay types; `CPayRedo` decides whether the wallet is offered,
 * whether it carries the flag and what a press starts.
 */
function WalletButton(props: {
  style: string;
  image: string;
  label: string;
  recommended: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <G.CTouchableShell
      style={props.style}
      duration={WALLET_DEBOUNCE_MS}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    >
      <G.Image source={props.image} style="CPayRedo_icon" />
      <G.Text style="CPayRedo_ways">{props.label}</G.Text>
      {props.recommended ? (
        <G.View style="CPayRedo_recommend_flag">
          <G.Image source="pay_recommend" style="CPayRedo_recommend_flag_image" />
          <G.Text style="CPayRedo_recommend_font">{texts.recommend}</G.Text>
        </G.View>
      ) : null}
    </G.CTouchableShell>
  );
}

/**
 * The order of the buttons is fixed here and does not follow `payTypes`, unlike the rows of
 * `CPayChoose`. Other offered codes, such as `codePay`, get no button, and with neither wallet
 * offered the card shows just its hints and the close control. `action` may be absent, but one
 * that is given must have the method pressed.
 */
export function CPayRedo({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // Read once per render with no watch on the record, so a later change to it does not redraw the
  // card by itself. A recommendation only adds a flag to an offered wallet: with Alipay offered
  // and WeChat recommended, one button shows, without a flag.
  const { payTypes, recommendTypes } = fieldsOf(dataCtrl);
  return (
    <PayCard prefix="CPayRedo" closeStyle="CPayRedo_close" onClose={() => action?.payClose()}>
      <G.View style="CPayRedo_body">
        <G.Image source="pay_warn" style="CPayRedo_warn_image" />
        <G.View style="CPayRedo_warn_hint_container">
          <G.Text style="CPayRedo_warn_hint">{texts.redoHint1}</G.Text>
          <G.Text style="CPayRedo_warn_hint">{texts.redoHint2}</G.Text>
        </G.View>
        <G.View style="CPayRedo_btns">
          {hasCode(payTypes, PAY_TYPE.alipay) ? (
            <WalletButton
              style="CPayRedo_btns_zfb"
              image="pay_zfb"
              label={texts.alipayRecharge}
              recommended={hasCode(recommendTypes, PAY_TYPE.alipay)}
              onPress={() => action?.payAlipay()}
            />
          ) : null}
          {hasCode(payTypes, PAY_TYPE.wechat) ? (
            <WalletButton
              style="CPayRedo_btns_wx"
              image="pay_wx"
              label={texts.wechatRecharge}
              recommended={hasCode(recommendTypes, PAY_TYPE.wechat)}
              onPress={() => action?.payWechat()}
            />
          ) : null}
        </G.View>
      </G.View>
    </PayCard>
  );
}

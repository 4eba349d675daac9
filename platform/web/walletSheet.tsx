// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The mainland wallets on the simulated phone: each WeChat or Alipay "pay" waits here until the user
// pays, cancels or makes the wallet fail. Paying first tells the local server, as the wallet's own
// server would, and only then answers the app.
import { useEffect, useState } from "react";
import { type Host, setWalletNotifier, setWalletSheet, type WalletOffer, type WalletOutcome } from "../host";

const TITLES: Record<WalletOffer["wallet"], string> = { wx: "微信支付", zhifubao: "支付宝" };

interface Pending {
  offer: WalletOffer;
  answer(outcome: WalletOutcome): void;
}

/** The wallet's server notice to the local publisher server. */
export function serverWalletNotifier(server: string | undefined) {
  return async (offer: WalletOffer): Promise<void> => {
    if (!server) return;
    await fetch(`${server}/__dev/walletNotify`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(offer),
    });
  };
}

export function WalletSheet({ host, server }: { host: Host; server: string | undefined }) {
  const [pending, setPending] = useState<Pending | undefined>();
  useEffect(() => {
    setWalletNotifier(host, serverWalletNotifier(server));
    setWalletSheet(
      host,
      (offer) =>
        new Promise<WalletOutcome>((resolve) =>
          setPending({
            offer,
            answer: (outcome) => {
              setPending(undefined);
              resolve(outcome);
            },
          }),
        ),
    );
    return () => {
      setWalletSheet(host, undefined);
      setWalletNotifier(host, undefined);
    };
  }, [host, server]);
  if (!pending) return null;
  const { offer, answer } = pending;
  const alipay = offer.wallet === "zhifubao";
  return (
    <div className="store-sheet-backdrop">
      <section className="store-sheet" role="dialog" aria-label="Wallet payment">
        <header className="store-sheet-title">{TITLES[offer.wallet]}</header>
        <div className="store-sheet-type">{alipay ? "resultStatus 9000 · 6001 · 4000" : "WeChat Pay"}</div>
        <div className="store-sheet-buttons">
          <button type="button" className="store-sheet-cancel" onClick={() => answer("cancel")}>
            {alipay ? "Cancel (6001)" : "Cancel"}
          </button>
          <button type="button" className="store-sheet-cancel" onClick={() => answer("fail")}>
            {alipay ? "Fail (4000)" : "Fail"}
          </button>
          <button type="button" className="store-sheet-buy" onClick={() => answer("pay")}>
            {alipay ? "Pay (9000)" : "Pay"}
          </button>
        </div>
      </section>
    </div>
  );
}

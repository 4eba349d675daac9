// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The store's purchase sheet on the simulated phone: each "pay" of a store adapter waits here until
// the user taps Buy or Cancel, as a device's billing sheet does; the back key cancels it too.
import { useEffect, useState } from "react";
import { type Host, type SheetOffer, setPurchaseSheet, sheetTakesBackKey } from "../host";

const STORE_TITLES: Record<string, string> = {
  google: "Google Play",
  huawei: "AppGallery",
  aptoide: "Aptoide",
  aptoide_osp: "Aptoide",
  rustore: "RuStore",
  xiaomi_global: "Xiaomi GetApps",
};

// The simulated store's price list; products it does not list cost the smallest price.
const PRICES: Record<string, string> = { "com.zeac.gem60": "US$0.99" };

interface Pending {
  offer: SheetOffer;
  answer(buy: boolean): void;
}

export function StoreSheet({ host }: { host: Host }) {
  const [pending, setPending] = useState<Pending | undefined>();
  useEffect(() => {
    setPurchaseSheet(
      host,
      (offer) =>
        new Promise<boolean>((resolve) =>
          setPending({
            offer,
            answer: (buy) => {
              setPending(undefined);
              resolve(buy);
            },
          }),
        ),
    );
    return () => setPurchaseSheet(host, undefined);
  }, [host]);
  useEffect(() => (pending ? sheetTakesBackKey(host, () => pending.answer(false)) : undefined), [host, pending]);
  if (!pending) return null;
  const { offer, answer } = pending;
  return (
    <div className="store-sheet-backdrop">
      <section className="store-sheet" role="dialog" aria-label="Store purchase">
        <header className="store-sheet-title">{STORE_TITLES[offer.adapter] ?? offer.adapter}</header>
        <div className="store-sheet-product">{offer.productId || "(no product)"}</div>
        <div className="store-sheet-type">{offer.productType === "subs" ? "Subscription" : "One-time purchase"}</div>
        <div className="store-sheet-price">{PRICES[offer.productId] ?? "US$0.99"}</div>
        <div className="store-sheet-buttons">
          <button type="button" className="store-sheet-cancel" onClick={() => answer(false)}>
            Cancel
          </button>
          <button type="button" className="store-sheet-buy" onClick={() => answer(true)}>
            Buy
          </button>
        </div>
      </section>
    </div>
  );
}

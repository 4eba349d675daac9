// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The App Store's own sheet on an iOS phone: it rises over the app when the app asks to buy, and
// the user buys, cancels (also with the back key) or asks a parent. Requests waiting for a parent's approval show as a
// banner where the parent approves or declines them.
import { useEffect, useState } from "react";
import { type Host, iosStoreOf, type SheetRequest, type StoreTransaction, sheetTakesBackKey } from "../host";

/**
 * Mirrors the store into React state: the store stays the owner, and every change it reports
 * replaces the whole snapshot. Declined or completed transactions leave `waiting` because only
 * those in the "askToBuy" state pass the filter.
 */
function useStore(host: Host): { sheets: readonly SheetRequest[]; waiting: StoreTransaction[] } {
  const store = iosStoreOf(host);
  // Builds a new object and new arrays on each call, so React sees a changed reference and renders
  // again even if the store returns the same array as before.
  const read = () => ({
    sheets: [...store.pendingSheets()],
    waiting: store.transactions().filter((t) => t.state === "askToBuy"),
  });
  // Passed uncalled, so React runs it for the first render only; later snapshots come from the
  // subscription.
  const [state, setState] = useState(read);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read() reads the same store
  useEffect(() => store.onChange(() => setState(read())), [store]);
  return state;
}

/**
 * A fixed drawing, the same for every product. The gradient is found by its id across the whole
 * document, so renaming `store-gem` means changing the `url(#store-gem)` fill too.
 */
function ProductIcon() {
  return (
    <svg className="appstore-icon" viewBox="0 0 48 48" aria-hidden="true">
      <defs>
        <linearGradient id="store-gem" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#7fd3ff" />
          <stop offset="1" stopColor="#3a5cff" />
        </linearGradient>
      </defs>
      <rect width="48" height="48" rx="11" fill="#1b2450" />
      <path d="M14 19 L20 12 H28 L34 19 L24 36 Z" fill="url(#store-gem)" />
      <path d="M14 19 H34 M20 12 L24 19 L28 12 M24 19 V36" stroke="#fff" strokeOpacity="0.55" fill="none" />
    </svg>
  );
}

/**
 * Shows two independent parts: the banner lists all requests waiting for a parent, while the sheet
 * shows one purchase at a time. Either can appear without the other, and with neither the
 * component renders nothing visible.
 */
export function AppStoreSheet({ host }: { host: Host }) {
  const store = iosStoreOf(host);
  const { sheets, waiting } = useStore(host);
  // Requests queue up: with two pending, the second shows once the first has left the store's
  // list. It is undefined when the list is empty.
  const sheet = sheets[0];
  const decide = (t: StoreTransaction, approve: boolean) => store.decide(t.transactionId, approve);
  // Only passes the choice on. The sheet closes when the store reports a change and the next
  // snapshot no longer holds it, not through local state here.
  const choose = (choice: "buy" | "cancel" | "askToBuy") => sheet?.choose(choice);
  // Claims the back key only while a sheet is up, with the same effect as the Cancel button. It
  // depends on `sheet`, so when the next request moves up, the old handler is released and the key
  // cancels the one on screen.
  useEffect(() => (sheet ? sheetTakesBackKey(host, () => sheet.choose("cancel")) : undefined), [host, sheet]);
  return (
    <>
      {waiting.length > 0 ? (
        <div className="ask-to-buy" role="region" aria-label="Ask to Buy requests">
          {waiting.map((t) => (
            <div className="ask-to-buy-row" key={t.transactionId}>
              <span>Ask to Buy: {t.productId}</span>
              <button type="button" onClick={() => decide(t, true)}>
                Approve
              </button>
              <button type="button" onClick={() => decide(t, false)}>
                Decline
              </button>
            </div>
          ))}
        </div>
      ) : null}
      {sheet ? (
        <div className="appstore-backdrop">
          <div className="appstore-sheet" role="dialog" aria-label="App Store">
            <div className="appstore-head">
              <span className="appstore-brand">App Store</span>
              <button type="button" className="appstore-cancel" onClick={() => choose("cancel")}>
                Cancel
              </button>
            </div>
            <div className="appstore-product">
              <ProductIcon />
              <div>
                <div className="appstore-name">{sheet.productId}</div>
                <div className="appstore-kind">
                  {sheet.productType === "renew" ? "Subscription, renews automatically" : "In-App Purchase"}
                </div>
              </div>
            </div>
            <div className="appstore-line">
              <span>Account</span>
              <span>Sandbox tester</span>
            </div>
            <div className="appstore-line">
              <span>Order</span>
              <span className="appstore-order">{sheet.orderNo || "none"}</span>
            </div>
            <button type="button" className="appstore-buy" onClick={() => choose("buy")}>
              Buy
            </button>
            <button type="button" className="appstore-ask" onClick={() => choose("askToBuy")}>
              Ask to Buy
            </button>
          </div>
        </div>
      ) : null}
    </>
  );
}

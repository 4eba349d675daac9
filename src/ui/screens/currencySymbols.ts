// The sign an amount is shown with, by the order's currency code: one order shows one currency on
// every page that shows it (the pay drawer before paying, the order record after).
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { SGD: "S$", USD: "$", RMB: "￥", CNY: "￥" };

/** The sign of `currency`; "" for a code without one. */
export function currencySymbol(currency: unknown): string {
  return typeof currency === "string" && Object.hasOwn(CURRENCY_SYMBOLS, currency) ? CURRENCY_SYMBOLS[currency] : "";
}

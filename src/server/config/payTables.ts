// Payment constant tables. The method value doubles as the pay plug-in's adapter name.
import tables from "./payTablesData.json";

export type PayTypeCodeName = keyof typeof tables.PayTypeCode;
export type PaymentMethodName = keyof typeof tables.PaymentMethod;
export type PaymentMethodValue = (typeof tables.PaymentMethod)[PaymentMethodName];

export const PayTypeCode: Readonly<Record<PayTypeCodeName, number>> = Object.freeze({ ...tables.PayTypeCode });

export const PaymentMethod: Readonly<Record<PaymentMethodName, string>> = Object.freeze({ ...tables.PaymentMethod });

/** Store display names by payment method value; "AppGellery" is the name the messages have always shown. */
export const PayStore: Readonly<Record<string, string>> = Object.freeze({ ...tables.PayStore });

const METHOD_VALUES: ReadonlySet<string> = new Set(Object.values(PaymentMethod));

export const DEFAULT_PAYMENT_METHOD: string = PaymentMethod.googlePay;

/** The build's store when the host named a known one, else Google Play. */
export function normalizePaymentMethod(value: unknown): string {
  return typeof value === "string" && METHOD_VALUES.has(value) ? value : DEFAULT_PAYMENT_METHOD;
}

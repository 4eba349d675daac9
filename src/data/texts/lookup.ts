// The translation lookup behind `G.I18n`: a table set by language code, a current code and a fallback switch.
// Its surface follows the i18n-js v3 API the screens are written against (`translations`, `locale`, `fallbacks`, `t`);
// texts come back raw, since placeholders are filled by `G.getTemplateMsg`.

export type TextTable = { [key: string]: string | TextTable };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The text at a dotted path, walking own entries only, so "__proto__" or "constructor" never reach a prototype. */
export function readPath(table: unknown, key: string): unknown {
  let node: unknown = table;
  for (const part of key.split(".")) {
    if (!isRecord(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

export class TextLookup {
  translations: Record<string, TextTable> = {};
  locale: string | undefined = "en";
  defaultLocale = "en";
  fallbacks = false;
  zh_region: string | undefined;

  /** The text of a dotted key in the current language, else in its fallbacks; never anything but a text. */
  t(key: unknown): string {
    if (typeof key !== "string" || key === "") return "";
    for (const code of this.candidateLocales()) {
      const table = Object.hasOwn(this.translations, code) ? this.translations[code] : undefined;
      const text = readPath(table, key);
      if (typeof text === "string") return text;
    }
    // Every caller needs a text: a key no table holds shows its last component ("type.qq" gives "qq").
    return key.slice(key.lastIndexOf(".") + 1);
  }

  private candidateLocales(): string[] {
    const current = typeof this.locale === "string" ? this.locale : "";
    if (!this.fallbacks) return current ? [current] : [];
    const codes = [current];
    const base = current.split(/[-_]/)[0];
    if (base) codes.push(base);
    codes.push(this.defaultLocale);
    return [...new Set(codes.filter((code) => code !== ""))];
  }
}

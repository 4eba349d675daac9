// The login-way table and icons of the sign-in screens, read through the UI namespace when a row is built.

export interface LoginWay {
  name: string;
  key: string;
  icon: string;
  homeIcon: string;
  bindName?: string;
}

/** The ways by login type, texts in the current language. */
export function loginWays(): Record<string, LoginWay> {
  const table = G.getLoginTypeInfoData;
  return typeof table === "function" ? table() : {};
}

/** The picture name of an icon key. */
export function loginIcon(key: string): string | undefined {
  const icons: Record<string, string> = G.LoginIcons ?? {};
  return Object.hasOwn(icons, key) ? icons[key] : undefined;
}

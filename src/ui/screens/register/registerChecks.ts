// The checks the registration forms run before they submit, each giving the UI text key of its toast.
// Ages are counted from the date text itself, so no time zone moves a birthday by a day.

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 32;
export const ADULT_AGE = 18;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** User name, then match, then length (of the repetition): the first that fails. */
export function passwordProblem(username: unknown, passwd: unknown, confirmPasswd: unknown): string | undefined {
  if (text(username).trim() === "") return "toast.username_empty";
  if (text(passwd) !== text(confirmPasswd)) return "toast.pwd_not_the_same";
  const length = text(confirmPasswd).length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return "toast.pwd_illegal";
  return undefined;
}

/** Whole years from a "YYYY-MM-D" birthday to the given day; NaN when the text is no date. */
export function ageOn(birthday: unknown, today: { year: number; month: number; day: number }): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(birthday).trim());
  if (!m) return Number.NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.year - year;
  if (today.month < month || (today.month === month && today.day < day)) age -= 1;
  return age;
}

export function todayParts(now: Date = new Date()): { year: number; month: number; day: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Card of exactly 12 ASCII digits, then an age of at least 18. */
export function realNameProblem(card: unknown, birthday: unknown, now: Date = new Date()): string | undefined {
  if (!/^[0-9]{12}$/.test(text(card))) return "toast.vie_card_illegal";
  if (!(ageOn(birthday, todayParts(now)) >= ADULT_AGE)) return "toast.vie_birthday_illegal";
  return undefined;
}

export const REAL_NAME_REQUIRED = [
  "vie_real_name",
  "vie_birthday",
  "vie_address",
  "vie_card",
  "vie_issue_date",
  "vie_issue_address",
] as const;

export function realNameRuleOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === "1";
}

export function realNameFilled(item: Record<string, unknown>): boolean {
  return REAL_NAME_REQUIRED.every((field) => text(item[field]) !== "");
}

export function toastText(key: string): void {
  ze.AC.msgMgr.show({ type: 0, msg: G.I18n.t(key) });
}

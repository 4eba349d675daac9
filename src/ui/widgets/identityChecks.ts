// Checks of the registration forms and the identity-completion page, run before anything is sent.
// Each answers the UI text key of its refusal, or null when the entries pass.

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 32;
const ADULT_AGE = 18;

function textOf(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** Name present, the two passwords equal, then 8 to 32 characters: in this order. */
export function passwordRefusal(username: unknown, password: unknown, again: unknown): string | null {
  if (textOf(username).trim() === "") return "toast.username_empty";
  if (textOf(password) !== textOf(again)) return "toast.pwd_not_the_same";
  const length = textOf(password).length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return "toast.pwd_illegal";
  return null;
}

/** Whole years from a "YYYY-MM-D" birthday to `today`, by the calendar; NaN for another text. */
export function ageOn(birthday: unknown, today: Date): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(textOf(birthday).trim());
  if (!m) return Number.NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

/** A card of exactly 12 ASCII digits, then an age of at least 18 on `today`. */
export function realNameRefusal(card: unknown, birthday: unknown, today: Date = new Date()): string | null {
  if (!/^[0-9]{12}$/.test(textOf(card))) return "toast.vie_card_illegal";
  const age = ageOn(birthday, today);
  if (!(age >= ADULT_AGE)) return "toast.vie_birthday_illegal";
  return null;
}

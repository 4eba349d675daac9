// The server's memory: accounts and everything hanging off them. Plain JSON-able data so it can be
// saved to a file and read back; behaviour that spans several records lives in the handlers.
import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { CaptchaMode } from "./captchas";
import { serverConfig } from "./config";

export interface Account {
  userId: string;
  unionId: string;
  accountId: string;
  openId: string;
  /** Account name; empty for device, phone and platform accounts that never set one. */
  username: string;
  /** SHA-256 of salt + the Base64 password text as the SDK sends it; empty when no password is set. */
  passwordHash: string;
  salt: string;
  /** Dialling code followed by the number, digits only; empty when no phone is bound. */
  phone: string;
  areaCode: string;
  email: string;
  nickname: string;
  headImage: string;
  sex: string;
  birthday: string;
  country: string;
  region: string;
  /** Platform identities bound to the account, by server type (FACEBOOK, GOOGLE …) → platform user id. */
  bindings: Record<string, string>;
  realName: { cardName: string; cardId: string; verified: boolean } | null;
  /** Pending deletion; the account is deleted once `dueAt` has passed. */
  deletion: { requestedAt: number; dueAt: number } | null;
  deleted: boolean;
  createdAt: number;
  accChance: number;
  passwordFailures: number;
  lockedUntil: number;
  /** Identity data the account completed after a 40002 sign-in answer. */
  identity?: AccountIdentity | null;
}

export interface AccountIdentity {
  fullName: string;
  birthday: string;
  sex: string;
  residentAddress: string;
  IDCardNo: string;
  dateOfIssuance: string;
  certificateIssuanceLocation: string;
}

/** Which sign-ins must complete their identity first: by account name, or by sign-in type. */
export interface InfoSupplementRule {
  usernames: string[];
  /** Server sign-in types ("ACCOUNT", "PHONE", "DEVICE" …). */
  loginTypes: string[];
}

/** A one-time token handed out with 40002, redeemed by the identity-completion request. */
export interface PendingSupplement {
  token: string;
  userId: string;
  deviceId: string;
  loginType: string;
  isNew: boolean;
  expiresAt: number;
}

export interface TokenRecord {
  token: string;
  userId: string;
  deviceId: string;
  issuedAt: number;
  expiresAt: number;
}

export interface LoginRecord {
  deviceId: string;
  userId: string;
  unionId: string;
  loginType: string;
  platform: string;
  roleName?: string;
  roleServer?: string;
  roleId?: string;
  gameId?: string;
  roleDid?: string;
  time: number;
}

export interface SentCode {
  target: string;
  /** A phone's number without its dialling code, when the request named the dialling code apart. */
  number?: string;
  channel: "sms" | "email";
  purpose: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
}

export interface Captcha {
  requestId: string;
  target: string;
  type: string;
  answer: string;
  createdAt: number;
  passed: boolean;
  /** The challenge's pictures (SVG text) by field name. */
  pictures?: Record<string, string>;
}

export interface Order {
  orderNo: string;
  userId: string;
  platform: "android" | "ios";
  /** The store the order was made for, when its creation names one (the Aptoide one-step payment). */
  store?: string;
  productId: string;
  cpOrderId: string;
  openId: string;
  orderAmount: string;
  currency: string;
  orderName: string;
  appAccountToken: string;
  createdAt: number;
  paidAt: number;
  purchaseKey: string;
  hidden: boolean;
  /** Mainland wallet orders: the way it is paid ("wx", "zhifubao", "codePay") and the wallet's reference. */
  wallet?: WalletKind;
  walletRef?: string;
}

export type WalletKind = "wx" | "zhifubao" | "codePay";

/** The pay ways a mainland edition offers (11 WeChat, 12 Alipay, 15 QR code) and the recommended ones. */
export interface PayConfigType {
  payType: number[];
  recommend: number[];
}

export type CreditStore = "google" | "ios" | "huawei" | "aptoide" | "rustore" | "xiaomi" | WalletKind;

/** One credited purchase; the key makes delivery idempotent. */
export interface Credit {
  purchaseKey: string;
  store: CreditStore;
  orderNo: string;
  userId: string;
  productId: string;
  creditedAt: number;
}

export interface TrustedDevice {
  userId: string;
  deviceId: string;
  fingerprintHash: string;
  brand: string;
  model: string;
  lastLoginTime: number;
}

/** A game the personal centre recommends: a store page (`store`, JSON of url and package) or a web page. */
export interface PromotedGame {
  name: string;
  icon: string;
  url?: string;
  store?: string;
}

export interface Grant {
  kind: "reset" | "resetCode" | "delete" | "restore" | "rebind";
  subject: string;
  deviceId: string;
  expiresAt: number;
}

export interface Notice {
  userId: string;
  title: string;
  content: string;
  createTime: number;
}

export interface UsageState {
  /** Device attribute records by report id. */
  attributes: Record<string, { record: Record<string, unknown>; at: number }>;
  events: { reportUuid: string; record: Record<string, unknown>; at: number }[];
  sdkEvents: { record: Record<string, unknown>; at: number }[];
  reports: { path: string; record: Record<string, unknown>; at: number }[];
}

export type RiskMethod = "PHONE" | "EMAIL" | "CAPTCHA";

/** Which account sign-ins must pass a second factor first. */
export interface RiskRule {
  /** Account names it applies to; empty for every account sign-in. */
  usernames: string[];
  /** Offered in this order, each only when the account can do it (a bound phone, a bound e-mail). */
  methods: RiskMethod[];
  expireSeconds: number;
}

export interface RiskChallenge {
  requestId: string;
  userId: string;
  deviceId: string;
  loginType: string;
  methods: RiskMethod[];
  expiresAt: number;
}

/** "new": sign-ins that create an account; "all": every sign-in of an account without a phone. */
export type PhoneBindingRule = "off" | "new" | "all";

export interface PendingPhoneBinding {
  key: string;
  userId: string;
  deviceId: string;
  loginType: string;
  isNew: boolean;
  expiresAt: number;
}

export interface WebAuthAnswer {
  userId: string;
  deviceId: string;
  browserType: string;
  allowed: boolean;
  at: number;
}

export interface EntrySettings {
  appId: string;
  gameId: string;
  gameVersion: string;
  clid: string;
  rnLang: string;
  customerLang: string;
  gameUrl: string;
  officialConfig: Record<string, string>;
  switches: Record<string, unknown>;
  maintenance: boolean;
}

/** What the carrier vouches for with a one-click token: a SIM's number, for one device, for a short time. */
export interface CarrierToken {
  phone: string;
  deviceId: string;
  expiresAt: number;
}

/** A device change by QR code: opened by the signed-in old device, scanned once, authorised once. */
export interface Handover {
  userId: string;
  oldDeviceId: string;
  expiresAt: number;
  /** The login type the code names, as the new device will sign in. */
  type: string;
  /** The device that scanned the code; empty until then. */
  scannerDeviceId: string;
  phase: "waiting" | "scanned" | "authorised" | "refused" | "done";
}

/** A device as its requests describe it. */
export interface DeviceModel {
  brand: string;
  model: string;
}

export interface StateData {
  accounts: Record<string, Account>;
  /** Device id → user id of the account that device login signs into. */
  deviceAccounts: Record<string, string>;
  /** "TYPE:platform user id" → user id. */
  identities: Record<string, string>;
  tokens: Record<string, TokenRecord>;
  loginRecords: LoginRecord[];
  codes: SentCode[];
  captchas: Record<string, Captcha>;
  /** "none": codes are sent without a captcha; any other mode: a check of that kind comes first. */
  captchaMode: CaptchaMode;
  /** Wrong captcha answers in a row, by target. */
  captchaMisses: Record<string, number>;
  /** reCAPTCHA tokens issued by the stand-in widget, with the time they run out; each proves one request. */
  robotTokens: Record<string, number>;
  orders: Record<string, Order>;
  credits: Record<string, Credit>;
  payConfigType: PayConfigType;
  trustedDevices: TrustedDevice[];
  trustedDeviceListEnabled: boolean;
  grants: Grant[];
  notices: Notice[];
  riskRule: RiskRule | null;
  riskChallenges: Record<string, RiskChallenge>;
  phoneBindingRule: PhoneBindingRule;
  phoneBindings: Record<string, PendingPhoneBinding>;
  webAuths: WebAuthAnswer[];
  infoSupplementRule?: InfoSupplementRule | null;
  infoSupplements?: Record<string, PendingSupplement>;
  /** One-time carrier tokens of the one-click sign-in, by token. */
  carrierTokens?: Record<string, CarrierToken>;
  /** Device changes by QR code, by the SHA-256 of their hand-over value. */
  handovers?: Record<string, Handover>;
  /** Brand and model of each device, by device id, as its latest requests that named them said. */
  deviceModels?: Record<string, DeviceModel>;
  /** The recommended games answered to every package. */
  promotedGames: PromotedGame[];
  /** The official top-up page handed out in the user record; empty: none. */
  officialPayUrl: string;
  /** Words a nickname may not hold. */
  sensitiveWords?: string[];
  usage: UsageState;
  entry: EntrySettings;
  counter: number;
  /** v5 nonces accepted within the time window, with the time each was accepted. */
  nonces?: Record<string, number>;
}

export function defaultEntrySettings(): EntrySettings {
  return {
    appId: serverConfig.defaultAppId,
    gameId: "1001",
    gameVersion: "1.0.0",
    clid: "1",
    rnLang: "",
    customerLang: "",
    gameUrl: "",
    officialConfig: {
      accountLoginType: "[0,20,2,1]",
      accountBindType: "[2,1]",
      isDeviceDirectLogin: "1",
      indexShowPrivacyAgreement: "1",
      accountOrderShow: "1",
      isShowDeviceList: "1",
      showLogout: "1",
    },
    switches: { showVerEighteenAgeTips: false, nativeReportForbidden: 0 },
    maintenance: false,
  };
}

/** What the dev settings change (the dev page's presets and switches), as opposed to what players made. */
const SETTING_KEYS = [
  "entry",
  "captchaMode",
  "payConfigType",
  "trustedDeviceListEnabled",
  "riskRule",
  "phoneBindingRule",
  "infoSupplementRule",
  "promotedGames",
  "officialPayUrl",
  "sensitiveWords",
] as const satisfies readonly (keyof StateData)[];

export function emptyState(): StateData {
  return {
    accounts: {},
    deviceAccounts: {},
    identities: {},
    tokens: {},
    loginRecords: [],
    codes: [],
    captchas: {},
    captchaMode: "none",
    captchaMisses: {},
    robotTokens: {},
    orders: {},
    credits: {},
    payConfigType: { payType: [11, 12, 15], recommend: [12] },
    trustedDevices: [],
    trustedDeviceListEnabled: true,
    grants: [],
    notices: [],
    riskRule: null,
    riskChallenges: {},
    phoneBindingRule: "off",
    phoneBindings: {},
    promotedGames: [],
    officialPayUrl: "",
    webAuths: [],
    carrierTokens: {},
    usage: { attributes: {}, events: [], sdkEvents: [], reports: [] },
    entry: defaultEntrySettings(),
    counter: 0,
  };
}

export function hashPassword(salt: string, base64Password: string): string {
  return createHash("sha256").update(`${salt}\n${base64Password}`, "utf8").digest("hex");
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString("hex");
}

/** Digits of a phone number with its dialling code in front (added when the number lacks it). */
export function phoneKey(name: unknown, countryCode?: unknown): string {
  const digits = String(name ?? "").replace(/\D/g, "");
  const cc = String(countryCode ?? "").replace(/\D/g, "");
  if (!digits) return "";
  return cc && !digits.startsWith(cc) ? cc + digits : digits;
}

export function emailKey(email: unknown): string {
  return String(email ?? "")
    .trim()
    .toLowerCase();
}

export class ServerState {
  data: StateData;

  constructor(
    private readonly clock: () => number,
    private readonly dataFile?: string,
  ) {
    this.data = this.load() ?? emptyState();
  }

  now(): number {
    return this.clock();
  }

  nextId(prefix: string): string {
    this.data.counter += 1;
    return `${prefix}${this.now()}${String(this.data.counter).padStart(4, "0")}`;
  }

  reset(): void {
    // a request seen before the reset is still a replay after it
    this.data = { ...emptyState(), nonces: this.data.nonces };
    this.save();
  }

  /** The dev settings (entry response, captcha mode, rules) back to their defaults; accounts and orders stay. */
  resetSettings(): void {
    const fresh = emptyState();
    for (const key of SETTING_KEYS) (this.data as unknown as Record<string, unknown>)[key] = fresh[key];
    this.save();
  }

  // ---- accounts ----

  createAccount(init: Partial<Account> = {}): Account {
    const n = (this.data.counter += 1);
    const userId = String(100000 + n);
    const account: Account = {
      userId,
      unionId: `u${randomHex(8)}`,
      accountId: userId,
      openId: `o${randomHex(8)}`,
      username: "",
      passwordHash: "",
      salt: randomHex(8),
      phone: "",
      areaCode: "",
      email: "",
      nickname: `player${userId}`,
      headImage: "",
      sex: "",
      birthday: "",
      country: "",
      region: "",
      bindings: {},
      realName: null,
      deletion: null,
      deleted: false,
      createdAt: this.now(),
      accChance: 0,
      passwordFailures: 0,
      lockedUntil: 0,
      ...init,
    };
    this.data.accounts[userId] = account;
    return account;
  }

  /** The account, or undefined once deleted; a deletion whose protection period ran out takes effect here. */
  account(userId: string | undefined): Account | undefined {
    if (!userId) return undefined;
    const account = this.data.accounts[userId];
    if (!account || account.deleted) return undefined;
    if (account.deletion && account.deletion.dueAt <= this.now()) {
      this.deleteAccount(account);
      return undefined;
    }
    return account;
  }

  private deleteAccount(account: Account): void {
    account.deleted = true;
    account.username = "";
    account.phone = "";
    account.email = "";
    for (const [key, userId] of Object.entries(this.data.identities)) {
      if (userId === account.userId) delete this.data.identities[key];
    }
    for (const [deviceId, userId] of Object.entries(this.data.deviceAccounts)) {
      if (userId === account.userId) delete this.data.deviceAccounts[deviceId];
    }
    this.revokeTokens(account.userId);
  }

  findAccount(match: (account: Account) => boolean): Account | undefined {
    for (const account of Object.values(this.data.accounts)) {
      if (match(account) && this.account(account.userId)) return account;
    }
    return undefined;
  }

  byUsername(username: string): Account | undefined {
    const wanted = username.trim().toLowerCase();
    return wanted ? this.findAccount((a) => a.username.toLowerCase() === wanted) : undefined;
  }

  byPhone(key: string): Account | undefined {
    return key ? this.findAccount((a) => a.phone === key) : undefined;
  }

  byEmail(email: string): Account | undefined {
    const wanted = emailKey(email);
    return wanted ? this.findAccount((a) => a.email === wanted) : undefined;
  }

  setPassword(account: Account, base64Password: string): void {
    account.salt = randomHex(8);
    account.passwordHash = hashPassword(account.salt, base64Password);
    account.passwordFailures = 0;
    account.lockedUntil = 0;
  }

  passwordMatches(account: Account, base64Password: string): boolean {
    return account.passwordHash !== "" && hashPassword(account.salt, base64Password) === account.passwordHash;
  }

  // ---- tokens ----

  /**
   * Notes the brand and model a request of a device names, and gives them to its trusted devices that
   * lack them: a sign-in by a request that names none (the QR hand-over) is filled by the next one.
   */
  noteDevice(deviceId: string, brand: unknown, model: unknown): void {
    const named = { brand: typeof brand === "string" ? brand : "", model: typeof model === "string" ? model : "" };
    if (!deviceId || (!named.brand && !named.model)) return;
    this.data.deviceModels ??= {};
    this.data.deviceModels[deviceId] = named;
    for (const device of this.data.trustedDevices) {
      if (device.deviceId === deviceId && !device.brand && !device.model) Object.assign(device, named);
    }
  }

  /** What the device's requests said it is, when any did. */
  deviceModel(deviceId: string): DeviceModel | undefined {
    return this.data.deviceModels?.[deviceId];
  }

  issueToken(userId: string, deviceId: string): TokenRecord {
    const now = this.now();
    const record: TokenRecord = {
      token: randomHex(24),
      userId,
      deviceId,
      issuedAt: now,
      expiresAt: now + serverConfig.tokenLifetimeMs,
    };
    this.data.tokens[record.token] = record;
    return record;
  }

  /** The token's record when it is known, unexpired and its account still exists. */
  checkToken(token: string | undefined): { record: TokenRecord; account: Account } | undefined {
    if (!token) return undefined;
    const record = this.data.tokens[token];
    if (!record) return undefined;
    if (record.expiresAt <= this.now()) {
      delete this.data.tokens[token];
      return undefined;
    }
    const account = this.account(record.userId);
    return account ? { record, account } : undefined;
  }

  revokeTokens(userId: string): void {
    for (const [token, record] of Object.entries(this.data.tokens)) {
      if (record.userId === userId) delete this.data.tokens[token];
    }
  }

  hasTokenOnDevice(userId: string, deviceId: string): boolean {
    return Object.values(this.data.tokens).some((t) => t.userId === userId && t.deviceId === deviceId);
  }

  // ---- codes and grants ----

  sendCode(target: string, channel: SentCode["channel"], purpose: string, number?: string): SentCode {
    const now = this.now();
    // A new code replaces any earlier one for the same target.
    for (const earlier of this.data.codes) if (earlier.target === target) earlier.used = true;
    const code: SentCode = {
      target,
      ...(number ? { number } : {}),
      channel,
      purpose,
      code: String(100000 + (randomBytes(4).readUInt32BE(0) % 900000)),
      sentAt: now,
      expiresAt: now + serverConfig.codeLifetimeMs,
      used: false,
    };
    this.data.codes.push(code);
    if (this.data.codes.length > 500) this.data.codes.splice(0, this.data.codes.length - 500);
    return code;
  }

  /** True once for the latest unexpired code of the target; the code is used up by a match. */
  consumeCode(target: string, typed: unknown): boolean {
    const text = String(typed ?? "").trim();
    if (!target || !text) return false;
    const now = this.now();
    const code = this.data.codes.find((c) => c.target === target && !c.used && c.expiresAt > now && c.code === text);
    if (!code) return false;
    code.used = true;
    return true;
  }

  grant(kind: Grant["kind"], subject: string, deviceId: string): void {
    this.data.grants = this.data.grants.filter((g) => !(g.kind === kind && g.subject === subject));
    this.data.grants.push({ kind, subject, deviceId, expiresAt: this.now() + serverConfig.grantLifetimeMs });
  }

  /** Uses up a grant of the kind for the subject given to the same device. */
  takeGrant(kind: Grant["kind"], subject: string, deviceId: string): boolean {
    const now = this.now();
    const index = this.data.grants.findIndex(
      (g) => g.kind === kind && g.subject === subject && g.deviceId === deviceId && g.expiresAt > now,
    );
    if (index < 0) return false;
    this.data.grants.splice(index, 1);
    return true;
  }

  // ---- persistence ----

  private load(): StateData | undefined {
    if (!this.dataFile || !existsSync(this.dataFile)) return undefined;
    try {
      const parsed = JSON.parse(readFileSync(this.dataFile, "utf8")) as Partial<StateData>;
      // hand-overs were once kept with their value, which could carry a password entry: not kept on
      for (const [key, h] of Object.entries(parsed.handovers ?? {})) if ("value" in h) delete parsed.handovers?.[key];
      return { ...emptyState(), ...parsed };
    } catch {
      return undefined;
    }
  }

  save(): void {
    if (!this.dataFile) return;
    mkdirSync(dirname(this.dataFile), { recursive: true });
    const temp = `${this.dataFile}.tmp`;
    writeFileSync(temp, JSON.stringify(this.data, null, 1));
    renameSync(temp, this.dataFile);
  }
}

// The sample player and records that several of the gallery's sets draw: one named player, the
// platforms offered for binding, the "about" facts, orders and the device's earlier logins.

/** Ways to bind, as the personal centre lists them. */
export const WAYS = [
  { name: "Facebook", icon: "facebook", key: "fb" },
  { name: "Google", icon: "google", key: "google" },
  { name: "Apple", icon: "apple", key: "apple" },
];

/** The personal centre with every row switched on. */
export const CENTRE_SWITCHES = {
  area: 2,
  showLogout: true,
  showChangeDev: true,
  isShowDeviceList: true,
  accountOrderShow: true,
  showOfficialPay: true,
  cacheSize: "36.4M",
};

/** A player with an account name, a phone, an e-mail and Google bound. */
export const NAMED_PLAYER = {
  nickname: "Nia the Brave",
  username: "u-100284",
  headImage: "",
  loginType: { ACCOUNT: "nia_2024", PHONE: "8613812345678" },
  accChance: 0,
  areaCode: "86",
  phoneNum: "13812345678",
  thirdBind: { PHONE: "8613812345678", EMAIL: "nia@example.com", GOOGLE: "g-1" },
  GOOGLE: "nia.brave@gmail.com",
};

/** The "about" page's facts, every group present. */
export const ABOUT = {
  appVersion: "2.4.0",
  version: "v1.8.3",
  officalUrl: "https://www.example.com",
  complaint: "complaints@example.com",
  customer: "support@example.com",
  business: "business@example.com",
  showUMP: true,
  showSpta: true,
  showPsa: true,
};

/** Global orders over two days, newest first: paid, unpaid, paid. */
export const ORDERS = [
  {
    ucOrderId: "ZO17144000000001",
    orderName: "60 Gems",
    resultCode: 0,
    currency: "USD",
    orderAmount: "0.99",
    createTime: "2024-05-02 10:14:09",
    showDay: "2024-05-02",
    inland: false,
  },
  {
    ucOrderId: "ZO17144000000002",
    orderName: "Monthly Pass",
    resultCode: 1,
    currency: "USD",
    orderAmount: "4.99",
    createTime: "2024-05-02 09:01:44",
    inland: false,
  },
  {
    ucOrderId: "ZO17143000000003",
    orderName: "Starter Pack",
    resultCode: 0,
    currency: "USD",
    orderAmount: "1.99",
    createTime: "2024-05-01 21:30:00",
    showDay: "2024-05-01",
    inland: false,
  },
];

/** The device's earlier logins: an account with its role, then three platform accounts. */
export const HISTORY = [
  { username: "player_one", loginType: "account", userId: "1", roleServer: "S12", roleName: "Knight" },
  { username: "Ana Souza", loginType: "fb", userId: "2" },
  { username: "Li Wei", loginType: "wx", userId: "3" },
  { username: "sam@example.com", loginType: "google", userId: "4" },
];

/** A short agreement as the legal pages draw it: a title and two paragraphs. */
export const TERMS = [
  { name: "title", text: "User Agreement" },
  { name: "p", text: "Welcome. These terms govern your use of the game services and your account." },
  { name: "p", text: "We may update the terms; the current text is always shown here." },
];

/** A short privacy policy, in the same form. */
export const POLICY = [
  { name: "title", text: "Privacy Policy" },
  { name: "p", text: "We keep the data needed to run your account and nothing more." },
];

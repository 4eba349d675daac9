// Planted secrets for the logs' tests: the SDK's logger, the host's call log and the dev page's game log
// take one list of secret names, so each of them is held to the same rows. A row is what was logged,
// the planted values that must not be readable in what came out, and texts that must still be there.

export interface PlantedRow {
  name: string;
  logged: unknown;
  planted: string[];
  kept: string[];
}

/** Records with secrets under the names of the list, as texts, numbers and records. */
export const RECORD_ROWS: PlantedRow[] = [
  {
    name: "an authorisation and a check code",
    logged: { authorizationCode: "AUTHZ-PLANTED-1", checkCode: "CHECK-PLANTED-2", event: "bind" },
    planted: ["AUTHZ-PLANTED", "CHECK-PLANTED"],
    kept: ["bind"],
  },
  {
    name: "an identity card and its name",
    logged: { cardId: "110101199003074411", cardName: "Card Planted Name" },
    planted: ["110101199003074411", "Card Planted Name"],
    kept: ["cardId"],
  },
  {
    name: "a project key, the device-change code, a pay signature, a captcha code",
    logged: { appKey: "APPKEY-PLANTED", codeData: '{"value":"x"}', paySign: "PAYSIGN-PLANTED", captchaCode: "7Q2X" },
    planted: ["APPKEY-PLANTED", '"value"', "PAYSIGN-PLANTED", "7Q2X"],
    kept: ["appKey", "codeData"],
  },
  {
    name: "codes as numbers, a token and a key as records",
    logged: {
      smsCode: 482913,
      checkCode: 773451,
      token: { access: "TOKREC-PLANTED", expires: 3600 },
      appKey: { id: "KEYREC-PLANTED" },
      status: 1,
    },
    planted: ["482913", "773451", "TOKREC-PLANTED", "3600", "KEYREC-PLANTED"],
    kept: ["status"],
  },
  {
    name: "names of other services' credentials",
    logged: { ticket: "TICKET-PLANTED", psw: "PSW-PLANTED", randomCode: "RAND-PLANTED", apiKey: "APIKEY-PLANTED" },
    planted: ["TICKET-PLANTED", "PSW-PLANTED", "RAND-PLANTED", "APIKEY-PLANTED"],
    kept: ["ticket", "apiKey"],
  },
  {
    name: "header and path names with - and .",
    logged: { "x-api-key": "XKEY-PLANTED", "X-Auth-Token": "XTOK-PLANTED", "user.password": "DOTPW-PLANTED" },
    planted: ["XKEY-PLANTED", "XTOK-PLANTED", "DOTPW-PLANTED"],
    kept: ["x-api-key"],
  },
  {
    name: "a typed code, beside results and labels that are no secrets",
    logged: { code: "551204", result: { code: "cancel", status: "cancel", message: "cancel" }, text: "Allow" },
    planted: ["551204"],
    kept: ["cancel", "Allow"],
  },
  {
    name: "the certification page's record",
    logged: {
      certificationParam: { cerUrl: "https://cert.example/v", verifyScene: "login" },
      valStatus: "ValidateUnverified",
      name: "Page Planted Person",
      card: "11010519491231002X",
    },
    planted: ["Page Planted Person", "11010519491231002X"],
    kept: ["ValidateUnverified", "https://cert.example/v"],
  },
];

/** The certification page's record as its JSON text, the person first met there. */
const PAGE_TEXT = JSON.stringify({
  certificationParam: { cerUrl: "https://cert.example/v" },
  valStatus: "ValidateUnverified",
  name: "Text Planted Person",
  card: "11010519880808003X",
});

/** Texts with secrets in the forms a line writes them. */
export const TEXT_ROWS: PlantedRow[] = [
  {
    name: "a password with a blank, then the next key",
    logged: "login password: Blank Planted Pass, user: bob",
    planted: ["Blank", "Planted Pass"],
    kept: ["user: bob"],
  },
  {
    name: "a password with commas in a query",
    logged: "POST /login?password=Comma,Planted,Pass&user=bob",
    planted: ["Comma", "Planted,Pass"],
    kept: ["user=bob"],
  },
  {
    name: "an authorisation header",
    logged: "headers Authorization: Bearer HDR-PLANTED-TOKEN-1\nnext line",
    planted: ["HDR-PLANTED"],
    kept: ["next line"],
  },
  {
    name: "a bearer credential on its own",
    logged: "sent with Bearer LONE-PLANTED-TOKEN-2 to the server",
    planted: ["LONE-PLANTED"],
    kept: ["to the server"],
  },
  {
    name: "an address's user and password",
    logged: "connect https://alice:USERPW-PLANTED@db.example/x and redis bob:BARE-PLANTED@cache.example:6379",
    planted: ["USERPW-PLANTED", "BARE-PLANTED"],
    kept: ["alice", "db.example/x", "cache.example:6379"],
  },
  {
    name: "a URL-encoded query",
    logged: "GET /cb?state=password%3DPCT-PLANTED%26token%3DPCTTOK-PLANTED%26user%3Dbob",
    planted: ["PCT-PLANTED", "PCTTOK-PLANTED"],
    kept: ["user%3Dbob"],
  },
  {
    name: "URL-encoded JSON, once and twice",
    logged:
      "body=%7B%22password%22%3A%22PCTJSON-PLANTED%22%2C%22user%22%3A%22bob%22%7D" +
      " again=%257B%2522accessToken%2522%253A%2522PCT2-PLANTED%2522%257D",
    planted: ["PCTJSON-PLANTED", "PCT2-PLANTED"],
    kept: ["%22user%22%3A%22bob%22"],
  },
  {
    name: "quoted keys with - and .",
    logged: '{"x-api-key":"QDASH-PLANTED","user.password":"QDOT-PLANTED","x-request-id":"r-77"}',
    planted: ["QDASH-PLANTED", "QDOT-PLANTED"],
    kept: ['"x-request-id":"r-77"'],
  },
  {
    name: "ticket, psw, randomCode and apiKey",
    logged: 'ticket=TKT-PLANTED&x=1 {"psw":"QPSW-PLANTED"} randomCode: RC-PLANTED apiKey=AK-PLANTED',
    planted: ["TKT-PLANTED", "QPSW-PLANTED", "RC-PLANTED", "AK-PLANTED"],
    kept: ["x=1"],
  },
  {
    name: "an escaped value cut before its closing quote",
    logged: 'relay {\\"password\\":\\"CUT-PLANTED-PASS…[120 more characters] status=500 took 30 ms',
    planted: ["CUT-PLANTED"],
    kept: ["…[120 more characters] status=500 took 30 ms"],
  },
  {
    name: "an escaped token cut with no mark, then the next key",
    logged: 'sent "{\\"token\\":\\"CUT2-PLANTED-TOK, attempt=2',
    planted: ["CUT2-PLANTED"],
    kept: ["attempt=2"],
  },
  {
    name: "the certification page's record as text, beside an account's name",
    logged: `account {"name":"kim_01"} page ${PAGE_TEXT}`,
    planted: ["Text Planted Person", "11010519880808003X"],
    kept: ['{"name":"kim_01"}', "ValidateUnverified"],
  },
  {
    name: "a certification request as text, its name before its number",
    logged: '{"name":"Req Planted Person","identity_card_id":"110105194912310021","type":"normal"}',
    planted: ["Req Planted Person", "110105194912310021"],
    kept: ['"type":"normal"'],
  },
];

// The old device's poll over the real network layer, with requests that fail on the phone itself:
// a failure that repeats round after round is told once, whatever its cause.
import "../../../platform/ze";
import { ApiRequest } from "../../server/api/apiRequest";
import { installNetEnv, type NetEnv } from "../../server/net/testEnv";
import { installDeviceChangeActions, QRLoginAction } from "./deviceChange";

let env: NetEnv;
let sent: string[];
let failWith: (() => Error) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  installDeviceChangeActions();
  sent = [];
  failWith = undefined;
  ze.NET.requestHttp = (url: string, _o: unknown, _body: unknown, cb: (err: unknown, text?: string) => void) => {
    sent.push(new URL(url).pathname);
    if (failWith) cb(failWith());
    else cb(null, JSON.stringify({ status: 606, msg: "waiting" }));
  };
});

afterEach(() => vi.useRealTimers());

function codePage(): QRLoginAction {
  const action = new QRLoginAction();
  action.$proxy = { dataCtrl: { data: { value: "V" } }, close() {} };
  return action;
}

const codes = () => env.shown().map((m) => m.code);

describe("the old device's poll, failing on the phone", () => {
  it.each([
    ["the network down", false, 50],
    ["the server out of reach", true, 92],
  ])("with %s tells it once over many rounds, and polls on", (_case, connected, code) => {
    env = installNetEnv({ servHost: ["http://127.0.0.1:9"], isNetConnected: connected });
    ze.AC.$api = new ApiRequest();
    failWith = () => new TypeError("Failed to fetch");
    const page = codePage();
    page.changeAuth();
    vi.advanceTimersByTime(6 * 3000);
    expect(sent.length).toBeGreaterThanOrEqual(7);
    expect(codes()).toEqual([code]);

    // the network is back: the poll goes on, and a failure after that is told again
    ze.AC.$appCommonInfo.isNetConnected = true;
    failWith = undefined;
    vi.advanceTimersByTime(3000);
    const before = sent.length;
    vi.advanceTimersByTime(3000);
    expect(sent.length).toBe(before + 1);
    failWith = () => new TypeError("Failed to fetch");
    vi.advanceTimersByTime(3 * 3000);
    expect(codes()).toEqual([code, 92]);
    page.stopAuth();
  });
});

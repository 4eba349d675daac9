// Identity data and face proofs never reach a log line: planted values are looked for in everything
// the SDK logged and in the host's traffic record.
import "../../../platform/ze";
import { behave } from "../../../platform/host/behaviour";
import { captureLog } from "../../core/coreTestHost";
import { type DialogEnv, setUpDialogs } from "./loginDialogs.testkit";

const PLANTED = {
  card: "079123456789",
  fullName: "Nguyen Van Planted",
  address: "12 Planted Street",
  faceName: "Tran Thi Planted",
  faceCard: "079987654321",
  faceToken: "face-token-planted-77",
};

let env: DialogEnv;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  env = setUpDialogs();
  ze.LOG.initLogger(ze.AC, "AC");
  log = captureLog();
});
afterEach(() => log.stop());

function everything(): string {
  const traffic = JSON.stringify(env.host.callsOf("face_recognition", "recognition"));
  return `${log.text()}\n${traffic}`;
}

describe("identity data in logs", () => {
  it("the face check's answer and proof are masked wherever they are logged", async () => {
    env.host.script(
      "face_recognition",
      "wangyi",
      "recognition",
      behave.answer({ status: "1", token: PLANTED.faceToken, name: PLANTED.faceName, cardNo: PLANTED.faceCard }),
    );
    const cb = vi.fn((result: unknown) => ze.AC.log("risk proof", result));
    ze.AC.TOOL.openLoginRiskVerify({ requestId: "r1", methods: [{ method: "FACE" }] }, cb);
    const chooser = env.last("LOGIN_RISK_VERIFY") as any;
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(log.lines.some((l) => l.includes("handleAbility answer"))).toBe(true);
    for (const value of [PLANTED.faceName, PLANTED.faceCard, PLANTED.faceToken]) {
      expect(everything()).not.toContain(value);
    }
  });

  it("the identity-completion request is masked as a record and as JSON text", () => {
    ze.AC.TOOL.openAccountInfoUpdateDlg({ token: "t", username: "kim_01" }, () => {});
    const page = env.last("ACCOUNT_INFO_UPDATE_Dlg") as any;
    Object.assign(page.record.data, {
      passwd: "secret-88",
      confirmPasswd: "secret-88",
      real_name: PLANTED.fullName,
      address: PLANTED.address,
      card: PLANTED.card,
      birthday: "2001-01-5",
    });
    ze.AC.TOOL.smsCodeApiMd5Sign = () => "SIGN";
    globalThis.G ??= {};
    G.B64 ??= { encode: (s: string) => Buffer.from(s).toString("base64") };
    const fields = page.action.completionFields();
    ze.AC.log("identity request", fields);
    ze.AC.warn(`identity request ${JSON.stringify(fields)}`);
    for (const value of [PLANTED.card, PLANTED.fullName, PLANTED.address]) expect(log.text()).not.toContain(value);
    expect(log.text()).toContain("kim_01");
  });
});

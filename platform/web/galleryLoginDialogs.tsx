// Gallery cards of the sign-in follow-up screens, each in its states, over stand-in controllers.
// The welcome banner slides away after 3 s by design; its card's "Replay" shows it again.
import { type ComponentType, type ReactNode, useState } from "react";
import { Pressable, Text, View } from "react-native";

type CardType = ComponentType<{ title: string; height?: number; children: ReactNode }>;

const noop = () => {};
const action = new Proxy({}, { get: () => noop });

function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/** A stand-in for the game under the SDK's transparent layers. */
function Game({ children }: { children: ReactNode }): ReactNode {
  return <View style={{ flex: 1, backgroundColor: "#3d5a80" }}>{children}</View>;
}

function Welcome({ user, type }: { user: string; type: string }): ReactNode {
  const [round, setRound] = useState(0);
  const [data] = useState(() => record({ user, type }));
  return (
    <Game>
      <G.CWelcome key={round} dataCtrl={data} action={action} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setRound((r) => r + 1)}
        style={{ position: "absolute", right: 8, bottom: 8, padding: 6, backgroundColor: "white", borderRadius: 4 }}
      >
        <Text>Replay</Text>
      </Pressable>
    </Game>
  );
}

function Screen({ name, data }: { name: string; data?: Record<string, any> }): ReactNode {
  const [rec] = useState(() => record(data ?? {}));
  const Comp = G[name];
  return <Comp dataCtrl={rec} action={action} />;
}

export function LoginFollowUpCards({ Card }: { Card: CardType }): ReactNode {
  return (
    <>
      <Card title="CLoading · Egret after progress" height={240}>
        <Game>
          <Screen name="CLoading" data={{ progressType: 5, showFix: true }} />
        </Game>
      </Card>
      <Card title="CLoading · Cocos (nothing drawn)" height={120}>
        <Game>
          <Screen name="CLoading" data={{ progressType: 5, showFix: false }} />
        </Game>
      </Card>
      <Card title="CWelcome · phone" height={140}>
        <Welcome user="13812345678" type="phone" />
      </Card>
      <Card title="CWelcome · email" height={140}>
        <Welcome user="kim@mail.test" type="email" />
      </Card>
      <Card title="CWelcome · other login" height={140}>
        <Welcome user="kim_01" type="google" />
      </Card>
      <Card title="CQuestionTip · no device change" height={260}>
        <Screen name="CQuestionTip" data={{ showChangeDev: false }} />
      </Card>
      <Card title="CQuestionTip · with device change" height={260}>
        <Screen name="CQuestionTip" data={{ showChangeDev: true }} />
      </Card>
      <Card title="CShowDeleteTip" height={300}>
        <Screen name="CShowDeleteTip" />
      </Card>
      <Card title="CResetSuccess" height={320}>
        <Screen name="CResetSuccess" data={{ accountName: "kim_01" }} />
      </Card>
      <Card title="CLoginTimeout" height={280}>
        <Screen name="CLoginTimeout" />
      </Card>
      <Card title="CRegisterPhoneSuccess" height={320}>
        <Screen name="CRegisterPhoneSuccess" data={{ accountName: "p_13812345678" }} />
      </Card>
      <Card title="CLoginRiskVerify · methods" height={420}>
        <Screen
          name="CLoginRiskVerify"
          data={{
            methodList: ["CAPTCHA", "PHONE", "EMAIL", "REAL_NAME", "FACE", "GOOGLE", "XYZ"].map((method) => ({
              method,
              loginType: method === "GOOGLE" ? "google" : method,
            })),
          }}
        />
      </Card>
      <Card title="CLoginRiskVerify · no methods" height={420}>
        <Screen name="CLoginRiskVerify" data={{ methodList: [] }} />
      </Card>
      <Card title="CLoginRiskVerifyPhone · no code yet" height={420}>
        <Screen
          name="CLoginRiskVerifyPhone"
          data={{ maskedAccount: "86138****5678", phone: "13812345678", code: "" }}
        />
      </Card>
      <Card title="CLoginRiskVerifyPhone · code sent and typed" height={420}>
        <Screen
          name="CLoginRiskVerifyPhone"
          data={{ maskedAccount: "", phone: "13812345678", code: "123456", hasSend: true }}
        />
      </Card>
      <Card title="CLoginRiskVerifyEmail" height={420}>
        <Screen name="CLoginRiskVerifyEmail" data={{ maskedAccount: "", email: "kim@mail.test", code: "" }} />
      </Card>
      <Card title="CAccountInfoUpdate · empty" height={420}>
        <Screen name="CAccountInfoUpdate" data={{ token: "t", username: "kim_01" }} />
      </Card>
      <Card title="CAccountInfoUpdate · filled" height={420}>
        <Screen
          name="CAccountInfoUpdate"
          data={{
            token: "t",
            username: "kim_01",
            passwd: "secret-88",
            confirmPasswd: "secret-88",
            real_name: "Nguyen Van A",
            sex: 2,
            birthday: "2001-01-5",
            address: "12 Le Loi",
            card: "012345678901",
            issue_date: "2019-03-7",
            issue_address: "Ha Noi",
          }}
        />
      </Card>
      <Card title="CChangeDevHowScan" height={812}>
        <Screen name="CChangeDevHowScan" />
      </Card>
      <Card title="CChangeDevScanWhere" height={812}>
        <Screen name="CChangeDevScanWhere" />
      </Card>
    </>
  );
}

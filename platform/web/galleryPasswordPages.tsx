// The password pages, the reset-way drawer and the account-name page in the widget gallery, each in
// its states, over records made here and a controller whose methods do nothing.
import type { ReactNode } from "react";
import { Text, View } from "react-native";

const noop = () => {};

const idleAction: any = new Proxy({}, { get: (_t, name) => (name === "then" ? undefined : noop) });

function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

function Screen({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View
      style={{ width: 375, margin: 12, backgroundColor: "white", borderRadius: 8, overflow: "hidden" }}
      aria-label={title}
    >
      <Text style={{ padding: 8, fontWeight: "bold", backgroundColor: "#31363f", color: "white" }}>{title}</Text>
      <View style={{ height: 812, position: "relative", overflow: "hidden", backgroundColor: "#6b7d5c" }}>
        {children}
      </View>
    </View>
  );
}

const PLAYER = {
  loginType: { ACCOUNT: "nia_2024" },
  thirdBind: { PHONE: "8613812345678", EMAIL: "nia@example.com" },
};

export function PasswordPageScreens(): ReactNode {
  return (
    <>
      <Screen title="CPersonPasswordReset · empty">
        <G.CPersonPasswordReset dataCtrl={record({ from: "default", userInfo: PLAYER })} action={idleAction} />
      </Screen>
      <Screen title="CPersonPasswordReset · filled">
        <G.CPersonPasswordReset
          dataCtrl={record({
            from: "default",
            userInfo: PLAYER,
            oldPassword: "old-pass-1",
            newPassword: "new-pass-22",
            newPasswordRe: "new-pass-22",
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonResetWay">
        <G.CPersonResetWay dataCtrl={PLAYER} action={idleAction} />
      </Screen>
      <Screen title="CPersonByPhone · code step">
        <G.CPersonByPhone
          dataCtrl={record({ step: 1, account: "nia_2024", hasBind: "8613812345678", code: "" })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonByPhone · code sent">
        <G.CPersonByPhone
          dataCtrl={record({ step: 1, account: "nia_2024", hasBind: "8613812345678", code: "4821", hasSend: true })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonByPhone · new password">
        <G.CPersonByPhone
          dataCtrl={record({ step: 2, account: "nia_2024", hasBind: "8613812345678", code: "-100" })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonByEmail · code step">
        <G.CPersonByEmail
          dataCtrl={record({ step: 1, account: "nia_2024", hasBind: "nia@example.com", code: "" })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonByEmail · new password">
        <G.CPersonByEmail
          dataCtrl={record({
            step: 2,
            account: "nia_2024",
            hasBind: "nia@example.com",
            code: "-100",
            newPassword: "new-pass-22",
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonAccountEdit · name and password">
        <G.CPersonAccountEdit dataCtrl={record({ from: "changeAccPW", account: "nia_2024" })} action={idleAction} />
      </Screen>
      <Screen title="CPersonAccountEdit · name only">
        <G.CPersonAccountEdit dataCtrl={record({ from: "changeAcc" })} action={idleAction} />
      </Screen>
    </>
  );
}

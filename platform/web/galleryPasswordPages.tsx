// The password pages, the reset-way drawer and the account-name page in the widget gallery, each in
// its states, over records made here and a controller whose methods do nothing.
import type { ReactNode } from "react";
import { idleAction, record, PageCard as Screen } from "./galleryCard";

/**
 * Draws the password and account-name components found on the global `G`, one card per state, and
 * no data passes from one card to another. The state is set entirely by the values handed in as
 * `dataCtrl`, while the same do-nothing controller serves all the cards. PLAYER is the account
 * behind the reset page and the drawer; the phone and e-mail pages get its name and contact as
 * separate values.
 */
const PLAYER = {
  loginType: { ACCOUNT: "nia_2024" },
  thirdBind: { PHONE: "8613812345678", EMAIL: "nia@example.com" },
};

/**
 * The account name and the `hasBind` values repeat PLAYER's by hand, so a change to PLAYER must be
 * copied into these cards to keep them about one player. CPersonResetWay gets PLAYER itself, not a
 * record, so a write to its `dataCtrl` would land in the module's constant.
 */
export function PasswordPageScreens(): ReactNode {
  // Cards of one page differ only by a few fields: CPersonByPhone with `step` 1 and an empty code
  // is the code step, code "4821" with `hasSend` is the sent state, and `step` 2 is the new
  // password.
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

// The account-deletion pages in the widget gallery, each in its states, over records made here and a
// controller whose methods do nothing.
import type { ReactNode } from "react";
import { View } from "react-native";
import { idleAction, record, PageCard as Screen } from "./galleryCard";

/** A message view over a dimmed game, centred as its tray places it. */
function Message({ children }: { children: ReactNode }): ReactNode {
  // flex: 1 makes the layer fill its card, without which there would be no height to centre in.
  // The last two digits of the colour are its opacity: hex 59 is 89 of 255, so about 35 % black.
  // The verify-way cards below repeat the colour without the centring, so change it in all three
  // places.
  return (
    <View style={{ flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#00000059" }}>
      {children}
    </View>
  );
}

/**
 * A document is a list of blocks, and a paragraph comes in two forms: one `text`, or a
 * `textConfig` list of runs with their own attributes. The first run keeps its trailing space
 * because the runs join directly; without it the sentence would read "undoneonce". `attr` differs
 * as well: a list of style objects on a run, a plain name on a block.
 */
const TERMS = [
  { name: "title", text: "Account Deletion Terms" },
  {
    name: "p",
    text: "Before you delete your account, please read these terms carefully. Deleting the account removes your game progress, purchases and every sign-in way bound to it.",
  },
  {
    name: "p",
    textConfig: [
      { text: "The deletion cannot be undone " },
      { text: "once the protection period of 7 days has ended.", attr: [{ color: "#FF4949" }] },
    ],
  },
  {
    name: "p",
    attr: "normal",
    text: "Signing in again during the protection period withdraws the application and keeps the account.",
  },
];

/**
 * One value in the record selects each state: `area` 1 or 2 for the mainland and global verify
 * ways, `type` 1 or 2 for the warning and the final confirmation. For the protection period isDue
 * and dueTime have to agree: time left goes with false, 0 goes with true. The records are built
 * while rendering, so they last as long as nothing above re-renders this component.
 */
export function AccountDeletionScreens(): ReactNode {
  // Read at render time, once the text tables have been loaded. Each step is optional, so a
  // missing table, getter or row gives the English sentence instead of an error. The result is
  // shown as a one-paragraph document in the same disposeAgreement field as the real terms, which
  // is how the "document unavailable" card needs no separate error state.
  const netError = ze.D?.get?.("c_sdk_msgCode", 58)?.text ?? "Network error, please try again later";
  return (
    <>
      <Screen title="CCancellationAgreement · terms document">
        <G.CCancellationAgreement dataCtrl={record({ disposeAgreement: TERMS })} action={idleAction} />
      </Screen>
      <Screen title="CCancellationAgreement · document unavailable">
        <G.CCancellationAgreement
          dataCtrl={record({ disposeAgreement: [{ name: "p", text: netError, attr: "normal" }] })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CCancellationVerifyWay · mainland" height={420}>
        <View style={{ flex: 1, backgroundColor: "#00000059" }}>
          <G.CCancellationVerifyWay dataCtrl={record({ area: 1 })} action={idleAction} />
        </View>
      </Screen>
      <Screen title="CCancellationVerifyWay · global" height={420}>
        <View style={{ flex: 1, backgroundColor: "#00000059" }}>
          <G.CCancellationVerifyWay dataCtrl={record({ area: 2 })} action={idleAction} />
        </View>
      </Screen>
      <Screen title="CPersonCloseAccountConfirm · warning" height={420}>
        <Message>
          <G.CPersonCloseAccountConfirm dataCtrl={record({ type: 1 })} action={idleAction} />
        </Message>
      </Screen>
      <Screen title="CPersonCloseAccountConfirm · final" height={420}>
        <Message>
          <G.CPersonCloseAccountConfirm dataCtrl={record({ type: 2 })} action={idleAction} />
        </Message>
      </Screen>
      <Screen title="CPersonCloseAccountAfter · protection period" height={420}>
        <Message>
          <G.CPersonCloseAccountAfter
            dataCtrl={record({ dueTime: 90_061_000, isDue: false, accountId: "100284" })}
            action={idleAction}
          />
        </Message>
      </Screen>
      <Screen title="CPersonCloseAccountAfter · deleted" height={420}>
        <Message>
          <G.CPersonCloseAccountAfter dataCtrl={record({ dueTime: 0, isDue: true })} action={idleAction} />
        </Message>
      </Screen>
      <Screen title="CPersonVerifyPhone · bound number">
        <G.CPersonVerifyPhone dataCtrl={record({ phone: "8613812345678", code: "" })} action={idleAction} />
      </Screen>
      <Screen title="CPersonVerifyEmail · bound e-mail">
        <G.CPersonVerifyEmail dataCtrl={record({ email: "nia@example.com", code: "" })} action={idleAction} />
      </Screen>
      <Screen title="CPersonVerifyRealNameAuth · empty inputs">
        <G.CPersonVerifyRealNameAuth
          dataCtrl={record({ cardName: "王小明", cardId: "11010519491231002X" })}
          action={idleAction}
        />
      </Screen>
    </>
  );
}

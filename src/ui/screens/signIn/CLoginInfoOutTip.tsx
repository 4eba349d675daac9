// The tip that a saved login expired: the account's name in the sentence, and one row per way the
// account has signed in with, each logging in again that way.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";
import { tipIconOf, tipKeyOf } from "./loginIcons";

const ROW_DEBOUNCE_MS = 1000;
const ACCOUNT_PLACEHOLDER = "$" + "{account}";

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

/** The row's name: the account and phone ways have their own texts, the others "<type> Log in". */
export function tipRowName(key: string): string {
  if (key === "account") return text("type.account");
  if (key === "phone") return text("phoneLogin.usePhoneLogin");
  return `${text(`type.${key}`)} ${text("btn_login")}`;
}

/**
 * The sentence around the account name. It is split at the placeholder itself, so a name that holds
 * the highlight's own marks is shown whole.
 */
export function invalidInfoParts(username: unknown): [string, string, string] {
  const sentence = text("tip.invalid_info");
  const name = String(username ?? "");
  const at = sentence.indexOf(ACCOUNT_PLACEHOLDER);
  if (at < 0) return [sentence, "", ""];
  return [sentence.slice(0, at), name, sentence.slice(at + ACCOUNT_PLACEHOLDER.length)];
}

function itemType(item: any): unknown {
  return item?.data?.loginType ?? item?.loginType;
}

export function CLoginInfoOutTip({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl);
  G.regAndroidBackKey(() => action.submitCancel());
  const keys = (Array.isArray(data.loginTypeList) ? data.loginTypeList : []).map((i: any) => tipKeyOf(itemType(i)));
  const [before, name, after] = invalidInfoParts(data.username);
  const titleNode = (
    <G.View style="CLoginTimeout_modal_title_View">
      <G.Text style="CLoginTimeout_modal_title">{text("reminder")}</G.Text>
    </G.View>
  );
  const content = (
    <G.Text style="CLoginTimeout_modal_tip">
      {before}
      <G.Text style="CLoginTimeout_modal_tipText">{name}</G.Text>
      {after}
    </G.Text>
  );
  const bottom = (
    <G.ScrollView style="CLoginTimeout_scrollView">
      {keys.map((key: string, i: number) => {
        const icon = tipIconOf(key);
        return (
          <G.CTouchableShell
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a way twice
            key={`${key}_${i}`}
            style="CLoginTimeout_List_Item"
            duration={ROW_DEBOUNCE_MS}
            onPress={() => action.submitReLogin({ loginType: key })}
          >
            <G.View style="CLoginTimeout_List_Item_flex_small" />
            {icon ? <G.Image source={icon} style="CLoginTimeout_List_Item_Image" /> : null}
            <G.Text style="CLoginTimeout_modal_item_text">{tipRowName(key)}</G.Text>
            <G.View style="CLoginTimeout_List_Item_flex" />
            <G.Image source="common_back" style="CLoginTimeout_modal_item_goto" />
            <G.View style="CLoginTimeout_List_Item_flex_small" />
          </G.CTouchableShell>
        );
      })}
    </G.ScrollView>
  );
  return G.showTip({
    titleNode,
    content,
    bottom,
    showClose: true,
    onClose: () => action.submitCancel(),
    type: G.IZeTipType.Modal,
  });
}

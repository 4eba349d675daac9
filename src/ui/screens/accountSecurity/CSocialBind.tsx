// The game's page for binding another platform's account: one row per platform the edition offers.
// The list is read once; the page answers only its close icon, the back key and its rows.
import { type ReactNode, useState } from "react";
import { dismissKeyboard } from "../../widgets/services";
import { loginIcon, loginWays } from "../loginWays/loginWayTable";

type Item = Record<string, any>;

export interface SocialBindProps {
  dataCtrl?: any;
  action?: any;
}

function listOf(dataCtrl: any): Item[] {
  const list = dataCtrl?.data?.bindTypeList;
  return Array.isArray(list) ? list : [];
}

export function CSocialBind({ dataCtrl, action }: SocialBindProps): ReactNode {
  const [items] = useState(() => listOf(dataCtrl));
  G.regAndroidBackKey(() => {
    dismissKeyboard();
    action?.fallback?.();
  });
  const ways = loginWays();
  const rows: ReactNode[] = [];
  items.forEach((item, position) => {
    const key = String(item?.key ?? "");
    const way = Object.hasOwn(ways, key) ? ways[key] : undefined;
    if (!way) return;
    const icon = loginIcon(way.icon);
    rows.push(
      <G.CTouchableShell
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
        key={`${key}-${position}`}
        style={rows.length === 0 ? "CSocialBind_list_item_first" : "CSocialBind_list_item"}
        duration={1500}
        onPress={() => action?.submitSocialBind?.(item)}
      >
        <G.View style="CSocialBind_list_item_icon_container">
          {icon ? <G.Image source={icon} style="CSocialBind_list_item_icon" /> : null}
        </G.View>
        <G.Text style="CSocialBind_list_item_title">{way.bindName}</G.Text>
        <G.Image source="common_back" style="CSocialBind_list_item_back_icon" />
      </G.CTouchableShell>,
    );
  });
  return (
    <G.CFormHalfSlotView action={action} isHome hideCustomerFAQ showCloseBtn childrenStyle="CSocialBind_children">
      <G.View style="CSocialBind_container">
        <G.ScrollView
          style="CSocialBind_list"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {rows}
        </G.ScrollView>
      </G.View>
    </G.CFormHalfSlotView>
  );
}

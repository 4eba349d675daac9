// The list of every other login way of the package, one row per way.
import type { ReactNode } from "react";
import { projectText } from "../../widgets/services";
import { loginIcon, loginWays } from "./loginWayTable";
import { type PageProps, usePageExits } from "./pageParts";

type Item = Record<string, any>;

function loginTypeOf(item: Item): string {
  return String(item?.data?.loginType ?? item?.loginType ?? "");
}

/** The items the page lists: TapTap left out where the TapTap-first page already offers it. */
export function listedWays(data: Record<string, any> | undefined): Item[] {
  const list: Item[] = Array.isArray(data?.loginTypeList) ? data.loginTypeList : [];
  const dropTap = !!data?.isPreferredTaptapLogin && !data?.needTap;
  return list.filter((item) => !(dropTap && loginTypeOf(item) === "taptap"));
}

export function CLoginOther({ dataCtrl, action }: PageProps): ReactNode {
  usePageExits(action);
  const data = G.useWatch(dataCtrl, ["loginTypeList"]);
  const ways = loginWays();
  const rows: ReactNode[] = [];
  // the row style goes by list position: an item without a row still takes the first place
  listedWays(data).forEach((item, position) => {
    const type = loginTypeOf(item);
    const way = Object.hasOwn(ways, type) ? ways[type] : undefined;
    if (!way) return;
    const icon = (loginIcon(way.icon) ?? "") + (type === "device" ? projectText("DoreRavuv") : "");
    rows.push(
      <G.CTouchableShell
        // biome-ignore lint/suspicious/noArrayIndexKey: a way may be listed twice; the list is redrawn whole
        key={`${type}-${position}`}
        style={position === 0 ? "CLoginOther_list_item_first" : "CLoginOther_list_item"}
        duration={1500}
        onPress={() => action?.submitAuthorizationLogin?.(item)}
      >
        <G.View style="CLoginOther_list_item_icon_container">
          <G.Image source={icon} style="CLoginOther_list_item_icon" />
        </G.View>
        <G.Text style="CLoginOther_list_item_title">{way.name}</G.Text>
        <G.Image source="common_back" style="CLoginOther_list_item_back_icon" />
      </G.CTouchableShell>,
    );
  });
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CLoginOther_children">
      <G.View style="CLoginOther_container">
        <G.ScrollView style="CLoginOther_list" showsVerticalScrollIndicator={false}>
          {rows}
        </G.ScrollView>
      </G.View>
    </G.CFormHalfSlotView>
  );
}

// A column of tappable cards, each with an optional icon, a title over a subtitle, and an arrow.
import type { ReactNode } from "react";
import type { StyleProp } from "./services";

const CARD_DEBOUNCE_MS = 1500;

export interface CardItem {
  tit?: ReactNode;
  subTit?: ReactNode;
  /** base name of a picture */
  icon?: string;
  click?: () => void;
  style?: StyleProp;
  titStyle?: StyleProp;
  subTitStyle?: StyleProp;
}

export function CCardList({ data }: { data?: readonly CardItem[] | null }): ReactNode {
  if (!data) return null;
  return (
    <>
      {data.map((item, i) => (
        <G.CTouchableShell
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are keyed by their place
          key={i}
          duration={CARD_DEBOUNCE_MS}
          style={item.style ? ["CCardList_item", item.style] : "CCardList_item"}
          onPress={() => item.click?.()}
        >
          {item.icon ? <G.Image source={item.icon} style="CCardList_item_icon" /> : null}
          <G.View style="CCardList_item_title">
            <G.Text style={["CCardList_titleStyle", item.titStyle]}>{item.tit}</G.Text>
            <G.Text style={["CCardList_subtitleStyle", item.subTitStyle]}>{item.subTit}</G.Text>
          </G.View>
          <G.Image source="go" style="CCardList_item_go" />
        </G.CTouchableShell>
      ))}
    </>
  );
}

// The tip frame that `G.showTip` renders: a card over a shade with a close row (kept as empty space when
// there is no close icon, so titles sit alike), the title area, the content and the button bar.
import type { ReactNode } from "react";
import { IZeTipType } from "./tipType";

export interface ZeTipProps {
  title?: string;
  titleNode?: ReactNode;
  content?: ReactNode;
  bottom?: ReactNode;
  showClose?: boolean;
  onClose?: () => void;
  type?: IZeTipType;
  [passThrough: string]: unknown;
}

function TitleArea({ title, titleNode }: Pick<ZeTipProps, "title" | "titleNode">): ReactNode {
  if (titleNode) return titleNode;
  // only the empty text means "no title"; an absent title still keeps the title line
  if (title === "") return <G.View style="CZeTip_top_no_title" />;
  return (
    <G.View style="CZeTip_top_title">
      <G.Text style="CZeTip_top_title_text">{title}</G.Text>
    </G.View>
  );
}

export function ZeTip({
  title,
  titleNode,
  content,
  bottom,
  showClose,
  onClose,
  type = IZeTipType.Tip,
}: ZeTipProps): ReactNode {
  return (
    <G.View style="CZeTip_container">
      <G.View style={type === IZeTipType.Modal ? "CZeTip_container2_view" : "CZeTip_container_view"}>
        <G.View style="CZeTip_close_new">
          {showClose ? (
            <G.CTouchableShell style="CZeTip_close_new_Touch" onPress={() => onClose?.()}>
              <G.Image source="evaluation_close" style="CZeTip_close_new_Touch_icon" />
            </G.CTouchableShell>
          ) : (
            <G.View style="CZeTip_close_new_Touch" />
          )}
        </G.View>
        <G.View style="CZeTip_top">
          <TitleArea title={title} titleNode={titleNode} />
        </G.View>
        <G.View style="CZeTip_content">{content}</G.View>
        {bottom ? <G.View style="CZeTip_modal_bottom">{bottom}</G.View> : null}
      </G.View>
    </G.View>
  );
}

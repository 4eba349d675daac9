// A separator line on its own background, with optional side margins (unset margins are 0, not the
// scaled floor of 1).
import type { ReactNode } from "react";

export interface SeparatorLineProps {
  marginLeft?: number;
  marginRight?: number;
  backgroundColor?: string;
  lineColor?: string;
}

function margin(size: number | undefined): number {
  return size === undefined || size === null ? 0 : G.scaleSizeForUI(size);
}

export function CSeparatorLine({
  marginLeft,
  marginRight,
  backgroundColor = "white",
  lineColor = G.ThemeStyle.backgroundColor,
}: SeparatorLineProps): ReactNode {
  return (
    <G.View style={["CSeparatorLine_container", { backgroundColor }]}>
      <G.View
        style={[
          "CSeparatorLine_line",
          { marginLeft: margin(marginLeft), marginRight: margin(marginRight), backgroundColor: lineColor },
        ]}
      />
    </G.View>
  );
}

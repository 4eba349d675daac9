// The red dot that marks news on an icon. Every placement and size goes through `scaleSizeForUI`,
// whose floor of 1 also applies to the default 0 offsets.
import type { ReactNode } from "react";

export interface PointProps {
  isShow?: boolean;
  left?: number;
  top?: number;
  right?: number;
  size?: number;
}

export function CPoint({ isShow = false, left, top = 0, right = 0, size = 8 }: PointProps): ReactNode {
  if (!isShow) return <G.View />;
  const s = G.scaleSizeForUI;
  const place: Record<string, number> = { top: s(top), right: s(right) };
  if (left !== undefined && left !== null) place.left = s(left);
  return <G.View style={["CPoint_container", place, { width: s(size), height: s(size), borderRadius: s(size) }]} />;
}

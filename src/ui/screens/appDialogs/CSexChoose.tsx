// The sex choice: an action sheet of the three values and a cancel row.
import type { ReactNode } from "react";
import { callOrClose, type ScreenProps, text } from "./screenKit";

const VALUES = [1, 2, 3] as const;

export function CSexChoose({ action }: ScreenProps): ReactNode {
  G.regAndroidBackKey(() => callOrClose(action, "onCancel"));
  return (
    <G.CActionSheet
      options={VALUES.map((v) => ({ title: text(`sex.${v}`), onPress: () => action?.onSelect?.(v, v) }))}
      cancelText={text("btn.cancel")}
      onCancel={() => callOrClose(action, "onCancel")}
    />
  );
}

// The bottom action sheet: options in one box with lines between them, a cancel button below. An empty
// slot in the options draws nothing, so callers can leave out options conditionally.
import { Fragment, type ReactNode } from "react";
import { type StyleProp, text } from "./services";

/** Presses of one row within this window of its last accepted one are dropped. */
export const ACTION_SHEET_DEBOUNCE_MS = 1000;

export interface ActionSheetOption {
  title?: ReactNode;
  onPress?: () => void;
  textStyle?: StyleProp;
}

export interface ActionSheetProps {
  options?: ReadonlyArray<ActionSheetOption | null | undefined | false>;
  cancelText?: ReactNode;
  onCancel?: () => void;
  containerStyle?: StyleProp;
  optionStyle?: StyleProp;
  cancelStyle?: StyleProp;
  cancelTextStyle?: StyleProp;
}

export function CActionSheet({
  options,
  cancelText = text("btn.cancel"),
  onCancel,
  containerStyle,
  optionStyle,
  cancelStyle,
  cancelTextStyle,
}: ActionSheetProps): ReactNode {
  const shown = (options ?? []).filter((o): o is ActionSheetOption => !!o);
  return (
    <G.View style="CActionSheet_background">
      <G.View style="CActionSheet_container_top_flex" />
      <G.View style="CActionSheet_container">
        <G.View style={["CActionSheet_list_container", containerStyle]}>
          {shown.map((option, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity beyond their place
            <Fragment key={i}>
              <G.CTouchableShell
                style={["CActionSheet_list_item", optionStyle]}
                duration={ACTION_SHEET_DEBOUNCE_MS}
                onPress={() => option.onPress?.()}
              >
                <G.Text style={["CActionSheet_list_item_text", option.textStyle]}>{option.title}</G.Text>
              </G.CTouchableShell>
              {i < shown.length - 1 ? <G.View style="CActionSheet_list_item_line" /> : null}
            </Fragment>
          ))}
        </G.View>
        <G.CTouchableShell
          style={["CActionSheet_list_item_cancel", cancelStyle]}
          duration={ACTION_SHEET_DEBOUNCE_MS}
          onPress={() => onCancel?.()}
        >
          <G.Text style={["CActionSheet_list_item_cancel_text", cancelTextStyle]}>{cancelText}</G.Text>
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}

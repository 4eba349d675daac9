// The main button: a filled (or plain, outlined) button whose colours follow its state, or a text
// button. A press closes the keyboard before the handler runs, so the handler sees committed input.
import type { ReactNode } from "react";
import { useTextFit } from "./fitLine";
import { dismissKeyboard, type StyleProp } from "./services";

/**
 * `textButton` is decided first: with it set, `plain`, `disabled`, both colours and
 * `activeOpacity` have no effect. In the other form `disabled` outranks `plain` for background and
 * border.
 */
export interface ZeButtonProps {
  onPress?: () => void;
  title?: ReactNode;
  titleStyle?: StyleProp;
  containerStyle?: StyleProp;
  plain?: boolean;
  disabled?: boolean;
  textButton?: boolean;
  icon?: () => ReactNode;
  disabledColor?: string;
  colorGreen?: string;
  activeOpacity?: number;
  /**
   * Debounce window in ms, handed to the touchable shell. The button's default of 1500 replaces
   * the shell's own 350.
   */
  duration?: number;
}

/** The text-button form: one line of text, a size or two smaller in a language where it would wrap. */
function TextButton(
  props: Pick<ZeButtonProps, "title" | "titleStyle" | "containerStyle" | "icon" | "duration"> & {
    /**
     * Receives the wrapped press of `CZeButton`, which has the keyboard handling in it already, so
     * this form must not dismiss again.
     */
    onPress: () => void;
  },
): ReactNode {
  const { title, titleStyle, containerStyle, icon, duration, onPress } = props;
  const style = ["CZeButton_textBtn_text", titleStyle];
  // A hook has to run in every render, so it is also called for a title that is not a string, with
  // an empty text. `line` then keeps its result out of the style and leaves `onLayout` unset.
  const fit = useTextFit(typeof title === "string" ? title : "", style);
  const line = typeof title === "string";
  return (
    <G.CTouchableShell
      style={containerStyle ? ["CZeButton_container_textBtn", containerStyle] : "CZeButton_container_textBtn"}
      duration={duration}
      onPress={onPress}
    >
      <G.View style="CZeButton_View_textBtn">
        {icon ? icon() : null}
        <G.Text style={line ? [...style, fit.fitStyle] : style} onLayout={line ? fit.onLayout : undefined}>
          {title}
        </G.Text>
      </G.View>
    </G.CTouchableShell>
  );
}

/**
 * The colour defaults are read from `G.ThemeStyle` whenever the button renders without those
 * props, not once when the module loads.
 */
export function CZeButton({
  onPress,
  title,
  titleStyle,
  containerStyle,
  plain = false,
  disabled = false,
  textButton = false,
  icon,
  disabledColor = G.ThemeStyle.mainColor_disable,
  colorGreen = G.ThemeStyle.mainColor_light,
  activeOpacity = 0.2,
  duration = 1500,
}: ZeButtonProps): ReactNode {
  // The shell calls this only for presses that count, so a dropped double tap neither runs the
  // handler nor dismisses the keyboard again.
  const press = () => {
    dismissKeyboard();
    onPress?.();
  };
  if (textButton)
    return (
      <TextButton
        title={title}
        titleStyle={titleStyle}
        containerStyle={containerStyle}
        icon={icon}
        duration={duration}
        onPress={press}
      />
    );
  // A plain button has a white background and keeps `colorGreen` as its outline; disabled, it
  // takes `disabledColor` for both, while its label stays `colorGreen`. In the style list this
  // object stands before `containerStyle`, so a caller's style can still override it.
  const state = {
    backgroundColor: disabled ? disabledColor : plain ? "white" : colorGreen,
    borderColor: disabled ? disabledColor : colorGreen,
  };
  return (
    <G.CTouchableShell
      disabled={disabled}
      duration={duration}
      activeOpacity={activeOpacity}
      style={["CZeButton_container", state, containerStyle]}
      onPress={press}
    >
      <G.View style="CZeButton_View">
        {icon ? icon() : null}
        <G.Text style={["CZeButton_text", { color: plain ? colorGreen : "white" }, titleStyle]}>
          {icon ? ` ${title}` : title}
        </G.Text>
      </G.View>
    </G.CTouchableShell>
  );
}

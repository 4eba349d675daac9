// The message dialogs' look: the shared tip builder (`G.InitTipContent` + `G.showTip`) when the widget
// kit has it, else a plain card with the same parts (title, close icon, text, one or two buttons).
import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

export interface TipButton {
  show: boolean;
  text: string;
  onPress: () => void;
}

export interface TipSpec {
  title: string;
  content: string;
  yes: TipButton;
  no: TipButton;
  /** "row": no on the left, yes on the right; otherwise a column, yes above no. */
  layout?: "row";
  showClose: boolean;
  onClose: () => void;
  torward?: string;
}

/** The dialog's whole content; call once per render, at the same point (the builder keeps state). */
export function renderTip(spec: TipSpec): ReactNode {
  const init = G.InitTipContent;
  const frame = G.showTip;
  if (typeof init === "function" && typeof frame === "function") {
    const { tipContent, bottom } = init(spec.content, spec.yes, spec.no, spec.layout);
    return frame({
      title: spec.title,
      content: tipContent,
      bottom,
      onClose: spec.onClose,
      visible: true,
      showClose: spec.showClose,
      ...(spec.torward === undefined ? {} : { torward: spec.torward }),
    });
  }
  return <PlainTip {...spec} />;
}

function PlainButton({ button }: { button: TipButton }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => button.onPress()} style={PLAIN.button}>
      <Text style={PLAIN.buttonText}>{button.text}</Text>
    </Pressable>
  );
}

function PlainTip(spec: TipSpec) {
  const row = spec.layout === "row";
  const buttons = (row ? [spec.no, spec.yes] : [spec.yes, spec.no]).filter((b) => b.show);
  return (
    <View style={PLAIN.backdrop}>
      <View style={PLAIN.card}>
        {spec.showClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={spec.onClose} style={PLAIN.close}>
            <Text>×</Text>
          </Pressable>
        ) : null}
        {spec.title ? <Text style={PLAIN.title}>{spec.title}</Text> : null}
        <Text style={PLAIN.content}>{spec.content}</Text>
        <View style={row ? PLAIN.row : PLAIN.column}>
          {buttons.map((b) => (
            <PlainButton key={b === spec.yes ? "yes" : "no"} button={b} />
          ))}
        </View>
      </View>
    </View>
  );
}

const PLAIN = {
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { width: 300, padding: 16, borderRadius: 8, backgroundColor: "#FFFFFF" },
  close: { position: "absolute", top: 8, right: 8, padding: 4 },
  title: { fontSize: 16, fontWeight: "bold", textAlign: "center", marginBottom: 8 },
  content: { fontSize: 14, marginBottom: 12 },
  row: { flexDirection: "row", justifyContent: "space-between", gap: 8 },
  column: { flexDirection: "column", gap: 8 },
  button: { flex: 1, paddingVertical: 8, borderRadius: 4, backgroundColor: "#E5E7EB", alignItems: "center" },
  buttonText: { fontSize: 14 },
} as const;

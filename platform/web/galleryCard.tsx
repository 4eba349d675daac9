// What every gallery card is made of: the titled frame at the design width that one screen state draws
// in (its aria-label is the title the browser tests find it by), the edition it draws as, the record a
// state draws from, and the controller stand-ins the screens call.
import type { ReactNode } from "react";
import { Text, View } from "react-native";

export const CARD_WIDTH = 375;

/**
 * The package a card draws as: UI project keys laid over the gallery's own, and the phone's platform.
 * The screens read both while they draw, so each card puts its own in place before its screen draws.
 */
export interface Edition {
  rnKeys?: Readonly<Record<string, string>>;
  platform?: "android" | "iOS";
}

/** The publisher's own package on an Android phone: what a card draws as unless it says otherwise. */
export const BRANDED: Edition = Object.freeze({});

/** A package without the publisher's marks. */
export const UNBRANDED: Edition = Object.freeze({
  rnKeys: Object.freeze({ DoreRavuv: "_no_zelo", iconLogoSuffix: "_no_zelo" }),
});

// the gallery's own reader and platform, taken before any card lays an edition over them
let own: { read: ((key: string) => unknown) | undefined; platform: unknown } | undefined;

export function applyEdition(edition: Edition): void {
  own ??= { read: G.getStringRnProjectKey, platform: ze.AB?.mgr?.appInfo?.platform };
  const { read } = own;
  const keys = edition.rnKeys ?? {};
  G.getStringRnProjectKey = (key: string) => (Object.hasOwn(keys, key) ? keys[key] : read?.(key));
  if (ze.AB?.mgr) ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: edition.platform ?? own.platform };
}

/** Puts the gallery's own edition back once the card's screen has drawn. */
function EditionEnd(): null {
  applyEdition(BRANDED);
  return null;
}

export interface CardProps {
  title: string;
  /** The screen's height; a card without one lays its children out in a padded column. */
  height?: number;
  /** What the card draws as; the publisher's own package unless given. */
  edition?: Edition;
  children: ReactNode;
}

interface FrameProps extends CardProps {
  /** The colour behind the screen, where the game would be. */
  backdrop?: string;
  /** Cuts off what the screen draws past its height. */
  clip?: boolean;
  /** The card's own colour around the title and the screen. */
  frame?: string;
}

export function GalleryCard({
  title,
  height,
  edition = BRANDED,
  backdrop,
  clip,
  frame = "white",
  children,
}: FrameProps): ReactNode {
  applyEdition(edition);
  const screen = height
    ? {
        height,
        position: "relative" as const,
        ...(clip ? { overflow: "hidden" as const } : {}),
        ...(backdrop ? { backgroundColor: backdrop } : {}),
      }
    : { padding: 12, gap: 12 };
  return (
    <View
      style={{ width: CARD_WIDTH, margin: 12, backgroundColor: frame, borderRadius: 8, overflow: "hidden" }}
      aria-label={title}
    >
      <Text style={{ padding: 8, fontWeight: "bold", backgroundColor: "#31363f", color: "white" }}>{title}</Text>
      <View style={screen}>{children}</View>
      <EditionEnd />
    </View>
  );
}

/** A dialog's card: the dialog over a slate backdrop of the height it is given. */
export function DialogCard(props: CardProps & { height: number }): ReactNode {
  return <GalleryCard backdrop="#5b6b7c" {...props} />;
}

/** A full page's card: a whole phone screen (812 unless told) over a green backdrop, clipped to it. */
export function PageCard({ height = 812, ...props }: CardProps): ReactNode {
  return <GalleryCard backdrop="#6b7d5c" clip height={height} {...props} />;
}

/** A record holding `data`, as a controller hands it to its screen. */
export function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/** A controller stand-in: every method exists and does nothing (and it is no promise). */
export const idleAction: any = new Proxy({}, { get: (_t, name) => (name === "then" ? undefined : () => {}) });

/** A controller stand-in: every method only logs its call. */
export const standInAction: any = new Proxy(
  {},
  {
    get: (_t, name) =>
      typeof name === "string" ? (...args: unknown[]) => console.info("action", name, args) : undefined,
  },
);

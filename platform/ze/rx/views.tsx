// The kit's views: the platform's components with style props that also take registry names, names
// joined by commas, or lists mixing names and records (resolved through `styleMgr` at render).
import { type ComponentProps, type ComponentType, createElement, forwardRef, type Ref } from "react";
import {
  FlatList as RNFlatList,
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  RefreshControl as RNRefreshControl,
  ScrollView as RNScrollView,
  SectionList as RNSectionList,
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
} from "react-native";
import { drawStyle, type StyleInput } from "./styleMgr";

/** Props of `P` whose style keys `K` take kit style inputs. */
export type Named<P, K extends string> = Omit<P, K> & { [key in K]?: StyleInput } & { ref?: Ref<any> };

/**
 * Wraps a component so that the props `keys` resolve through the style registry. `fixed` props win
 * over the caller's (settings the kit imposes).
 */
export function withNamedStyles<C extends ComponentType<any>, K extends string>(
  Comp: C,
  keys: readonly K[],
  displayName: string,
  fixed?: Record<string, unknown>,
): ComponentType<Named<ComponentProps<C>, K>> {
  return withNamedStylesOn(() => Comp, keys, displayName, fixed);
}

/**
 * The same over a component read at the first draw: the platform's views are made when first read, so
 * the kit wraps them at load without making them then.
 */
function withNamedStylesOn<C extends ComponentType<any>, K extends string>(
  comp: () => C,
  keys: readonly K[],
  displayName: string,
  fixed?: Record<string, unknown>,
): ComponentType<Named<ComponentProps<C>, K>> {
  let made: C | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per kit view at load, like withNamedStyles
  const Wrapped = forwardRef<unknown, Record<string, any>>((props, ref) => {
    const next: Record<string, any> = { ...props, ...fixed };
    for (const key of keys) if (key in next) next[key] = drawStyle(next[key]);
    made ??= comp();
    return createElement(made, { ...next, ref });
  });
  Wrapped.displayName = displayName;
  return Wrapped as unknown as ComponentType<Named<ComponentProps<C>, K>>;
}

const LIST_STYLES = [
  "style",
  "contentContainerStyle",
  "columnWrapperStyle",
  "ListHeaderComponentStyle",
  "ListFooterComponentStyle",
] as const;

export const View = withNamedStylesOn(() => RNView, ["style"], "View");
export const TouchableOpacity = withNamedStylesOn(() => RNTouchableOpacity, ["style"], "TouchableOpacity");
export const ScrollView = withNamedStylesOn(() => RNScrollView, ["style", "contentContainerStyle"], "ScrollView");
export const FlatList = withNamedStylesOn(() => RNFlatList, LIST_STYLES, "FlatList");
export const SectionList = withNamedStylesOn(() => RNSectionList, ["style", "contentContainerStyle"], "SectionList");
export const KeyboardAvoidingView = withNamedStylesOn(
  () => RNKeyboardAvoidingView,
  ["style", "contentContainerStyle"],
  "KeyboardAvoidingView",
);
export const RefreshControl = withNamedStylesOn(() => RNRefreshControl, ["style"], "RefreshControl");

/** Text that ignores the system font size. */
export const CText = withNamedStylesOn(() => RNText, ["style"], "CText", { allowFontScaling: false });

/** Text input without font scaling, auto-completion, autofill or the landscape full-screen editor. */
export const CTextInput = withNamedStylesOn(() => RNTextInput, ["style"], "CTextInput", {
  allowFontScaling: false,
  autoComplete: "off",
  importantForAutofill: "no",
  disableFullscreenUI: true,
});

/**
 * Stand-in for the animation-file player: no player is linked, so it keeps the place of the animation
 * (its style) and draws nothing in it.
 */
export const LottieView = withNamedStylesOn(() => RNView, ["style"], "LottieView");

// The navigation stage: the bottom layer under the trays, a transparent stack with one empty screen.
// The navigation and native-screens packages load a tree of modules; they are loaded when navigation is
// first used (the stage's first draw, or a first read of the stack pieces), not with the SDK.
import { DefaultTheme, NavigationContainer, StackActions } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { View } from "react-native";
import { enableScreens } from "react-native-screens";
import { defineAllOnFirstRead } from "./core/namespaces";

let screensOff = false;

/** Native screen containers off, before any navigator is made. */
function switchScreensOff(): void {
  if (screensOff) return;
  screensOff = true;
  enableScreens(false);
}

let stage: { Stack: ReturnType<typeof createNativeStackNavigator>; theme: typeof DefaultTheme } | undefined;

function stagePieces(): NonNullable<typeof stage> {
  if (!stage) {
    switchScreensOff();
    stage = {
      Stack: createNativeStackNavigator(),
      theme: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: "transparent" } },
    };
  }
  return stage;
}

function StageHome() {
  return <View style={G.styleMgr?.use?.("Stage_container")} />;
}

const EmptyHeader = () => <View style={{ display: "none" }} />;

export function NavigationStage() {
  const { Stack, theme } = stagePieces();
  return (
    <NavigationContainer theme={theme}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, header: EmptyHeader, contentStyle: { backgroundColor: "transparent" } }}
      >
        <Stack.Screen name="Home" component={StageHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Entry steps 2 and 3: no native screen containers; the stack pieces for the screen-stack class. Each
 * piece is made at its first read, and native screens are off before any is made.
 */
export function installNavigation(): void {
  const moduleMgr = G.ModuleMgr ?? (G.ModuleMgr = {});
  defineAllOnFirstRead(moduleMgr, {
    NavigationContainer: () => {
      switchScreensOff();
      return NavigationContainer;
    },
    Stack: () => {
      switchScreensOff();
      return createNativeStackNavigator();
    },
    StackActions: () => StackActions,
  });
  defineAllOnFirstRead(G, { StackDefaultTheme: () => DefaultTheme });
}

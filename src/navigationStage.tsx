// The navigation stage: the bottom layer under the trays, a transparent stack with one empty screen.
import { DefaultTheme, NavigationContainer, StackActions } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { View } from "react-native";
import { enableScreens } from "react-native-screens";

const Stack = createNativeStackNavigator();
const stageTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: "transparent" } };

function StageHome() {
  return <View style={G.styleMgr?.use?.("Stage_container")} />;
}

const EmptyHeader = () => <View style={{ display: "none" }} />;

export function NavigationStage() {
  return (
    <NavigationContainer theme={stageTheme}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, header: EmptyHeader, contentStyle: { backgroundColor: "transparent" } }}
      >
        <Stack.Screen name="Home" component={StageHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Entry steps 2 and 3: no native screen containers; the stack pieces for the screen-stack class. */
export function installNavigation(): void {
  enableScreens(false);
  const moduleMgr = G.ModuleMgr ?? (G.ModuleMgr = {});
  moduleMgr.NavigationContainer = NavigationContainer;
  moduleMgr.Stack = createNativeStackNavigator();
  moduleMgr.StackActions = StackActions;
  G.StackDefaultTheme = DefaultTheme;
}

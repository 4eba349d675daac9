// React Native's default Metro config, unchanged: the SDK bundles the way a host app bundles it.
import { getDefaultConfig } from "@react-native/metro-config";

export default getDefaultConfig(import.meta.dirname);

// The stock React Native preset, exactly as a host app's Metro build applies it.
export default { presets: ["module:@react-native/babel-preset"] };

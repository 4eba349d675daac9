// React Native's stock Jest preset. Its transform skips node_modules but React Native's own packages; the
// SDK ships TypeScript and ES modules, as do some packages it brings, so they are transformed too.
module.exports = {
  preset: "@react-native/jest-preset",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|zeac-rn-sdk|@react-navigation|react-native-qrcode-svg|react-native-get-random-values)/)",
  ],
};

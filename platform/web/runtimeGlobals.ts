// A React Native runtime names its global object `global`; the animation code of react-native-web
// reads it when an animation is stopped midway (a page closed while it slides in). The browser has
// no such name, so the dev pages give it one before anything else runs.
const root = globalThis as typeof globalThis & { global?: typeof globalThis };
root.global ??= globalThis;

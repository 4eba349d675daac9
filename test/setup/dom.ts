// jsdom lacks a few browser APIs that react-native-web and the navigation packages use.
if (typeof window !== "undefined" && typeof (globalThis as any).ResizeObserver === "undefined") {
  (globalThis as any).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

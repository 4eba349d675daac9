// jsdom lacks a few browser APIs that react-native-web and the navigation packages use.
if (typeof window !== "undefined" && typeof (globalThis as any).ResizeObserver === "undefined") {
  (globalThis as any).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// Test set-ups install the SDK's classes anew for each test; the account controller class the last
// test installed is that test's, not a registration the next one repeats.
beforeEach(() => {
  const AC = (globalThis as any).ze?.AC;
  if (AC) delete AC.AccCtrl;
});

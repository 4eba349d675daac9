// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The inside of the phone frame: the simulated game, the host's views over it, and the SDK's layer
// on top. It runs in its own frame of 375×812, so that the SDK measures a phone's window and its
// portals stay inside the phone.
import "./runtimeGlobals";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { type Host, redact } from "../host";
import { AppStoreSheet } from "./appStoreSheet";
import { followHostPages, leaveAndReturn } from "./appVisibility";
import { CarrierPageView } from "./carrierPage";
import { ConversationView } from "./conversationView";
import { deviceNetwork } from "./deviceNetwork";
import {
  type DevSwitches,
  readLanguage,
  readPaymentMethod,
  readSwitches,
  serverAddress,
  writeSwitches,
} from "./devSettings";
import { closeAllDialogs, launchDialog, postNotice } from "./dialogLauncher";
import { GameConsole, GameScene, pressPhoneBackKey } from "./gameScreen";
import { HomeScreen } from "./homeScreen";
import { DatePickerSheet, FloatButton, ImagePickerSheet, LoadingView, useHostView } from "./hostChrome";
import { HostPageView } from "./hostPages";
import { HttpTraffic } from "./httpTraffic";
import { InstallSheet, startUpdatedApp } from "./installSheet";
import {
  applyLiveSwitches,
  cameraOf,
  createPhoneHost,
  loadSdk,
  type PhoneSettings,
  restartStartActivity,
  type SdkState,
  unmountSdk,
} from "./phoneBoot";
import type { PhoneHandle } from "./phoneHandle";
import { StoreSheet } from "./storeSheet";
import { WalletSheet } from "./walletSheet";
import "./phone.css";

function SdkLayer({ host }: { host: Host }) {
  const { reactView } = useHostView(host);
  return <div id="sdk-root" className={reactView ? "sdk-layer" : "sdk-layer hidden"} aria-label="SDK layer" />;
}

/** The app as the phone shows it, or the phone's home screen once the app has left. */
function Phone({
  host,
  server,
  onSwitches,
}: {
  host: Host;
  server: string | undefined;
  /** the player changed a permission in the system settings */
  onSwitches: (next: DevSwitches) => void;
}) {
  const { appExited } = useHostView(host);
  // Tapping the icon starts the app anew: a cold start, the script runtime included.
  if (appExited)
    return <HomeScreen appName={String(host.startupRecord.gameName ?? "Game")} onLaunch={() => location.reload()} />;
  return (
    <div className="phone-screen">
      <GameScene host={host} />
      <LoadingView host={host} />
      <GameConsole host={host} server={server} />
      <FloatButton host={host} />
      <SdkLayer host={host} />
      {host.appInfo.platform === "iOS" ? <AppStoreSheet host={host} /> : <StoreSheet host={host} />}
      <DatePickerSheet host={host} />
      <ImagePickerSheet host={host} />
      <CarrierPageView host={host} />
      <ConversationView host={host} />
      <InstallSheet host={host} />
      <WalletSheet host={host} server={server} />
      <HostPageView host={host} switches={readSwitches} onSwitches={onSwitches} />
    </div>
  );
}

async function start() {
  const http = new HttpTraffic();
  const errors: { id: number; text: string }[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  const describe = (e: unknown) => String(redact(e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
  window.addEventListener("error", (e) => {
    errors.push({ id: errors.length + 1, text: describe(e.error ?? e.message) });
    changed();
  });
  window.addEventListener("unhandledrejection", (e) => {
    errors.push({ id: errors.length + 1, text: describe(e.reason) });
    changed();
  });

  let switches = readSwitches();
  const settings = (): PhoneSettings => ({
    switches: readSwitches(),
    paymentMethod: readPaymentMethod(),
    language: readLanguage(),
  });
  const server = serverAddress(location.search, import.meta.env.VITE_ZE_SERVER);
  // The network comes first: the host's own entry request meets it too.
  const network = deviceNetwork();
  network.setDown(switches.networkDown);
  network.install(window);
  // outside the network: a request the network refuses is listed too
  http.install(window);
  const host = await createPhoneHost(server, settings());
  host.install();
  // an installed update starts the app afresh, with its new version
  startUpdatedApp(host, () => location.reload());
  const handle: PhoneHandle = {
    host,
    http,
    sdk: { state: "loading" },
    errors,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    applySwitches: (next) => {
      // Requests fail (or work again) before the network plug-in tells of the change.
      network.setDown(next.networkDown);
      applyLiveSwitches(host, next, switches);
      switches = next;
    },
    launchDialog: (id, record) =>
      launchDialog(
        id,
        (line) => {
          handle.launcherLog.push(line);
          changed();
        },
        record,
      ),
    closeAllDialogs,
    postNotice,
    leaveApp: (awayMs) => leaveAndReturn(document, awayMs),
    launcherLog: [],
    scan: (text) => cameraOf(host)?.scan(text),
    pressBackKey: () => pressPhoneBackKey(host),
  };
  window.__zePhone = handle;
  // A permission changed in the settings is a switch of the dev page changed: kept, applied, and
  // shown there (the page hears the storage change).
  const changeSwitches = (next: DevSwitches) => {
    writeSwitches(next);
    handle.applySwitches(next);
  };
  followHostPages(host, document);
  window.parent.postMessage({ type: "zeac-phone-host" }, location.origin);

  // Commit the first render now, so the SDK layer element exists before the SDK renders into it.
  const root = createRoot(document.getElementById("phone")!);
  flushSync(() => root.render(<Phone host={host} server={server} onSwitches={changeSwitches} />));
  const sdk: SdkState = await loadSdk(host, document.getElementById("sdk-root")!, server);
  // Account I: in dev the reCAPTCHA page lives at the local server, with its stand-in widget
  const publisher = serverAddress(location.search, import.meta.env.VITE_ZE_SERVER);
  if (publisher && (globalThis as any).ze?.AC) {
    Object.assign((globalThis as any).ze.AC, {
      $reCaptchaOrigin: publisher,
      $reCaptchaScript: `${publisher}/recaptcha/enterprise.js`,
    });
  }
  handle.sdk = sdk;
  const sdkRoot = document.getElementById("sdk-root")!;
  // Leaving the app ends it: nothing of the SDK stays mounted behind the home screen.
  let exited = false;
  host.onAppRestart(async () => {
    if (exited) return;
    handle.sdk = { state: "loading" };
    changed();
    const state = await restartStartActivity(host, sdkRoot, server, settings());
    if (exited) {
      unmountSdk(sdkRoot);
      return;
    }
    if (!state) return;
    handle.sdk = state;
    changed();
  });
  host.view.subscribe((view) => {
    if (!view.appExited || exited) return;
    exited = true;
    unmountSdk(sdkRoot);
    handle.sdk = { state: "exited" };
    changed();
  });
  changed();
  window.parent.postMessage({ type: "zeac-phone-ready" }, location.origin);
}

void start();

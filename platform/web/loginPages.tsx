// The login pages of the account, phone and other-ways family in each of their states, drawn at the
// 375 × 812 design size beside each other (served at /loginPages.html). It loads the framework, the UI
// framework, the texts, the style sheets, the widgets and the screens, not the SDK: every page gets a
// record in the state shown and a controller that does nothing.
import "./runtimeGlobals";
import "../../platform/ze";
import "../../src/ui/framework";
import "../../src/data/texts";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { ScrollView, Text, View } from "react-native";
import { DEFAULT_PACKAGE } from "../host/startupRecord";

/**
 * Used twice: as the width of each card and as the window width given to ze.RX in start, so a page
 * is drawn in a box as wide as the window it is told of.
 */
const WIDTH = 375;
/**
 * Only the height of a card's picture. The window given to ze.RX stays 812 high, and the card cuts
 * off what a screen draws below 460.
 */
const HEIGHT = 460;

/**
 * Reading a property gives a function that does nothing, so a screen can call whatever controller
 * method it likes. The name "then" has to read as undefined: otherwise a promise resolved with
 * this object would take it for another promise and wait forever for a callback.
 */
const action = new Proxy({}, { get: (_t, name) => (name === "then" ? undefined : () => undefined) });

/**
 * Builds a separate emitter for each call, so no two cards share a record. It reads the global ze
 * when called, which the imports above must have set up by then.
 */
function record(data: Record<string, any>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

/**
 * Turns names into the list shape the screens read: items("wx", "taptap") gives [{ loginType: "wx"
 * }, { loginType: "taptap" }], in the same order.
 */
const items = (...types: string[]) => types.map((loginType) => ({ loginType }));

/**
 * The screen is a name looked up on G at drawing time, so a misspelt one is not caught by the type
 * check. A state without an area is drawn with area 2.
 */
interface State {
  title: string;
  screen: string;
  data: Record<string, any>;
  area?: number;
}

/**
 * Titles must differ from one another: Pages uses them as React keys, and each card also carries
 * its title as its label.
 */
const STATES: State[] = [
  { title: "CLoginAccount · global, empty", screen: "CLoginAccount", data: { loginAccount: { username: "" } } },
  {
    title: "CLoginAccount · mainland, name given",
    screen: "CLoginAccount",
    area: 1,
    data: { loginAccount: { username: "ann" } },
  },
  {
    title: "CLoginAccount · registration banned",
    screen: "CLoginAccount",
    area: 1,
    data: { loginAccount: { username: "" }, isHideZeloRegister: true },
  },
  { title: "CLoginPhone · password tab", screen: "CLoginPhone", data: { areaCode: "44", phone: "7700900123" } },
  {
    title: "CLoginPhone · code tab, code sent",
    screen: "CLoginPhone",
    data: { areaCode: "44", phone: "7700900123", pagePhoneType: 0, hasSend: true, smsCode: "123456" },
  },
  {
    title: "CLoginPhone · code tab, no account link",
    screen: "CLoginPhone",
    data: { areaCode: "44", phone: "", pagePhoneType: 0, hideAccLogin: true },
  },
  {
    title: "CLoginOther · five ways",
    screen: "CLoginOther",
    data: { loginTypeList: items("google", "fb", "device", "phone", "taptap"), needTap: true },
  },
  { title: "CLoginOther · no ways", screen: "CLoginOther", data: { loginTypeList: [] } },
  {
    title: "CLoginPhoneGN · box unticked, one-click and three ways",
    screen: "CLoginPhoneGN",
    area: 1,
    data: {
      areaCode: "86",
      phone: "",
      indexShowPrivacyAgreement: "1",
      agreementState: false,
      loginTypeList: items("oneclick", "device", "wx", "taptap"),
    },
  },
  {
    title: "CLoginPhoneGN · ticked, back button, three ways",
    screen: "CLoginPhoneGN",
    area: 1,
    data: {
      areaCode: "86",
      phone: "13800000000",
      indexShowPrivacyAgreement: "1",
      agreementState: true,
      isDisplayFallback: true,
      loginTypeList: items("device", "wx", "taptap"),
    },
  },
  {
    title: "CLoginPhoneGN · no agreement row",
    screen: "CLoginPhoneGN",
    area: 1,
    data: {
      areaCode: "86",
      phone: "13800000000",
      indexShowPrivacyAgreement: "0",
      loginTypeList: items("device", "wx", "taptap", "google"),
    },
  },
  {
    title: "CLoginPhoneVerifyGN · counting, four digits",
    screen: "CLoginPhoneVerifyGN",
    area: 1,
    data: {
      phone: "13812345678",
      areaCode: "86",
      hasSend: true,
      first: true,
      type: 1,
      code: "1234",
      value0: "1",
      value1: "2",
      value2: "3",
      value3: "4",
    },
  },
  {
    title: "CLoginPhoneVerifyGN · countdown over",
    screen: "CLoginPhoneVerifyGN",
    area: 1,
    data: { phone: "13812345678", areaCode: "86", hasSend: false, first: false, type: 2 },
  },
  {
    title: "CLoginTap · agreement, one-click and more",
    screen: "CLoginTap",
    area: 1,
    data: { indexShowPrivacyAgreement: "1", agreementState: true, hasOneClick: true, hasMore: true },
  },
  {
    title: "CLoginTap · account and device only",
    screen: "CLoginTap",
    area: 1,
    data: { indexShowPrivacyAgreement: "0", hasOneClick: false, hasMore: false },
  },
];

// the pages read the area of the base information while they draw; each card draws its own
let area = 2;

/**
 * Sets the shared area while drawing, just before React goes down into this page's screen and
 * before it starts the next card. That order lets one variable serve all cards, but only for reads
 * made during drawing.
 */
function Page({ state }: { state: State }): ReactNode {
  // The function form builds the record on the first draw and keeps it, so drawing the card again
  // does not throw away what the screen has stored in its record.
  const [rec] = useState(() => record(state.data));
  area = state.area ?? 2;
  // Looked up here and not at the top of the module, because the screens are imported only inside
  // start.
  const Screen = G[state.screen];
  return <Screen dataCtrl={rec} action={action} />;
}

function Card({ state }: { state: State }): ReactNode {
  return (
    <View style={{ width: WIDTH, margin: 12, backgroundColor: "#7d8794", overflow: "hidden" }} aria-label={state.title}>
      <Text style={{ padding: 8, fontWeight: "bold", backgroundColor: "#31363f", color: "white" }}>{state.title}</Text>
      <View style={{ height: HEIGHT, position: "relative" }}>
        <Page state={state} />
      </View>
    </View>
  );
}

/**
 * Draws the cards in the order of STATES, wrapped into as many columns as the browser window has
 * room for.
 */
function Pages(): ReactNode {
  return (
    <ScrollView
      contentContainerStyle={{ flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", padding: 12 }}
    >
      {STATES.map((s) => (
        <Card key={s.title} state={s} />
      ))}
    </ScrollView>
  );
}

/**
 * The order matters: package, window, language, resource address and base information are set
 * first, then styles, widgets and screens are loaded, and only then is anything drawn.
 */
async function start(): Promise<void> {
  // the pages draw as the dev host's own package: named before any screen reads a UI key
  G.RNConfigManager.getInstance().getPackageConfig(DEFAULT_PACKAGE);
  ze.RX.applyWindow(WIDTH, 812);
  // ?lang=zh draws the pages in another UI language
  G.I18n.locale = new URLSearchParams(location.search).get("lang") || "en";
  // The path after ?? serves when no resource version path is set on G. The address ends in a
  // slash in that case, as a base for file names.
  ze.R.cdnList = [`${location.origin}/${G.RN_RESOURCE_VERSION_PATH ?? "rnResource/2025061012/"}`];
  G.initUiResManifest?.();
  // Keeps an object that is already there and makes an empty one otherwise, so that the next line
  // has something to put getBaseInfo on.
  ze.AC = ze.AC ?? {};
  // Reads the variable at each call instead of fixing its value now; this is how the area set by
  // Page reaches the screen.
  ze.AC.getBaseInfo = () => ({ area });
  // Imported here because static imports would run before the body of start, and so before the
  // settings above. Each await finishes one layer before the next one begins.
  await import("../../src/ui/styles");
  await import("../../src/ui/widgets");
  await import("../../src/ui/screens");
  const root = document.getElementById("gallery");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Pages />
    </StrictMode>,
  );
  // Marks the body in the animation frame after the drawing was asked for. The mark is never set
  // if the gallery element is missing or an import above fails.
  requestAnimationFrame(() => {
    document.body.dataset.galleryReady = "1";
  });
}

void start();

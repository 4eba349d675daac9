// The gallery's sign-in screens, each state in its own card at the design width: the home page, the
// quick-login page closed and open, the expired-login tip, the terms notice and the agreement dialog.
// The controller does nothing; taps only change what the screen keeps in its record.
import { type ReactNode, useState } from "react";
import { newRecord } from "../../src/core/records";
import { type CardProps, GalleryCard } from "./galleryCard";
import { HISTORY } from "./gallerySamples";

/**
 * Shows the sign-in components from the global `G`, each with its own record and one shared
 * controller. SignInCards picks the cards by language; each ScreenCard gives the frame and height,
 * and the Screen inside looks up the component by name and makes its record from a schema name and
 * starting values. The record lives as long as the mounted screen, so what a tap writes there
 * stays.
 */
const noAction = new Proxy(
  {},
  {
    // Whatever method a screen calls exists and does nothing. `then` must stay undefined: a
    // promise that resolves to this object, or an `await` on it, would take a callable `then` for
    // a promise's and wait forever, since the empty function never calls back.
    get: (_t, name) => (name === "then" ? undefined : () => {}),
  },
);

/** The sign-in screens draw their own background: a dark card, nothing behind the screen. */
function ScreenCard(props: CardProps & { height: number }): ReactNode {
  // The props are spread after `frame`, so a card that passes its own frame colour overrides the
  // dark one. The type also makes `height` compulsory here.
  return <GalleryCard frame="#2b2f36" {...props} />;
}

function Screen({ name, schema, values }: { name: string; schema: string; values: Record<string, unknown> }) {
  // The initialiser runs once, at mount, so a re-render keeps the same record and the changes made
  // to it. New `values` on a mounted screen are therefore ignored until it is mounted again.
  const [record] = useState(() => newRecord(schema, values));
  // JSX needs a capitalised variable to render a component looked up by a computed name. A name
  // that `G` lacks gives undefined, which React refuses to render.
  const Component = G[name];
  return <Component dataCtrl={record} action={noAction} />;
}

/**
 * Keeps the order given: `ways(["fb"])` is a list of one record whose `loginType` is "fb".
 */
const ways = (types: string[]) => types.map((loginType) => newRecord("ILoginTypeItem", { loginType }));

/**
 * Unlike the shared sample of the same name, this one has a paragraph made of `textConfig` runs in
 * place of `text`, with `attr` given both as an object and as an empty array.
 */
const TERMS = [
  { name: "title", text: "User Agreement" },
  { name: "p", text: "Welcome. These terms govern your use of the game services and your account." },
  {
    name: "p",
    attr: {},
    textConfig: [
      { text: "Important: ", attr: { color: "#ff0000;" } },
      { text: "you must be old enough to accept these terms where you live.", attr: [] },
    ],
  },
  { name: "p", text: "We may update the terms; the current text is always shown here." },
];
const POLICY = [{ name: "p", text: "We keep the data needed to run your account and nothing more." }];

/** The sign-in cards; `lang` names the UI language the gallery was opened with. */
export function SignInCards({ lang }: { lang: string }): ReactNode {
  // Other languages get just the terms notice, so "ja" gives a single card. `lang` only picks the
  // cards and completes a title; it is not handed to the screen.
  if (lang !== "en") {
    return (
      <ScreenCard title={`CTermsPrivacyNotice · ${lang}`} height={560}>
        <Screen name="CTermsPrivacyNotice" schema="ITermsPrivacyNotice" values={{}} />
      </ScreenCard>
    );
  }
  // For CHistory, `showMore` true is the closed list and false the open one, and `index` 1 selects
  // the second record, Ana Souza. The last agreement card passes a string where the others pass a
  // list, which gives the empty document.
  return (
    <>
      <ScreenCard title="CLoginAll · four ways" height={440}>
        <Screen
          name="CLoginAll"
          schema="IHome"
          values={{ loginTypeList: ways(["account", "fb", "google", "apple", "line"]) }}
        />
      </ScreenCard>
      <ScreenCard title="CLoginAll · five ways, more, back" height={440}>
        <Screen
          name="CLoginAll"
          schema="IHome"
          values={{ isDisplayFallback: true, loginTypeList: ways(["device", "fb", "google", "apple", "line"]) }}
        />
      </ScreenCard>
      <ScreenCard title="CLoginAll · no registration, no other ways" height={440}>
        <Screen
          name="CLoginAll"
          schema="IHome"
          values={{ isHideZeloRegister: true, hideOtherRegister: true, loginTypeList: ways(["fb"]) }}
        />
      </ScreenCard>
      <ScreenCard title="CHistory · closed" height={440}>
        <Screen
          name="CHistory"
          schema="IHistoryLogin"
          values={{ historyLoginList: HISTORY, index: 0, showMore: true }}
        />
      </ScreenCard>
      <ScreenCard title="CHistory · drop-down open" height={440}>
        <Screen
          name="CHistory"
          schema="IHistoryLogin"
          values={{ historyLoginList: HISTORY, index: 1, showMore: false }}
        />
      </ScreenCard>
      <ScreenCard title="CHistory · one record open" height={440}>
        <Screen
          name="CHistory"
          schema="IHistoryLogin"
          values={{ historyLoginList: HISTORY.slice(0, 1), index: 0, showMore: false }}
        />
      </ScreenCard>
      <ScreenCard title="CLoginInfoOutTip" height={480}>
        <Screen
          name="CLoginInfoOutTip"
          schema="ILoginInvalidMsg"
          values={{ username: "a#b", loginTypeList: ways(["account", "wx", "VK", "phone", "google", "tiktok"]) }}
        />
      </ScreenCard>
      <ScreenCard title="CTermsPrivacyNotice · en" height={560}>
        <Screen name="CTermsPrivacyNotice" schema="ITermsPrivacyNotice" values={{}} />
      </ScreenCard>
      <ScreenCard title="CAgreement · buttons" height={520}>
        <Screen
          name="CAgreement"
          schema="IProtocol"
          values={{ type: "protocol", needBtn: true, protocol: TERMS, privacy: POLICY }}
        />
      </ScreenCard>
      <ScreenCard title="CAgreement · agree only, privacy first" height={520}>
        <Screen
          name="CAgreement"
          schema="IProtocol"
          values={{ type: "privacy", needBtn: true, protocolHideDisAgreeBtn: true, protocol: TERMS, privacy: POLICY }}
        />
      </ScreenCard>
      <ScreenCard title="CAgreement · no buttons, empty document" height={560}>
        <Screen
          name="CAgreement"
          schema="IProtocol"
          values={{ type: "protocol", needBtn: false, protocol: "plain text" }}
        />
      </ScreenCard>
    </>
  );
}

// The about page: versions, links, contacts, consent settings, agreements and legal notices, each group
// one card whose end rows are curved; rows without an action copy their text.
import type { ReactNode } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { callAction, copyWithToast, isPresent, rnText, text } from "./common";

/**
 * Turns the record's area and about fields into groups of rows and draws each group as one card.
 * aboutGroups decides which rows exist and what a tap on them does, rowCardStyle picks the curve
 * from a row's place, and Row joins the two with a label looked up by the row's name. The page
 * adds the title bar around them, and the logo and publisher lines when the deployment is branded.
 */
const ROW_TAP_MS = 1500;
/**
 * Only this exact value hides the branding; any other one, or none, keeps it.
 */
const UNBRANDED = "_no_zelo";
/** The UI project key with the line that names the publisher; a setting of each deployment. */
export const PUBLISHER_LINE_KEY = "aboutPublisherLine";
/**
 * Used when the project key above yields an empty text.
 */
const DEFAULT_PUBLISHER_LINE = "Game Publisher © 2019-2026";
const RIGHTS_LINE = "All Rights Reserved";

/**
 * The name serves as React key, as accessibility label and as the last part of the text key, as in
 * about.privacy, so a new row needs a unique name and a text to match. A row without onPress has
 * its text copied when tapped.
 */
export interface AboutRow {
  name: string;
  text?: string;
  onPress?: () => void;
}

type Rec = Record<string, any>;

/**
 * Zero and false are kept as text; only undefined and null turn into an empty string.
 */
const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The groups of rows, in order; a group without rows is left out. */
export function aboutGroups(area: unknown, about: Rec, action: any): AboutRow[][] {
  const groups: AboutRow[][] = [
    [
      { name: "appVersion", text: `${asText(about.appVersion)}(${asText(G.RN_VERSION)})` },
      { name: "version", text: asText(about.version) },
    ],
  ];
  const links: AboutRow[] = [];
  // Only a literal true hides the link, so it is shown when the getter or the key is missing.
  if (G.getBoolRnProjectKey?.("hidenOfficialUrl") !== true) {
    links.push({
      name: "offical",
      text: asText(about.officalUrl),
      onPress: () => callAction(action, "jumpToBrowser", about.officalUrl),
    });
  }
  // Number lets the area arrive as 2 or as the string 2. hideAboutEvaluate has to be true itself,
  // whereas showUMP, showSpta and showPsa below count with any truthy value.
  if (Number(area) === 2 && about.hideAboutEvaluate !== true) {
    links.push({ name: "evaluate", onPress: () => callAction(action, "jumpToAppStore") });
  }
  groups.push(links);
  const contacts: AboutRow[] = [
    { name: "complaint", text: asText(about.complaint) },
    { name: "customer", text: asText(about.customer) },
  ];
  // Complaint and customer keep their rows even when empty; only business depends on having a
  // text.
  if (isPresent(about.business)) contacts.push({ name: "business", text: asText(about.business) });
  groups.push(contacts);
  // Pushes an empty group when the flag is off, which the filter at the end takes out again.
  groups.push(about.showUMP ? [{ name: "ad_setting", onPress: () => callAction(action, "showGoogleUMP") }] : []);
  groups.push([
    { name: "protocol", onPress: () => callAction(action, "showProtocol", "protocol") },
    { name: "privacy", onPress: () => callAction(action, "showProtocol", "privacy") },
  ]);
  const laws: AboutRow[] = [];
  if (about.showSpta) laws.push({ name: "spta", onPress: () => callAction(action, "showLaw", "spta") });
  if (about.showPsa) laws.push({ name: "psa", onPress: () => callAction(action, "showLaw", "psa") });
  groups.push(laws);
  // The page uses the name of a group's first row as its key, so an empty group would fail there.
  return groups.filter((g) => g.length > 0);
}

/** The card style of a row at `index` of `count`: curved at the group's ends. */
export function rowCardStyle(index: number, count: number): string {
  const base = "CPersonCenterAbout_item_container";
  // Has to come first: a single row is both the first and the last, and the next test alone would
  // curve only its top.
  if (count === 1) return `${base}_all`;
  if (index === 0) return `${base}_top`;
  // Of three rows, index 0 gets the top style, 1 the plain one and 2 the bottom one.
  if (index === count - 1) return `${base}_bottom`;
  return base;
}

function Row({ row, index, count }: { row: AboutRow; index: number; count: number }): ReactNode {
  // A middle row uses the base style alone. An end row gets the base first and its curved variant
  // after it, so the variant's values win. A separator follows each row but the last.
  const card = rowCardStyle(index, count);
  // Decides only the style of the label; a row with an empty text is still copied on a tap if it
  // has no action.
  const hasText = isPresent(row.text);
  return (
    <G.View style="CPersonCenterAbout_item_parent">
      <G.View style={card === "CPersonCenterAbout_item_container" ? card : ["CPersonCenterAbout_item_container", card]}>
        <G.CTouchableShell
          style="CPersonCenterAbout_item_touch"
          duration={ROW_TAP_MS}
          accessibilityLabel={row.name}
          onPress={() => (row.onPress ? row.onPress() : copyWithToast(row.text ?? ""))}
        >
          <G.Text style={hasText ? "CPersonCenterAbout_item_font" : "CPersonCenterAbout_item_font_full"}>
            {text(`about.${row.name}`)}
          </G.Text>
          <G.Text style="CPersonCenterAbout_item_detail_font" numberOfLines={1} ellipsizeMode="tail">
            {row.text ?? ""}
          </G.Text>
          <G.Image
            source={row.onPress ? "common_back" : "copy"}
            style={row.onPress ? "CPersonCenterAbout_item_goto" : "CPersonCenterAbout_item_order_copy"}
          />
        </G.CTouchableShell>
      </G.View>
      {index < count - 1 ? <G.CSeparatorLine /> : null}
    </G.View>
  );
}

export function CPersonCenterAbout({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  const branded = rnText("DoreRavuv") !== UNBRANDED;
  // Used by the back key: it hides an open keyboard before leaving, and the optional calls let it
  // pass where G has no Keyboard.
  const close = () => {
    G.Keyboard?.dismiss?.();
    callAction(action, "fallback");
  };
  G.regAndroidBackKey(close);
  // Built anew on each render. A record without about still gives the fixed rows, with empty texts
  // and an app version that is only the RN version in brackets.
  const groups = aboutGroups(data.area, data.about ?? {}, action);
  return (
    <G.CFormFullSlotView
      title={text("pc.about")}
      onClose={() => callAction(action, "fallback")}
      backgroundStyle="CPersonCenterAbout_CFormFullSlotView_backgroundColor"
      childrenStyle="CPersonCenterAbout_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonCenterAbout_content">
        {branded ? (
          <G.View style="CPersonCenterAbout_logo">
            <G.Image source="logo" resizeMode="contain" style="CPersonCenterAbout_logo_icon" />
          </G.View>
        ) : null}
        <CueScrollView
          fade={G.ThemeStyle.backgroundColor}
          style="CPersonCenterAccount_scroll"
          contentContainerStyle="CPersonCenterAbout_scrollView_content"
          showsVerticalScrollIndicator={false}
        >
          <G.View style="CPersonCenterAbout_list_parent">
            {groups.map((group) => (
              <G.View key={group[0].name}>
                {group.map((row, i) => (
                  <Row key={row.name} row={row} index={i} count={group.length} />
                ))}
              </G.View>
            ))}
          </G.View>
        </CueScrollView>
        {branded ? (
          <G.View style="CPersonCenterAbout_bottom">
            <G.Text style="CPersonCenterAbout_bottom_font">
              {rnText(PUBLISHER_LINE_KEY) || DEFAULT_PUBLISHER_LINE}
            </G.Text>
            <G.Text style="CPersonCenterAbout_bottom_font_2">{RIGHTS_LINE}</G.Text>
          </G.View>
        ) : null}
      </G.View>
    </G.CFormFullSlotView>
  );
}

// The agreement dialog: the user agreement and the privacy policy as two top tabs on a white card,
// with agree and disagree buttons or, without buttons, a close button and closing taps beside the card.
import { type ReactNode, useState } from "react";
import { useTextFit } from "../../widgets/fitLine";
import { text } from "../../widgets/services";

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

type TabName = "protocol" | "privacy";

const TABS: ReadonlyArray<{ name: TabName; title: string; body: string }> = [
  { name: "protocol", title: "modal.protocolTitle", body: "CUserAgreement" },
  { name: "privacy", title: "modal.privacyTitle", body: "CPrivacyPolicy" },
];

/** The tab bar's options as the sheet registers them. */
function tabBarOptions(): Record<string, any> {
  return G.styleMgr.get("CAgreement_tabNavigator_tabBarOptions") ?? {};
}

/**
 * A tab: its label centred on one line per line of its text, a size smaller where the tab is too
 * narrow for it in the language shown.
 */
function AgreementTab(props: { label: string; on: boolean; options: Record<string, any>; onPress: () => void }) {
  const { label, on, options, onPress } = props;
  const fit = useTextFit(label, options.tabBarLabelStyle);
  return (
    <G.TouchableOpacity
      accessibilityRole="tab"
      aria-selected={on}
      activeOpacity={options.tabBarPressOpacity ?? 0.5}
      style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
      onPress={onPress}
    >
      <G.Text
        allowFontScaling={options.tabBarAllowFontScaling ?? false}
        style={[
          options.tabBarLabelStyle,
          {
            maxWidth: "100%",
            textAlign: "center",
            color: on ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor,
          },
          fit.fitStyle,
        ]}
        onLayout={fit.onLayout}
      >
        {label}
      </G.Text>
    </G.TouchableOpacity>
  );
}

/**
 * Top tabs of our own: the navigation library's top tabs need a native pager that react-native-web
 * does not provide. Both bodies are built at once; the inactive one is hidden.
 */
function AgreementTabs({ dataCtrl, first }: { dataCtrl: any; first: TabName }): ReactNode {
  const [active, setActive] = useState<TabName>(first);
  const options = tabBarOptions();
  const activeIndex = TABS.findIndex((t) => t.name === active);
  return (
    <G.View style="CAgreement_tabNavigator">
      <G.View style={[{ flexDirection: "row" }, options.tabBarStyle]} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <AgreementTab
            key={tab.name}
            label={text(tab.title)}
            on={tab.name === active}
            options={options}
            onPress={() => setActive(tab.name)}
          />
        ))}
        <G.View
          style={[
            { position: "absolute", bottom: 0 },
            options.tabBarIndicatorStyle,
            { left: `${activeIndex * 50 + Number.parseFloat(String(options.tabBarIndicatorStyle?.left ?? "18%"))}%` },
          ]}
        />
      </G.View>
      {TABS.map((tab) => {
        const Body = G[tab.body];
        return (
          <G.View key={tab.name} style={{ flex: 1, display: tab.name === active ? "flex" : "none" }}>
            {Body ? <Body dataCtrl={dataCtrl} /> : null}
          </G.View>
        );
      })}
    </G.View>
  );
}

export function CAgreement({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl);
  G.regAndroidBackKey(() => {});
  const needBtn = data.needBtn !== false;
  const besideCard = () => {
    if (dataCtrl?.data?.needBtn === false) action.submitClose();
  };
  return (
    <G.View style="CAgreement_background">
      <G.TouchableOpacity activeOpacity={1} accessible={false} style="CAgreement_top_touch" onPress={besideCard} />
      <G.View style="CAgreement_container">
        <G.View style="CAgreement_content">
          <G.View style="CAgreement_content_detail">
            <AgreementTabs dataCtrl={dataCtrl} first={data.type === "protocol" ? "protocol" : "privacy"} />
          </G.View>
          {needBtn ? (
            <G.View style="CAgreement_checkBtn_content">
              <G.CZeButton
                title={text("btn.agree")}
                containerStyle="CAgreement_checkBtn_content_agree"
                onPress={() => action.submitAgree()}
              />
              {data.protocolHideDisAgreeBtn ? null : (
                <G.CZeButton
                  textButton
                  title={text("btn.disagree")}
                  containerStyle="CAgreement_checkBtn_content_disAgree"
                  titleStyle="CAgreement_checkBtn_content_disAgree_title"
                  onPress={() => action.submitDisAgree()}
                />
              )}
            </G.View>
          ) : (
            <G.View style="CAgreement_checkBtn_space" />
          )}
        </G.View>
        {needBtn ? null : (
          <G.CTouchableShell
            style="CAgreement_close_touch"
            accessibilityLabel="close"
            onPress={() => action.submitClose()}
          >
            <G.Image source="modal_close" style="CAgreement_close_icon" />
          </G.CTouchableShell>
        )}
      </G.View>
      <G.TouchableOpacity activeOpacity={1} accessible={false} style="CAgreement_bottom_touch" onPress={besideCard} />
    </G.View>
  );
}

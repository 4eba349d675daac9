// The layer stack over the game, bottom to top: the stage, then the trays of panels, drawers, dialogs,
// message dialogs, the message-dialog manager and the busy indicator, and in a test build a badge.
import { useEffect, useState } from "react";
import { Text, View } from "react-native";
import type { StartupRecord } from "./prepare";
import { RN_BUSINESS_UI_VISIBILITY_CHANGED } from "./trayMonitors";

const FULL = { flex: 1 } as const;

/** The stage until the entry module puts the navigation stage in its place. */
export function StagePlaceholder() {
  return (
    <View>
      <Text>Stage...</Text>
    </View>
  );
}

/** Version badge of a test build; touches pass through it. */
export function TestBuildBadge() {
  return (
    <View testID="test-rn-badge" style={BADGE.box}>
      <Text style={BADGE.text}>{`TEST RN\n${G.RN_VERSION}`}</Text>
    </View>
  );
}

const BADGE = {
  box: {
    position: "absolute",
    top: 8,
    right: 8,
    zIndex: 99999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: "#D92D20",
    opacity: 0.9,
    pointerEvents: "none",
  },
  text: { color: "#FFFFFF", fontSize: 12 },
} as const;

function useContentVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const names = ze.AC?.CONTENTVIEW ?? { SHOW: "content_show", HIDE: "content_hide" };
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    ze.emitter.on(names.SHOW, show);
    ze.emitter.on(names.HIDE, hide);
    return () => {
      ze.emitter.off(names.SHOW, show);
      ze.emitter.off(names.HIDE, hide);
    };
  }, []);
  return visible;
}

function useBadgeVisible(testBuild: boolean): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!testBuild) return;
    const onChange = (value?: unknown) =>
      setVisible(value === undefined || value === null ? !!G.hasBusinessRnUi() : !!value);
    ze.emitter.on(RN_BUSINESS_UI_VISIBILITY_CHANGED, onChange);
    onChange();
    return () => void ze.emitter.off(RN_BUSINESS_UI_VISIBILITY_CHANGED, onChange);
  }, [testBuild]);
  return visible;
}

export interface LayerStackProps {
  style?: unknown;
  startup?: StartupRecord;
}

export function LayerStack({ style, startup }: LayerStackProps) {
  const [testBuild] = useState(() => !!G.isTestRnBuild());
  const contentVisible = useContentVisible();
  const badgeVisible = useBadgeVisible(testBuild);
  if (!contentVisible) return <View style={[FULL, style as any]} />;
  const RX = ze.RX;
  const Preview = G.MyPreview;
  const Stage = G.Stage;
  return (
    <View style={[FULL, style as any]}>
      <View style={FULL}>
        {Preview ? <Preview /> : Stage ? <Stage {...startup} /> : null}
        <RX.CTray tray="panelTray" singleMode />
        <RX.CDrawerTray tray="drawerTray" />
        <RX.CTray tray="dlgTray" />
        <RX.CTray tray="msgDlgTray" />
        <RX.CMsgDlgTray tray="msgDlgMgr" />
        <RX.CJHTray />
        {testBuild && badgeVisible ? <TestBuildBadge /> : null}
      </View>
    </View>
  );
}

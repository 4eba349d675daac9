// The quick-login page of a returning player: the selected account, a drop-down of the other accounts
// that signed in on this device, and one tap to log in. While the drop-down is open a tap anywhere
// else only closes it.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { projectText, text } from "../../widgets/services";
import { badgeIconOf, LoginIcons } from "./loginIcons";

const ROW_DEBOUNCE_MS = 1000;
/**
 * Unscaled; it goes through G.scaleSizeForUI before it is used as a height.
 */
const ROW_HEIGHT = 70;
/** Rows an open drop-down of more than two records shows. */
export const DROP_DOWN_ROWS = 2.3;

interface ScreenProps {
  dataCtrl: any;
  action: any;
}

type HistoryItem = Record<string, any>;

/**
 * Anything but an array counts as an empty list, so callers can read length and map without a
 * check.
 */
function listOf(data: Record<string, any>): HistoryItem[] {
  return Array.isArray(data.historyLoginList) ? data.historyLoginList : [];
}

/**
 * The flag runs against its name: false means open. The strict comparison makes a missing showMore
 * count as closed.
 */
function isOpen(data: Record<string, any>): boolean {
  return data.showMore === false;
}

/** The height of the open drop-down: the measured rows above two records, else one row each. */
export function dropDownHeight(count: number, measured: number): number {
  // At a scale of 1, one record gives 70, two give 140, and four give the measured 161, so the
  // third row is cut and the rest scroll. An empty list gives 0.
  return count > 2 ? measured : G.scaleSizeForUI(ROW_HEIGHT) * count;
}

/**
 * Without a role server the line is just the "recent login" text; with one it reads like "Recent
 * Login:S1 Knight". A missing role name adds an empty string instead of "undefined".
 */
function subtitle(item: HistoryItem): string {
  const recent = text("historyLogin.recentLogin");
  if (!item.roleServer) return recent;
  return `${recent}:${item.roleServer} ${item.roleName ?? ""}`;
}

/**
 * The || operator also passes over an empty picture address, so the default login icon shows then
 * too.
 */
function avatarOf(item: HistoryItem): string {
  return item.headImg || item.headImage || LoginIcons.last;
}

/**
 * Used both for the selected account and for the rows of the list. The control in right sits
 * beside the touchable, not inside it, so a tap on the arrow or the clear icon does not also run
 * onPress.
 */
function Row({ item, onPress, right }: { item: HistoryItem; onPress: () => void; right: ReactNode }): ReactNode {
  // Undefined for a login type that has no icon; the badge is then left out.
  const badge = badgeIconOf(item.loginType);
  return (
    <G.View style="CHistoryList_item_container">
      <G.CTouchableShell style="CHistoryList_item_touch" duration={ROW_DEBOUNCE_MS} onPress={onPress}>
        <G.View style="CHistoryList_item_content">
          <G.View style="CHistoryList_item_headImg_container">
            <G.Image source={avatarOf(item)} style="CHistoryList_item_headImg" />
            {badge ? <G.Image source={badge} style="CHistoryList_item_headImg_tip" /> : null}
          </G.View>
          <G.View style="CHistoryList_item_text_container">
            <G.Text style="CHistoryList_item_title" numberOfLines={1}>
              {String(item.username ?? "")}
            </G.Text>
            <G.Text style="CHistoryList_item_subtitle" numberOfLines={1}>
              {subtitle(item)}
            </G.Text>
          </G.View>
        </G.View>
      </G.CTouchableShell>
      {right}
    </G.View>
  );
}

/**
 * The selected box and the drop-down share one list and one index. The controller holds the
 * selection and the open flag; local state holds only the position and height taken from the
 * layout.
 */
function CHistoryList({ dataCtrl, action }: ScreenProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["historyLoginList", "index", "showMore"]);
  const list = listOf(data);
  // A missing index becomes NaN, which is not below any length, so nothing is selected.
  const index = Number(data.index);
  const open = isOpen(data);
  const [offset, setOffset] = useState(0);
  const [measured, setMeasured] = useState(0);
  const scroll = useRef<any>(null);
  // Each opening starts at the first record. The effect depends on open alone, so a record removed
  // while the list is open does not move the scroll position.
  useEffect(() => {
    if (open) scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [open]);
  const onLayout = (e: any) => {
    const { y, height } = e?.nativeEvent?.layout ?? {};
    // Only the first usable layout counts: once measured is set, later events are ignored. The
    // negated comparisons also reject an undefined y or height, which a plain y <= 0 would let
    // through.
    if (measured !== 0 || !(y > 0) || !(height > 0)) return;
    // The lower edge of the selected box, where the drop-down begins: a box at y 20 with height 70
    // puts it at 90.
    setOffset(y + height);
    setMeasured(G.scaleSizeForUI(ROW_HEIGHT) * DROP_DOWN_ROWS);
  };
  // Both fields go in one update, so choosing a record and closing the list happen together.
  // Tapping the selected box itself keeps the index and just closes an open list.
  const select = (i: number) => dataCtrl.setData({ index: i, showMore: true });
  // showMore is set while the list is closed
  const toggle = () => dataCtrl.setData({ showMore: open });
  // An index at or past the end, as can follow when the list gets shorter, leaves the box empty
  // instead of failing in Row.
  const selected = index < list.length ? list[index] : undefined;
  const separator = (
    <G.CSeparatorLine
      marginLeft={16}
      marginRight={16}
      lineColor="#CCCCCC44"
      backgroundColor={G.ThemeStyle.backgroundColor}
    />
  );
  // The list is hidden by height 0 rather than unmounted, so the scroll ref is already there when
  // the effect above runs on opening.
  return (
    <>
      <G.View style="CHistoryList_show_item" onLayout={onLayout} accessibilityLabel="selected account">
        {selected ? (
          <Row
            item={selected}
            onPress={() => select(index)}
            right={
              <G.CTouchableShell style="CHistoryList_item_arrow_touch" duration={ROW_DEBOUNCE_MS} onPress={toggle}>
                <G.Image source={open ? "arrow_up" : "arrow_down"} style="CHistoryList_item_arrow_icon" />
              </G.CTouchableShell>
            }
          />
        ) : null}
      </G.View>
      <CueScrollView
        fade={G.ThemeStyle.backgroundColor}
        ref={scroll}
        style={[
          "CHistoryList_scrollView",
          { top: offset, marginTop: 0, height: open ? dropDownHeight(list.length, measured) : 0 },
        ]}
        accessibilityLabel="account list"
      >
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two records may share an account id
          <G.View key={`${item.unionId ?? item.userId ?? ""}_${i}`}>
            <Row
              item={item}
              onPress={() => select(i)}
              right={
                <G.CTouchableShell
                  style="CHistoryList_item_arrow_touch"
                  accessibilityLabel={`remove ${String(item.username ?? "")}`}
                  duration={ROW_DEBOUNCE_MS}
                  onPress={() => action.submitLoginRecordDel(item)}
                >
                  <G.Image source="icon_clear" style="CHistoryList_item_arrow_icon" />
                </G.CTouchableShell>
              }
            />
            {i < list.length - 1 ? separator : null}
          </G.View>
        ))}
      </CueScrollView>
    </>
  );
}

function CHistoryBottom({ dataCtrl, action }: ScreenProps): ReactNode {
  // The watch serves only to redraw; the handlers below read dataCtrl.data at the moment of the
  // tap, not a copy from the last render.
  G.useWatch(dataCtrl, ["deviceId", "index", "showMore"]);
  // Wraps the action of a link: with the drop-down open the tap is spent on closing it, and go
  // runs only on a tap that finds it closed.
  const closedOr = (go: () => void) => () => {
    if (isOpen(dataCtrl.data ?? {})) dataCtrl.setData({ showMore: true });
    else go();
  };
  // Not wrapped in closedOr, so login works with the drop-down open as well and takes the record
  // currently selected.
  const login = () => {
    const list = listOf(dataCtrl.data ?? {});
    const index = Number(dataCtrl.data?.index);
    // The same bound as for the selected box: when that is empty because the index is missing or
    // past the end, the button does nothing.
    if (index < list.length) action.submitQuickLogin(list[index]);
  };
  return (
    <G.View style="CHistoryBottom_container">
      <G.CZeButton title={text("btn_login")} containerStyle="CHistoryBottom_login_btn" onPress={login} />
      <G.CTouchableShell duration={ROW_DEBOUNCE_MS} onPress={closedOr(() => action.openAfreshLogin())}>
        <G.Text style="CHistoryBottom_another_btn">{text("historyLogin.loginOther")}</G.Text>
      </G.CTouchableShell>
      <G.View style="CHistoryBottom_flex" />
      <G.CTouchableShell duration={ROW_DEBOUNCE_MS} onPress={closedOr(() => action.openIssueLogin())}>
        <G.Text style="CHistoryBottom_question_text">{text("loginQuestion")}</G.Text>
      </G.CTouchableShell>
    </G.View>
  );
}

export function CHistory({ dataCtrl, action }: ScreenProps): ReactNode {
  G.useWatch(dataCtrl, ["showMore"]);
  G.regEmitter("close", () => action.fallback());
  // The empty handler still takes the back key, so pressing it neither closes the drop-down nor
  // leaves the page.
  G.regAndroidBackKey(() => {});
  const open = isOpen(dataCtrl?.data ?? {});
  // Runs for taps that no inner touchable takes. With the list closed it changes nothing.
  const closeDropDown = () => {
    if (isOpen(dataCtrl.data ?? {})) dataCtrl.setData({ showMore: true });
  };
  // Follows the rule of closedOr in CHistoryBottom: an open drop-down uses up the tap, and the FAQ
  // opens on the next one.
  const customerService = () => {
    if (isOpen(dataCtrl.data ?? {})) dataCtrl.setData({ showMore: true });
    else action.openCustomerFAQDlg();
  };
  // The whole page is a touchable so that a tap on empty space can close the list. An opacity of 1
  // keeps it from dimming on press, and accessible={false} keeps it from merging its children into
  // one accessibility element.
  return (
    <G.TouchableOpacity activeOpacity={1} accessible={false} style="CHistory_back_touch" onPress={closeDropDown}>
      <G.View style="CHistory_container" accessibilityLabel={open ? "history open" : "history"}>
        <G.View style="CHistory_imageBackground">
          <G.Image source="sdk_bg_home" resizeMode="stretch" style="CHistory_imageBackground_image" />
        </G.View>
        <G.View style="CHistory_header_container">
          <G._CSecret_Touch>
            <G.Image
              source={`sdk_logo_zl${projectText("specialIconSuffix")}`}
              resizeMode="contain"
              style="CHistory_header_logo"
            />
          </G._CSecret_Touch>
          <G.CTouchableShell
            style="CHistory_header_customer_touch"
            duration={ROW_DEBOUNCE_MS}
            onPress={customerService}
          >
            <G.Image source="sdk_ic_kf" style="CHistory_header_customer_icon" />
          </G.CTouchableShell>
        </G.View>
        <G.View style="CHistory_content_container">
          <G.View style="CHistory_content">
            <CHistoryList dataCtrl={dataCtrl} action={action} />
            <CHistoryBottom dataCtrl={dataCtrl} action={action} />
          </G.View>
        </G.View>
      </G.View>
    </G.TouchableOpacity>
  );
}

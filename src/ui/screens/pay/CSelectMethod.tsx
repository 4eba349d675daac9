// The game's list of ways (most often ways to pay) inside the tip dialog's Modal frame. The caller's
// cancel text is not shown: the close icon is the way out.
import type { ReactNode } from "react";
import { fieldsOf } from "./payCard";

/**
 * Builds a column of choices from the record and passes it as content to the shared tip dialog,
 * which supplies the frame. An entry with neither pay type nor subtitle becomes a plain button,
 * the others a pay item with room for an icon and a second line. Both kinds report position and
 * method through the action, while closing reports a cancel.
 */
const SIMPLE_DEBOUNCE_MS = 1500;
const PAY_ENTRY_DEBOUNCE_MS = 1000;
const OFFICIAL_PAY = "officialPay";

interface Entry {
  text?: unknown;
  method?: unknown;
  payType?: unknown;
  subTitle?: unknown;
}

/**
 * Zero and false count as given.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

export function CSelectMethod({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const { title, desc, btns } = fieldsOf(dataCtrl);
  // Anything but an array gives an empty list, and the dialog still opens with its title and close
  // icon.
  const entries: Entry[] = Array.isArray(btns) ? btns : [];
  const content = (
    <G.View style="CSelectMethod_contentContainer">
      {given(desc) ? <G.Text style="CSelectMethod_descText">{String(desc)}</G.Text> : null}
      <G.View style="CSelectMethod_optionsContainer">
        {entries.map((entry, p) => {
          const choose = () => action?.submitMethod(p, entry?.method);
          // The position keeps keys unique when two entries share a method, as in google-0 and
          // google-2.
          const key = given(entry?.method) ? `${String(entry.method)}-${p}` : String(p);
          // A null entry also lands here through the optional chaining and becomes a button with
          // an empty title, which is why the pay item below can read entry.payType directly.
          if (!given(entry?.payType) && !given(entry?.subTitle)) {
            return (
              <G.View key={key} style="CSelectMethod_optionWrapper">
                <G.CZeButton
                  title={String(entry?.text ?? "")}
                  plain
                  duration={SIMPLE_DEBOUNCE_MS}
                  containerStyle="CSelectMethod_optionButton"
                  titleStyle="CSelectMethod_optionText"
                  onPress={choose}
                />
              </G.View>
            );
          }
          return (
            <G.View key={key} style="CSelectMethod_optionWrapper">
              <G.CTouchableShell
                style="CSelectMethod_payItem"
                duration={PAY_ENTRY_DEBOUNCE_MS}
                activeOpacity={0.9}
                onPress={choose}
              >
                <G.View style="CSelectMethod_payItemRow">
                  {entry.payType === OFFICIAL_PAY ? <G.Image source="account" style="CSelectMethod_payIcon" /> : null}
                  <G.Text style="CSelectMethod_payTitle" numberOfLines={1}>
                    {String(entry?.text ?? "")}
                  </G.Text>
                </G.View>
                {given(entry.subTitle) ? (
                  <G.Text style="CSelectMethod_paySubTitle" numberOfLines={2}>
                    {String(entry.subTitle)}
                  </G.Text>
                ) : null}
              </G.CTouchableShell>
            </G.View>
          );
        })}
      </G.View>
    </G.View>
  );
  return G.showTip({
    title: given(title) ? String(title) : "",
    content,
    showClose: true,
    onClose: () => action?.submitCancel(),
    type: G.IZeTipType.Modal,
    visible: true,
  });
}

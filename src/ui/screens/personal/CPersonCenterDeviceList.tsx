// The trusted devices: the current one marked, every other one removable after a confirmation.
import { type ReactNode, useCallback, useRef } from "react";
import { callAction, isPresent, text } from "./common";

/**
 * Passed to the remove button as its duration. A second tap within this time does not open a
 * second confirmation.
 */
const REMOVE_TAP_MS = 1000;
const FULL_WIDTH_COLON = "：";

type Rec = Record<string, any>;

/** Brand and model joined by one space, leaving out an empty one; "-" when both are empty. */
export function deviceName(device: Rec): string {
  // The filter runs before the conversion to strings, so a missing brand can't turn into the word
  // "undefined". With an empty brand and model "S23" the name is "S23".
  const parts = [device?.brand, device?.model].filter(isPresent).map(String);
  return parts.length ? parts.join(" ") : "-";
}

/**
 * The delete action runs solely from the confirm callback. Without a message manager no box opens
 * and nothing is deleted.
 */
function confirmRemoval(device: Rec, action: any): void {
  ze.AC?.msgMgr?.show({ type: 1, msg: text("tip.device_remove"), side: "L" }, () =>
    callAction(action, "deleteDevice", device),
  );
}

/**
 * The device's own isPresent field marks the current device and is unrelated to the imported
 * isPresent helper, which tests for a value. Unless the field is exactly true, the remove button
 * is shown.
 */
function DeviceItem({ device, action }: { device: Rec; action: any }): ReactNode {
  const lastLogin = `${text("tip.device_last_login")}${FULL_WIDTH_COLON}${
    isPresent(device.lastLoginTime) ? device.lastLoginTime : "-"
  }`;
  return (
    <G.View style="CPersonCenterDeviceList_item">
      <G.View style="CPersonCenterDeviceList_content">
        <G.View style="CPersonCenterDeviceList_row">
          <G.Text style="CPersonCenterDeviceList_deviceName" numberOfLines={1}>
            {deviceName(device)}
          </G.Text>
          {device.isPresent === true ? (
            <G.Text style="CPersonCenterDeviceList_present_font">{text("tip.device_current")}</G.Text>
          ) : (
            <G.CTouchableShell
              style="CPersonCenterDeviceList_delete_btn"
              duration={REMOVE_TAP_MS}
              onPress={() => confirmRemoval(device, action)}
            >
              <G.Text style="CPersonCenterDeviceList_delete_font">{text("historyLogin.remove")}</G.Text>
            </G.CTouchableShell>
          )}
        </G.View>
        <G.Text style="CPersonCenterDeviceList_lastLoginTime">{lastLogin}</G.Text>
      </G.View>
    </G.View>
  );
}

export function CPersonCenterDeviceList({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["deviceList", "noRecord"]);
  const latest = useRef(action);
  // Keeps the newest action in reach of the callback below, which is created once and would
  // otherwise hold the action of the first render.
  latest.current = action;
  G.useMount(() => callAction(latest.current, "requestDeviceList"));
  // The stable identity means the back key registration gets the same function on each render. The
  // form's close button uses it too, so both ways out behave alike.
  const fallback = useCallback(() => callAction(latest.current, "fallback"), []);
  G.regAndroidBackKey(fallback);
  // Anything but an array counts as an empty list, for instance before the first answer. The empty
  // state still waits for noRecord to be true, so the page stays blank until then. Items are keyed
  // by fingerprintHash, with the index as fallback, so a removal does not shift the keys of
  // devices that have a hash.
  const devices: Rec[] = Array.isArray(data.deviceList) ? data.deviceList : [];
  return (
    <G.CFormFullSlotView
      title={text("deviceManage")}
      onClose={fallback}
      childrenStyle="CPersonCenterDeviceList_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonCenterDeviceList_parent">
        <G.FlatList
          style="CPersonCenterDeviceList_flatList"
          contentContainerStyle="CPersonCenterDeviceList_flatList_content"
          data={devices}
          keyExtractor={(device: Rec, index: number) =>
            `device_${isPresent(device?.fingerprintHash) ? device.fingerprintHash : index}`
          }
          renderItem={({ item }: { item: Rec }) => <DeviceItem device={item} action={action} />}
          ItemSeparatorComponent={() => <G.View style="CPersonCenterDeviceList_separator" />}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={
            data.noRecord === true ? (
              <G.View style="CPersonCenterDeviceList_nodata_container">
                <G.Image source="order_no" style="CPersonCenterDeviceList_nodata_icon" />
                <G.Text style="CPersonCenterDeviceList_nodata_font">{text("tip.nodevice")}</G.Text>
              </G.View>
            ) : null
          }
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}

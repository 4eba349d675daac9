// The personal centre's screens in the widget gallery, each in its states, over records made here and
// a controller whose methods do nothing (the lists keep the records they were given).
import type { ReactNode } from "react";
import { View } from "react-native";
import resources from "../../src/ui/framework/rnConfigRecords.json";
import { type Edition, idleAction, record, PageCard as Screen, UNBRANDED } from "./galleryCard";
import { ABOUT, CENTRE_SWITCHES, NAMED_PLAYER, ORDERS, WAYS } from "./gallerySamples";

/**
 * Renders the personal centre's components from the global `G` in fixed states, mostly from
 * records put together in place out of the constants here and the shared samples. A card's state
 * comes from its data and, for some, from the edition given to the card around it. Settings and
 * notice details are kept as lists of shots, exported and also mapped into cards by
 * PersonalCentreScreens. The notice shots are built on each call because their addresses depend on
 * where the page is served.
 */
const DEVICE_PLAYER = {
  nickname: "Guest 4821",
  username: "u-4821",
  headImage: "",
  loginType: { DEVICE: "dev-4821" },
  accChance: 0,
  thirdBind: { PHONE: "8613900001111" },
};

/**
 * Copies of the first two sample orders in which the later keys win: "60 Gems" at USD 0.99 becomes
 * "60 钻石" at CNY 6.00, with `inland` true. Ids, times and result codes carry over, so the first
 * stays paid and the second unpaid. Only the first brings a `showDay`, which puts both under one
 * day. The copies go by position, so reordering ORDERS changes what these cards show.
 */
const MAINLAND_ORDERS = [
  { ...ORDERS[0], currency: "CNY", orderAmount: "6.00", inland: true, orderName: "60 钻石" },
  { ...ORDERS[1], currency: "CNY", orderAmount: "30.00", inland: true, orderName: "月卡" },
];

/**
 * One entry has `isPresent` true and stands for the current device. The third has an empty brand,
 * model and login time, so the list is also drawn with a row that has nothing but its hash to go
 * by.
 */
const DEVICES = [
  { fingerprintHash: "h1", brand: "Google", model: "Pixel 8", lastLoginTime: "2026-12-28 07:12:40", isPresent: true },
  {
    fingerprintHash: "h2",
    brand: "Samsung",
    model: "SM-S9110",
    lastLoginTime: "2026-12-20 18:03:11",
    isPresent: false,
  },
  { fingerprintHash: "h3", brand: "", model: "", lastLoginTime: "", isPresent: false },
];

/**
 * The platform goes to the card as its edition and is not part of the page's record, so the two
 * iOS shots differ from the Android ones outside `data`.
 */
const IOS: Edition = { platform: "iOS" };
/**
 * Shared by both Android settings shots, so a field added here changes the two cards together.
 */
const ANDROID: Edition = { platform: "android" };

/** The settings page in its states: the switch of Android and the text of iOS, allowed or not. */
export const SETTINGS_SHOTS: Array<{ title: string; edition: Edition; data: Record<string, unknown> }> = [
  {
    title: "CPersonSettings · Android, notifications on",
    edition: ANDROID,
    data: { isOpenNotice: true, cacheSize: "36.4M" },
  },
  {
    title: "CPersonSettings · Android, notifications off",
    edition: ANDROID,
    data: { isOpenNotice: false, cacheSize: "0K" },
  },
  { title: "CPersonSettings · iOS, notifications on", edition: IOS, data: { isOpenNotice: true, cacheSize: "128K" } },
  { title: "CPersonSettings · iOS, notifications off", edition: IOS, data: { isOpenNotice: false, cacheSize: "" } },
];

/**
 * Starts from a complete notice and lets the caller's fields win, because they are spread last.
 * Leaving a field out keeps its default, so a part is removed by passing an empty value, as
 * `imgUrl: ""` does for the picture. The text-only shot keeps the default `msgJump`; what sets it
 * apart as having no link is `notifyEvent` 4 in place of 1.
 */
function notice(fields: Record<string, unknown>): Record<string, unknown> {
  // `typeof` is the one test that does not throw on an undeclared name, so this also runs where
  // there is no `location`; reading `location.origin` directly would fail there. The loopback
  // address then takes its place.
  const origin = typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
  // The picture's path takes its version folder from the resource records, so it follows a new
  // resource version with no edit here.
  return {
    msgStatus: 1,
    title: "Summer festival",
    content:
      "The summer festival starts on Friday: log in every day for a gift, and meet the new companions in the event hall.",
    imgUrl: `${origin}/rnResource/${resources.resourceVersion}/community_bg`,
    imgHeight: 125,
    notifyEvent: 1,
    msgJump: `${origin}/web-page.html`,
    createTime: "2024-07-05 10:00:00",
    ...fields,
  };
}

/** The notice detail in its states: with picture and link, text only, none handed, unbranded. */
export function noticeShots(): Array<{ title: string; edition?: Edition; data: Record<string, unknown> }> {
  // A function where SETTINGS_SHOTS is a constant, so `location` is read at the call and not when
  // the module loads, and each call gets new notice objects. The third shot passes no `notice` key
  // at all, which makes the page read undefined and not an empty notice. Titles become React keys,
  // so they must differ within the list.
  return [
    { title: "CPersonCenterMessageJump · picture, text and link", data: { notice: notice({}) } },
    {
      title: "CPersonCenterMessageJump · text only, no link",
      data: {
        notice: notice({ title: "Maintenance", imgUrl: "", notifyEvent: 4, content: "Servers rest on Tuesday." }),
      },
    },
    { title: "CPersonCenterMessageJump · no notice handed", data: {} },
    { title: "CPersonCenterMessageJump · unbranded package", edition: UNBRANDED, data: { notice: notice({}) } },
  ];
}

/**
 * The `record()` calls run again on each render, and nothing is held in state here, unlike the
 * sign-in screens, which keep one record per mounted screen. The mapped shots use their titles as
 * keys, so a repeated title within one list would make React confuse two cards.
 */
export function PersonalCentreScreens(): ReactNode {
  // Variants are made by overriding a full sample: the mainland about card spreads ABOUT and then
  // blanks `business` and `complaint` and turns the three flags off. In the promotion card `store`
  // is JSON text inside a string, while its neighbour has a plain `url`. For the unbind cards
  // `type` 1 is the phone and 2 the e-mail, and the hide switches are the strings "1" and "0", not
  // booleans. Their flex-end wrapper sets the tip at the card's bottom edge. The logout card holds
  // two 320-high halves in its height of 640.
  return (
    <>
      <Screen title="CPersonCenter · named account, all rows">
        <G.CPersonCenter
          dataCtrl={record({ ...CENTRE_SWITCHES, userInfo: NAMED_PLAYER, bindWays: WAYS, isOpenNotice: true })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonCenter · device login, nothing bound but a phone, promotion">
        <G.CPersonCenter
          dataCtrl={record({
            area: 2,
            userInfo: DEVICE_PLAYER,
            bindWays: WAYS.slice(0, 2),
            isPromotionGame: true,
            accountOrderShow: false,
            searchList: [
              { name: "Star Farm", icon: "sdk_ic_gywm", url: "https://star.example/" },
              { name: "Sky Racers", icon: "sdk_ic_ddjl", store: '{"url":"market://details?id=sky","package":"sky"}' },
            ],
            isOpenNotice: false,
            cacheSize: "0K",
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonCenterAbout · global, every group">
        <G.CPersonCenterAbout dataCtrl={record({ area: 2, about: ABOUT })} action={idleAction} />
      </Screen>
      <Screen title="CPersonCenterAbout · mainland, no business, no consent, no notices">
        <G.CPersonCenterAbout
          dataCtrl={record({
            area: 1,
            about: { ...ABOUT, business: "", complaint: "", showUMP: false, showSpta: false, showPsa: false },
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonCenter · unbranded package" edition={UNBRANDED}>
        <G.CPersonCenter
          dataCtrl={record({
            area: 1,
            userInfo: { ...DEVICE_PLAYER, loginType: {} },
            bindWays: [],
            cacheSize: "2.1M",
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonCenterAbout · unbranded package" edition={UNBRANDED}>
        <G.CPersonCenterAbout dataCtrl={record({ area: 2, about: ABOUT })} action={idleAction} />
      </Screen>
      {SETTINGS_SHOTS.map((shot) => (
        <Screen key={shot.title} title={shot.title} edition={shot.edition}>
          <G.CPersonSettings dataCtrl={record(shot.data)} action={idleAction} />
        </Screen>
      ))}
      {noticeShots().map((shot) => (
        <Screen key={shot.title} title={shot.title} edition={shot.edition} height={640}>
          <G.CPersonCenterMessageJump dataCtrl={record(shot.data)} action={idleAction} />
        </Screen>
      ))}
      <Screen title="CPersonCenterOrder · global orders under day headers">
        <G.CPersonCenterOrder dataCtrl={record({ orderList: ORDERS, noRecord: false })} action={idleAction} />
      </Screen>
      <Screen title="CPersonCenterOrder · mainland orders with prices">
        <G.CPersonCenterOrder dataCtrl={record({ orderList: MAINLAND_ORDERS, noRecord: false })} action={idleAction} />
      </Screen>
      <Screen title="CPersonCenterOrder · no record">
        <G.CPersonCenterOrder dataCtrl={record({ orderList: [], noRecord: true })} action={idleAction} />
      </Screen>
      <Screen title="CPersonCenterDeviceList · current and other devices">
        <G.CPersonCenterDeviceList dataCtrl={record({ deviceList: DEVICES, noRecord: false })} action={idleAction} />
      </Screen>
      <Screen title="CPersonCenterDeviceList · no record">
        <G.CPersonCenterDeviceList dataCtrl={record({ deviceList: [], noRecord: true })} action={idleAction} />
      </Screen>
      <Screen title="CPersonUnBindTip · phone, unbind hidden" height={260}>
        <View style={{ flex: 1, justifyContent: "flex-end" }}>
          <G.CPersonUnBindTip dataCtrl={record({ type: 1, isHidePhoneUnbindSwitch: "1" })} action={idleAction} />
        </View>
      </Screen>
      <Screen title="CPersonUnBindTip · e-mail, both choices" height={300}>
        <View style={{ flex: 1, justifyContent: "flex-end" }}>
          <G.CPersonUnBindTip dataCtrl={record({ type: 2, isHideEmailUnbindSwitch: "0" })} action={idleAction} />
        </View>
      </Screen>
      <Screen title="CPersonUnBindConfirm · phone" height={320}>
        <G.CPersonUnBindConfirm dataCtrl={record({ type: 1 })} action={idleAction} />
      </Screen>
      <Screen title="CPersonUnBindConfirm · e-mail" height={320}>
        <G.CPersonUnBindConfirm dataCtrl={record({ type: 2 })} action={idleAction} />
      </Screen>
      <Screen title="CPersonSetAccount">
        <G.CPersonSetAccount dataCtrl={record({})} action={idleAction} />
      </Screen>
      <Screen title="CPersonProtocol · psa">
        <G.CPersonProtocol
          dataCtrl={record({
            type: "psa",
            psa: [{ name: "p", attr: "normal", text: "Notice under the Payment Services Act." }],
          })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonProtocol · spta that cannot be drawn">
        <G.CPersonProtocol
          dataCtrl={record({ type: "spta", spta: "A notice sent as plain text." })}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonLogoutConfirm · with and without account name" height={640}>
        <View style={{ height: 320 }}>
          <G.CPersonLogoutConfirm dataCtrl={record({ hasAccount: true })} />
        </View>
        <View style={{ height: 320 }}>
          <G.CPersonLogoutConfirm dataCtrl={record({})} />
        </View>
      </Screen>
      <Screen title="CPersonOrderDelete" height={320}>
        <G.CPersonOrderDelete />
      </Screen>
    </>
  );
}

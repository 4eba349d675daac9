// The UI kit `ze.RX` on React and the platform's views: style registry, resolution, trays and their
// views, containers (panels, dialogs, message dialogs, drawers), styled views, images, per-screen hooks
// and the back key. Members a host already put on `ze.RX` are kept.
import { onFirstRead, provideMembers } from "../namespace";
import { addBackKeyListener, BACK_PRESS_EVENT, backKeyListenerCount, pressBackKey } from "./backKey";
import { Dlg, Drawer, MsgDlg_new, Panel } from "./containers";
import { useCallback, useEffect, useMemo, useMount, useRef, useState, useWatch, useWatchEvents } from "./hooks";
import { $prepareImgHookLike, CImageBackground, FastImage, Image, resolveImageAddress, sourceAddress } from "./image";
import { RN } from "./platformModule";
import { applyWindow, initResolution, resolutionInfo, scaleSize } from "./resolution";
import { resolveStyle, StyleMgr, styleMgr } from "./styleMgr";
import { Tray } from "./tray";
import { CDrawerTray, CJHTray, CMsgDlgTray, ContainerView, CTray } from "./trayViews";
import {
  CText,
  CTextInput,
  FlatList,
  KeyboardAvoidingView,
  LottieView,
  RefreshControl,
  ScrollView,
  SectionList,
  TouchableOpacity,
  View,
  withNamedStyles,
} from "./views";

export * from "./backKey";
export * from "./containers";
export * from "./hooks";
export * from "./image";
export * from "./resolution";
export * from "./styleMgr";
export * from "./tray";
export * from "./trayViews";
export * from "./views";

function named<T extends Function>(fullName: string, cls: T): T {
  if ((cls as any).__className !== fullName) {
    Object.defineProperty(cls, "__className", { value: fullName, configurable: true, writable: true });
    Object.defineProperty(cls.prototype, "__className", { value: fullName, configurable: true, writable: true });
  }
  return cls;
}

/** The platform's development flag (a global in React Native, a defined constant in our builds). */
function isDevBuild(): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__ === true;
}

export const RX = provideMembers("RX", {
  // the whole platform module, copied member by member when first read
  RN: onFirstRead(() => RN),
  __DEV__: isDevBuild(),
  // style registry and resolution
  StyleMgr,
  styleMgr,
  resolveStyle,
  initResolution,
  applyWindow,
  scaleSize,
  resolutionInfo,
  // trays, containers and their views
  Tray: named("ze.RX.Tray", Tray),
  panelTray: new Tray("panelTray"),
  drawerTray: new Tray("drawerTray"),
  dlgTray: new Tray("dlgTray"),
  msgDlgTray: new Tray("msgDlgTray"),
  msgDlgMgr: new Tray("msgDlgMgr"),
  Panel: named("ze.RX.Panel", Panel),
  Dlg: named("ze.RX.Dlg", Dlg),
  MsgDlg_new: named("ze.RX.MsgDlg_new", MsgDlg_new),
  Drawer: named("ze.RX.Drawer", Drawer),
  ContainerView,
  CTray,
  CDrawerTray,
  CMsgDlgTray,
  CJHTray,
  // views
  withNamedStyles,
  View,
  TouchableOpacity,
  ScrollView,
  FlatList,
  SectionList,
  KeyboardAvoidingView,
  RefreshControl,
  // the animation library loads a tree of modules; views that animate read it when they first draw
  Animated: onFirstRead(() => RN.Animated),
  CText,
  CTextInput,
  LottieView,
  Image,
  FastImage,
  CImageBackground,
  $prepareImgHookLike,
  resolveImageAddress,
  sourceAddress,
  // per-screen functions
  useState,
  useRef,
  useMemo,
  useCallback,
  useEffect,
  useMount,
  useWatch,
  useWatchEvents,
  // hardware back key
  BACK_PRESS_EVENT,
  addBackKeyListener,
  pressBackKey,
  backKeyListenerCount,
});

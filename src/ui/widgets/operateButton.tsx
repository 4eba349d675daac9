// A settings row (no screen uses it): optional icon with a red dot, a one-line title cut at its end,
// a subtitle, and the arrow or a part the caller draws.
import type { ReactNode } from "react";

/** Icon keys of the settings rows and their pictures. */
export const OPERATE_ICONS: Readonly<Record<string, string>> = {
  agreement: "agreement",
  privacy: "privacy",
  goto: "common_back",
  account: "account",
  password: "sdk_ic_czmm",
  clean: "clean",
  setting: "sdk_ic_pgxx",
  orderIcon: "sdk_ic_ddjl",
  phone: "sdk_ic_bdsj",
  email: "sdk_ic_bdyx",
  user: "sdk_ic_xgzh",
  help: "bind_phone",
  about: "sdk_ic_gywm",
  logout: "sdk_ic_zhzx",
  offical: "sdk_ic_gwcz",
  delete: "sdk_ic_qchc",
};

export interface OperateButtonProps {
  onPress?: () => void;
  title?: ReactNode;
  icon?: string;
  iconDot?: boolean;
  subTitle?: ReactNode;
  subCompont?: ReactNode;
  paddingLeft?: number;
  titleFlex?: number;
  subFlex?: number;
  activeOpacity?: number;
}

/** A web address is drawn as given; anything else is a key of the icon table. */
export function operateIconSource(icon: string): string | { uri: string } {
  return /^https?:\/\//i.test(icon) ? { uri: icon } : (OPERATE_ICONS[icon] ?? icon);
}

export function COperateButton({
  onPress,
  title,
  icon,
  iconDot,
  subTitle,
  subCompont,
  paddingLeft,
  titleFlex = 6,
  subFlex,
  activeOpacity = 0.2,
}: OperateButtonProps): ReactNode {
  const s = G.scaleSizeForUI;
  return (
    <G.CTouchableShell style="COperateButton_touch" activeOpacity={activeOpacity} onPress={() => onPress?.()}>
      <G.View style={["COperateButton_container", { paddingLeft: s(paddingLeft ?? 16) }]}>
        <G.View style="COperateButton_container_inner">
          {icon ? (
            <G.View style="COperateButton_image">
              <G.Image source={operateIconSource(icon)} style="COperateButton_icon" />
              {iconDot ? <G.View style="COperateButton_icon_dot" /> : null}
            </G.View>
          ) : null}
          <G.View style={["COperateButton_text", { flex: titleFlex }]}>
            <G.Text style="COperateButton_font" numberOfLines={1} ellipsizeMode="tail">
              {title}
            </G.Text>
          </G.View>
          <G.View style="COperateButton_space" />
          <G.View style={["COperateButton_subFlex", subFlex !== undefined ? { flex: subFlex } : null]}>
            {subTitle !== undefined && subTitle !== null ? (
              <G.Text style="COperateButton_font_2">{subTitle}</G.Text>
            ) : null}
            {subCompont ?? <G.Image source={OPERATE_ICONS.goto} style="COperateButton_goto" />}
          </G.View>
        </G.View>
      </G.View>
    </G.CTouchableShell>
  );
}

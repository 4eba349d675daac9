// The profile page and the list pickers in the widget gallery, each in its states, over records made
// here and a controller whose methods do nothing.
import "../../src/data/countries";
import type { ReactNode } from "react";
import { View } from "react-native";
import { idleAction, record, PageCard as Screen } from "./galleryCard";

const noop = () => {};
/** A drawer from the bottom edge, as the view host lays the pickers out. */
function Drawer({ children }: { children: ReactNode }) {
  return <View style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{children}</View>;
}

function profile(values: Record<string, unknown>, area: number): any {
  const before = { headImage: "", nickname: "", sex: 0, birthday: "", country: null, region: null, ...values };
  return record({ ...before, area, userInfo: { ...before, area } });
}

const AVATAR = "rnResource/2025061012/def_hp_dgtl";

export function ProfileScreens(): ReactNode {
  // the dialling-code picker asks for the busy indicator; the gallery has none
  G.showLoading = noop;
  const avatar = `${location.origin}/${AVATAR}`;
  return (
    <>
      <Screen title="CPersonInfoEdit · nothing chosen yet">
        <G.CPersonInfoEdit dataCtrl={profile({ nickname: "player1024" }, 2)} action={idleAction} />
      </Screen>
      <Screen title="CPersonInfoEdit · global, every field set">
        <G.CPersonInfoEdit
          dataCtrl={profile({ headImage: avatar, nickname: "Nia", sex: 2, birthday: "2001-11-5", country: 108 }, 2)}
          action={idleAction}
        />
      </Screen>
      <Screen title="CPersonInfoEdit · mainland region, unknown country kept as placeholder">
        <G.CPersonInfoEdit
          dataCtrl={profile({ nickname: "小明", sex: 1, birthday: "1999-02-12", region: 3, country: 999 }, 1)}
          action={idleAction}
        />
      </Screen>
      <Screen title="CCountryChoose · caller's code +44 first">
        <Drawer>
          <G.CCountryChoose dataCtrl={record({ areaCode: "44", areaName: "" })} action={idleAction} />
        </Drawer>
      </Screen>
      <Screen title="CCountryEdit · device guess Japan, not checked">
        <Drawer>
          <G.CCountryEdit dataCtrl={record({ arg: { country: null, countryCode: "JP" } })} action={idleAction} />
        </Drawer>
      </Screen>
      <Screen title="CCountryEdit · stored country checked">
        <Drawer>
          <G.CCountryEdit dataCtrl={record({ arg: { country: 66, countryCode: "" } })} action={idleAction} />
        </Drawer>
      </Screen>
      <Screen title="CCityChoose · all regions">
        <Drawer>
          <G.CCityChoose dataCtrl={record({ arg: {} })} action={idleAction} />
        </Drawer>
      </Screen>
    </>
  );
}

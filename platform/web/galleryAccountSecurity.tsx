// The gallery's account-security cards: the game's platform-binding page with the edition's full list
// of ways and with none, over a controller stand-in that only notes its calls.
import { type ReactNode, useState } from "react";
import { DialogCard as Card, standInAction } from "./galleryCard";

function Screen({ name, data }: { name: string; data: Record<string, unknown> }): ReactNode {
  const [rec] = useState(() => {
    const r = new ze.Emitter();
    r.setData(data);
    return r;
  });
  const Comp = G[name];
  return Comp ? <Comp dataCtrl={rec} action={standInAction} /> : null;
}

const ALL_WAYS = ["fb", "google", "apple", "line", "twitter", "wx", "vk", "huawei", "taptap", "googlepgs", "tiktok"];

export function AccountSecurityCards(): ReactNode {
  return (
    <>
      <Card title="CSocialBind · every way" height={560}>
        <Screen name="CSocialBind" data={{ bindTypeList: ALL_WAYS.map((key) => ({ key, name: key, icon: key })) }} />
      </Card>
      <Card title="CSocialBind · two ways" height={440}>
        <Screen
          name="CSocialBind"
          data={{
            bindTypeList: [
              { key: "fb", name: "Facebook", icon: "facebook" },
              { key: "google", name: "Google", icon: "google" },
            ],
          }}
        />
      </Card>
      <Card title="CSocialBind · no ways offered" height={440}>
        <Screen name="CSocialBind" data={{ bindTypeList: [] }} />
      </Card>
    </>
  );
}

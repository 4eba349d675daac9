// The gallery's app-dialog cards: every start-up, update, review, rating, share, message and web-page
// screen in each of its states, drawn with a record and a controller stand-in that only notes its calls.
import "../../src/ui/screens/appDialogs";
import type { ReactNode } from "react";
import { appDialogShots } from "./galleryAppDialogShots";
import { DialogCard as Card, record, standInAction } from "./galleryCard";
import { installWebView } from "./webView";

installWebView();

export function AppDialogCards(): ReactNode {
  const origin = typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
  return (
    <>
      {appDialogShots(origin).map((shot) => {
        const Screen = G[shot.screen];
        return (
          <Card key={shot.title} title={shot.title} height={shot.height ?? 640}>
            <Screen dataCtrl={record(shot.data ?? {})} action={standInAction} />
          </Card>
        );
      })}
    </>
  );
}

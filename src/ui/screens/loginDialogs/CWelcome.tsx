// The welcome banner after a login: slides down from above, stays, slides back up and ends through the
// controller (the back key ends it at once). The controller ends it after 10 s in any case.
import { type ReactNode, useRef } from "react";
import { text } from "../../widgets/services";

export const WELCOME_SLIDE_MS = 1000;
/** From the screen showing to the start of the slide back up. */
export const WELCOME_STAY_MS = 2000;
const SLIDE_DISTANCE = 200;

const PICTURES: Record<string, string> = { phone: "white_phone", email: "white_email" };

interface WelcomeProps {
  dataCtrl?: any;
  action?: { fallback?: () => void };
}

/** The banner's text: the template filled with the name, a phone number masked. */
export function welcomeText(user: unknown, type: unknown): string {
  const name = type === "phone" ? G.formatPhone(user) : user === undefined || user === null ? "" : String(user);
  return ` ${G.getTemplateMsg(text("welcome"), { user: name })}`;
}

export function CWelcome({ dataCtrl, action }: WelcomeProps): ReactNode {
  const data = dataCtrl?.data ?? {};
  const distance = G.scaleSizeForUI(SLIDE_DISTANCE);
  const offset = useRef<any>(null);
  if (offset.current === null) offset.current = new G.Animated.Value(-distance);
  G.useMount(() => {
    const slide = (toValue: number) =>
      G.Animated.timing(offset.current, { toValue, duration: WELCOME_SLIDE_MS, useNativeDriver: false });
    let running = slide(0);
    running.start();
    const stay = ze.setTimeout(() => {
      running.stop();
      running = slide(-distance);
      running.start(({ finished }: { finished: boolean }) => {
        if (finished) action?.fallback?.();
      });
    }, WELCOME_STAY_MS);
    return () => {
      ze.clearTimeout(stay);
      running.stop();
    };
  });
  // the banner takes the back key while it shows, and goes at once as its own end would
  G.regAndroidBackKey(() => action?.fallback?.());
  const picture = PICTURES[String(data.type)];
  return (
    <G.View style="CWelcome_container" pointerEvents="none">
      <G.Animated.View style={[G.styleMgr.use("CWelcome_inner"), { transform: [{ translateY: offset.current }] }]}>
        {picture ? <G.Image source={picture} style="CWelcome_image" /> : null}
        <G.Text style="CWelcome_font">{welcomeText(data.user, data.type)}</G.Text>
      </G.Animated.View>
    </G.View>
  );
}

// The start flow and everything it drives: the start-up login, the game loading and the host's views,
// the game message router and the game-error watch. Loaded before the SDK object is made.
import { installGameErrorWatch } from "./gameErrorWatch";
import { installGameLoading } from "./gameLoading";
import { installHostView } from "./hostView";
import { installRouter } from "./router";
import { installStartFlow } from "./startFlow";
import { installStartupLogin } from "./startupLogin";

export * from "./appAuth";
export * from "./gameErrorWatch";
export * from "./gameLoading";
export * from "./hostView";
export * from "./router";
export * from "./startFlow";
export * from "./startupLogin";

installHostView();
installRouter();
installGameErrorWatch();
installGameLoading();
installStartupLogin();
installStartFlow();

// The login object and its step chains: importing this module registers the vocabulary tables and
// the classes on `ze.AC`. The instance `ze.AC.$login` is made by the SDK's shared-state step.
import { installLogin } from "./login";
import { installNotify } from "./notify";
import { installVocabulary } from "./vocabulary";

export { Login } from "./login";
export { Notify } from "./notify";
export type { LoginAnswer, LoginCallback, LoginRequest } from "./vocabulary";

installVocabulary();
installNotify();
installLogin();

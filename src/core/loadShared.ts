// Late stretch of the SDK core: the message manager, the shared instances and the tool functions.
// Runs after the server, network and login classes are defined, so their instances can be made.
import { installAbilities } from "./abilities";
import { installCache } from "./cache";
import { installCertification } from "./certification";
import { installConversation } from "./conversation";
import { installLoginThird } from "./loginThird";
import { installMessageManager } from "./messageManager";
import { installPlainRequest } from "./plainRequest";
import { installProgress } from "./progress";
import { installSharedState } from "./sdkState";
import { installSignatures } from "./signatures";
import { installThrottle } from "./throttle";
import { installValueTools } from "./valueTools";

installMessageManager();
installSharedState();
installAbilities();
installCache();
installProgress();
installSignatures();
installPlainRequest();
installLoginThird();
installThrottle();
installValueTools();
installCertification();
installConversation();

// Test support of the deletion road: the personal centre's test host plus the openers, the binding and
// deletion controllers, the centre's inline handlers and the English catalogue; the deletion requests
// are recorded and answered by hand like the centre's own.
import { initLangData } from "../../data/messages";
import { installAccountCentreHandlers } from "../flow/accountCentreHandlers";
import { installAccountOpeners } from "../flow/accountOpeners";
import { installAccountDeletionActions } from "./accountDeletion";
import { type Centre, setUpCentre } from "./personalCentre.testkit";
import { installBindingActions } from "./phoneEmailBinding";

const DELETION_API = ["logoutAccount", "logoutBindInfoQuery", "logoutValid", "resetAccount"] as const;

export function setUpDeletion(baseInfo: Record<string, unknown> = {}): Centre {
  const c = setUpCentre();
  installAccountOpeners();
  installBindingActions();
  installAccountDeletionActions();
  installAccountCentreHandlers();
  initLangData("en");
  for (const name of DELETION_API) {
    ze.AC.$api[name] = (...args: any[]) => {
      const cb = args.pop();
      c.api.push({ name, params: args[0], answer: (err, res) => cb(err, res) });
    };
  }
  const info = { area: 2, pkVersion: "2.4.0", ...baseInfo };
  ze.AC.getBaseInfo = () => info;
  ze.AC.getPlatform = () => "android";
  ze.AC.TOOL.getAreaCode = () => "86";
  return c;
}

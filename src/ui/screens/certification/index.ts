// Real-name certification, the anti-addiction notices and the customer-service page, on `G` under
// their names.
import { ensurePath } from "../../../core/namespaces";
import { CAgeEnthrall } from "./CAgeEnthrall";
import { CCertification } from "./CCertification";
import { CPayEnthrall } from "./CPayEnthrall";
import { CTipEnthrall } from "./CTipEnthrall";
import { CWebCustomer } from "./CWebCustomer";

export const CERTIFICATION_SCREENS = { CCertification, CAgeEnthrall, CPayEnthrall, CTipEnthrall, CWebCustomer };

export function installCertificationScreens(): void {
  Object.assign(ensurePath("G"), CERTIFICATION_SCREENS);
}

// Real-name certification, the anti-addiction notices and the customer-service page, on `G` under
// their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CAgeEnthrall } from "./CAgeEnthrall";
import { CCertification } from "./CCertification";
import { CPayEnthrall } from "./CPayEnthrall";
import { CTipEnthrall } from "./CTipEnthrall";
import { CWebCustomer } from "./CWebCustomer";

/**
 * Each entry is a function handing over its component, called when the name is first read on G.
 * The keys are the names by which screens are looked up there.
 */
export const CERTIFICATION_SCREENS: OnFirstRead = {
  CCertification: () => CCertification,
  CAgeEnthrall: () => CAgeEnthrall,
  CPayEnthrall: () => CPayEnthrall,
  CTipEnthrall: () => CTipEnthrall,
  CWebCustomer: () => CWebCustomer,
};

/**
 * Has to run before any of these names is read from G.
 */
export function installCertificationScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), CERTIFICATION_SCREENS);
}

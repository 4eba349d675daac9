// The password recovery pages, on `G` under their names.
import { CEmailReset } from "./CEmailReset";
import { CPhoneReset } from "./CPhoneReset";
import { CRetrievePassword } from "./CRetrievePassword";

Object.assign(G, { CRetrievePassword, CPhoneReset, CEmailReset });

export { CEmailReset, CPhoneReset, CRetrievePassword };

// The password recovery pages, on `G` under their names.
import { defineAllOnFirstRead } from "../../../core/namespaces";
import { CEmailReset } from "./CEmailReset";
import { CPhoneReset } from "./CPhoneReset";
import { CRetrievePassword } from "./CRetrievePassword";

defineAllOnFirstRead(G, {
  CRetrievePassword: () => CRetrievePassword,
  CPhoneReset: () => CPhoneReset,
  CEmailReset: () => CEmailReset,
});

export { CEmailReset, CPhoneReset, CRetrievePassword };

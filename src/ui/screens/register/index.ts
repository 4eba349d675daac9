// The registration page and its two forms, on `G` under their names.
import { defineAllOnFirstRead } from "../../../core/namespaces";
import { CRegisterAccount } from "./CRegisterAccount";
import { CRegisterPhone } from "./CRegisterPhone";
import { CRegisterWays } from "./CRegisterWays";

defineAllOnFirstRead(G, {
  CRegisterWays: () => CRegisterWays,
  CRegisterAccount: () => CRegisterAccount,
  CRegisterPhone: () => CRegisterPhone,
});

export { CRegisterAccount, CRegisterPhone, CRegisterWays };

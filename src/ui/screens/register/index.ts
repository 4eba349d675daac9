// The registration page and its two forms, on `G` under their names.
import { CRegisterAccount } from "./CRegisterAccount";
import { CRegisterPhone } from "./CRegisterPhone";
import { CRegisterWays } from "./CRegisterWays";

Object.assign(G, { CRegisterWays, CRegisterAccount, CRegisterPhone });

export { CRegisterAccount, CRegisterPhone, CRegisterWays };

// Sign-in through other platforms: the login driver and its adapters, and the older driver.
import { installLoginAdapters } from "./loginAdapters";
import { installLoginDriver } from "./loginDriver";
import { installOlderLoginDriver } from "./olderLoginDriver";

export { checkValuesExist, LOGIN_ADAPTERS } from "./loginAdapters";
export { BaseLogin, type DriverCallback, type DriverResult, type LoginError } from "./loginDriver";

installOlderLoginDriver();
installLoginAdapters();
installLoginDriver();

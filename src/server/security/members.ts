// The v5 layer's members of `ze.AC`, there from the load on. Each module registers its own members
// when it runs, which is when one of them is first read (or a request first needs the module), so a
// start that sends no v5 request yet runs none of the v5 code.
import { defineGroupOnFirstRead, ensurePath } from "../../core/namespaces";
import { V5AndroidParamCheck } from "./deviceFieldCheck";
import { RequestSecurity } from "./requestSecurity";
import { RequestSecurityConfig } from "./requestSecurityConfig";
import { SecureRequestBuilder } from "./secureRequestBuilder";

/**
 * Each module's members, in the order the modules register them when they run, and a read that runs
 * the module (through a function, so that the module loads only then).
 */
export const V5_MEMBER_GROUPS: readonly (readonly [readonly string[], () => unknown])[] = [
  [
    [
      "RequestSecurityConfig",
      "REQUEST_SECURITY_IV_VERSION",
      "REQUEST_SECURITY_AES_IV",
      "LOGIN_USERNAME_V5_PATH",
      "getRequestSecurityIvVersion",
      "getRequestSecurityAesIv",
      "isRequestSecurityIvConfigured",
    ],
    () => RequestSecurityConfig,
  ],
  [["RequestSecurity", "RequestSecurityTime"], () => RequestSecurity],
  [["SecureRequestBuilder", "buildV5DeviceFields", "buildIosV5EquipmentFields"], () => SecureRequestBuilder],
  [
    [
      "V5AndroidParamCheck",
      "V5_ANDROID_PARAM_RULES",
      "V5_ANDROID_PARAM_CHECK_ENABLED",
      "V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED",
    ],
    () => V5AndroidParamCheck,
  ],
];

const AC = ensurePath("ze.AC");
for (const [names, run] of V5_MEMBER_GROUPS) defineGroupOnFirstRead(AC, names, run);

// The customer-service conversation record sent when a role logs in.
import { ensurePath } from "./namespaces";

/**
 * Values are typed unknown because they are copied as they come, without conversion: a numeric
 * serverId stays a number.
 */
export interface RoleRecord {
  gameId?: unknown;
  channelId?: unknown;
  sdkOpenId?: unknown;
  roleId?: unknown;
  roleName?: unknown;
  serverId?: unknown;
  serverIndex?: unknown;
  vipLevel?: unknown;
  serverName?: unknown;
  id?: unknown;
  [extra: string]: unknown;
}

/**
 * The order here is the key order of gameUserRole; gameName is added after these.
 */
const ROLE_FIELDS = [
  "gameId",
  "roleId",
  "roleName",
  "serverId",
  "serverIndex",
  "vipLevel",
  "serverName",
  "id",
] as const;
// Without a role the fields stand empty, in this order.
const EMPTY_ROLE_FIELDS = ["id", "roleId", "roleName", "serverId", "serverIndex", "serverName", "vipLevel"] as const;

/**
 * Reads ze.AC at each call, so later changes to the app's data are seen. AC.TOOL must exist, while
 * the converter and the getters may be absent, which leaves language or gameName undefined.
 */
export function createConversationDataRoleLogin(role?: RoleRecord | null): Record<string, unknown> {
  const AC = ze.AC;
  const language = AC.TOOL.customerLangConvert?.(AC.getBaseInfo?.()?.customerLang);
  const gameId = AC.$appCommonInfo?.gameId;
  const gameName = AC.getAppEntryData?.()?.gameName;
  // Only null and undefined become ""; 0 and false are kept.
  const fromRole = (k: string) => role?.[k] ?? "";

  // A gameId of 0 counts as given. Without one, the role's other fields are ignored, even when
  // filled.
  if (role?.gameId !== undefined && role.gameId !== null && role.gameId !== "") {
    // The role names its own game; the app's game id goes into `gameUser` only.
    const gameUserRole: Record<string, unknown> = {};
    for (const k of ROLE_FIELDS) gameUserRole[k] = fromRole(k);
    gameUserRole.gameName = gameName;
    return {
      gameUser: { channelId: fromRole("channelId"), sdkOpenId: fromRole("sdkOpenId"), gameId, language },
      gameUserRole,
      isH5: 0,
    };
  }
  // gameId and gameName go in first, so they lead the key order here, unlike in the branch above.
  const gameUserRole: Record<string, unknown> = { gameId, gameName };
  for (const k of EMPTY_ROLE_FIELDS) gameUserRole[k] = "";
  return { gameUser: { gameId, language }, gameUserRole, isH5: 0 };
}

/**
 * ensurePath supplies the object at ze.AC.TOOL, and the function is then reachable there under its
 * own name.
 */
export function installConversation(): void {
  ensurePath("ze.AC.TOOL").createConversationDataRoleLogin = createConversationDataRoleLogin;
}

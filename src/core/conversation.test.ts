/*
 * Checks the record built at role login, with and without a game id in the role. The import brings
 * in the global ze, and the setup before each test puts fixed answers on ze.AC, which the function
 * reads when called. Values and key order are tested apart, since toEqual ignores order.
 */
import "../../platform/ze";
import { createConversationDataRoleLogin } from "./conversation";

beforeEach(() => {
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  // Turns "cht" into "zh_tw", so the expected language shows that the converter was really
  // applied.
  ze.AC.TOOL.customerLangConvert = (code: string) => (code === "cht" ? "zh_tw" : code);
  ze.AC.getBaseInfo = () => ({ customerLang: "cht" });
  ze.AC.$appCommonInfo = { gameId: "g-77" };
  ze.AC.getAppEntryData = () => ({ gameName: "Demo Game" });
});

it("holds the role's fields when the role names a game: its own game id for the role, the app's for the user", () => {
  const rec = createConversationDataRoleLogin({ gameId: "role-game", roleId: "r1", roleName: "Hero", serverId: 3 });
  expect(rec).toEqual({
    gameUser: { channelId: "", sdkOpenId: "", gameId: "g-77", language: "zh_tw" },
    gameUserRole: {
      gameId: "role-game",
      roleId: "r1",
      roleName: "Hero",
      serverId: 3,
      serverIndex: "",
      vipLevel: "",
      serverName: "",
      id: "",
      gameName: "Demo Game",
    },
    isH5: 0,
  });
});

// The last case has a roleId but no game id: the id is dropped, and all role fields stay empty.
it.each([undefined, {}, { roleId: "r1" }])("holds empty role fields without a game id (%j)", (role) => {
  const rec = createConversationDataRoleLogin(role);
  expect(rec).toEqual({
    gameUser: { gameId: "g-77", language: "zh_tw" },
    gameUserRole: {
      gameId: "g-77",
      gameName: "Demo Game",
      id: "",
      roleId: "",
      roleName: "",
      serverId: "",
      serverIndex: "",
      serverName: "",
      vipLevel: "",
    },
    isH5: 0,
  });
});

// JSON.stringify writes string keys in insertion order, so the order of assignment shows in the
// text. The two forms differ in theirs.
it("writes the role fields in their stated order, as the JSON text sent on shows", () => {
  const withRole = createConversationDataRoleLogin({ gameId: "role-game" });
  expect(Object.keys(withRole.gameUserRole as object)).toEqual([
    "gameId",
    "roleId",
    "roleName",
    "serverId",
    "serverIndex",
    "vipLevel",
    "serverName",
    "id",
    "gameName",
  ]);
  const without = createConversationDataRoleLogin({});
  expect(Object.keys(without.gameUserRole as object)).toEqual([
    "gameId",
    "gameName",
    "id",
    "roleId",
    "roleName",
    "serverId",
    "serverIndex",
    "serverName",
    "vipLevel",
  ]);
});

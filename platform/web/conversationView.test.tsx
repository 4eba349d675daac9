import { conversationFacts } from "./conversationView";

describe("host conversation view", () => {
  it.each([
    ['{"gameUser":{"gameId":"1"},"gameUserRole":{"roleName":"Knight"}}', ["Game 1", "Role Knight"]],
    ['{"gameUser":{"gameId":7},"gameUserRole":{"roleName":""}}', ["Game 7"]],
    ['{"gameUser":{},"isH5":0}', []],
    ["", []],
    ["not json", []],
  ])("names what the game handed over in %j as %j", (content, facts) => {
    expect(conversationFacts(content)).toEqual(facts);
  });
});

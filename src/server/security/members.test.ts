// The members listed for each v5 module must be what that module registers when it runs: a name
// missing from the list is absent until the module runs, a name too many stays undefined.
import "../../../platform/ze";
import { V5_MEMBER_GROUPS } from "./members";

const MODULES = ["./requestSecurityConfig", "./requestSecurity", "./secureRequestBuilder", "./deviceFieldCheck"];

describe("v5 members on ze.AC", () => {
  it("each module, run in dependency order, registers exactly its group's names, in order", async () => {
    const saved = ze.AC;
    ze.AC = {};
    try {
      vi.resetModules();
      const added: string[][] = [];
      for (const path of MODULES) {
        const before = new Set(Object.keys(ze.AC));
        await import(path);
        added.push(Object.keys(ze.AC).filter((key) => !before.has(key)));
      }
      expect(added).toEqual(V5_MEMBER_GROUPS.map(([names]) => [...names]));
    } finally {
      ze.AC = saved;
      vi.resetModules();
    }
  });

  it("are there after load, each group's read giving its module's export", () => {
    for (const [names, run] of V5_MEMBER_GROUPS) {
      for (const name of names) expect(ze.AC[name], name).toBeDefined();
      expect(ze.AC[names[0]]).toBe(run());
    }
  });
});

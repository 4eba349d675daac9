import { HandlerMgr } from "./api";
import { PROJ, R } from "./res";

describe("ze.R", () => {
  it("registers manifests by group and builds addresses with the extension map", () => {
    R.registerManifest({ ui: { "logintip.jpg": ["1a2b3c4", 750, 1334], icon_clear: ["ffee", 40, 40] } });
    R.registerManifest({ ui: { xuanfu: ["abc", 80, 80] } });
    expect(Object.keys(R.manifest.ui)).toEqual(["logintip.jpg", "icon_clear", "xuanfu"]);
    R._resName2ExtName.logintip = ".jpg";
    // the boot sequence assigns the list on the namespace
    ze.R.cdnList = ["https://cdn.example/rnResource/2024010100/"];
    expect(R.getUrl("logintip")).toBe("https://cdn.example/rnResource/2024010100/logintip.jpg");
    expect(R.getUrl("icon_clear")).toBe("https://cdn.example/rnResource/2024010100/icon_clear");
    expect(R.has("logintip")).toBe(true);
    const cb = vi.fn();
    R.fetch("nope", cb);
    expect(cb.mock.calls[0][0].code).toBe(-1);
    ze.R.cdnList = [];
    expect(ze.R.getUrl("logintip")).toBe("");
  });
});

describe("ze.PROJ.load", () => {
  it("asks the handler for project.json and then for the file its `my` names", () => {
    const saved = ze.handlerMgr;
    const mgr = new HandlerMgr();
    ze.handlerMgr = mgr;
    const tags: string[] = [];
    mgr.register(ze.HANDLER_TYPE.PROJ_$loadCfg, (tag: string, cb: (e: any, r?: any) => void) => {
      tags.push(tag);
      if (tag === "project.json") cb(null, { my: "my-project.json", cdnList: ["https://a/"], __area2EnvCfg: {} });
      else cb(null, { cdnList: ["https://dev/"] });
    });
    const done = vi.fn();
    PROJ.load(done);
    expect(tags).toEqual(["project.json", "my-project.json"]);
    expect(ze.PROJ.cdnList).toEqual(["https://dev/"]);
    expect(done.mock.calls[0][0]).toBeNull();
    expect(typeof PROJ.load).toBe("function");
    mgr.register(ze.HANDLER_TYPE.PROJ_$loadCfg, (tag: string, cb: (e: any) => void) =>
      cb(`Tag [${tag}] for PROJ error!`),
    );
    const failed = vi.fn();
    PROJ.load(failed);
    expect(failed).toHaveBeenCalledWith("Tag [project.json] for PROJ error!");
    ze.handlerMgr = saved;
  });
});

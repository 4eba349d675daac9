/*
 * Checks that containers and trays stay in step as containers are shown, redrawn, closed and
 * destroyed. Importing the index for its effect fills ze.RX, where containers look up their tray
 * by name at call time. The tests call container methods, then read the trays and the raised
 * events to see the outcome. Those trays are shared by the whole file, so they are emptied after
 * each test.
 */
import "./index";
import { Dlg, Drawer, MsgDlg_new, Panel } from "./containers";

const RX = () => (globalThis as any).ze.RX;

afterEach(() => {
  for (const name of ["panelTray", "drawerTray", "dlgTray", "msgDlgTray", "msgDlgMgr"]) {
    // getList hands out a copy, so removing entries during the loop skips none. Calling rm
    // directly also bypasses close, so no close events fire here.
    for (const item of RX()[name].getList()) RX()[name].rm(item);
  }
});

describe("trays", () => {
  it("add puts an entry on top once, rm takes it out, getList is a copy", () => {
    const tray = RX().panelTray;
    const p = new Panel();
    tray.add(p);
    expect(tray.getList().length).toBe(1);
    expect(tray.add(p)).toBe(false);
    // This pop shortens only the copy; the tray still holds p.
    tray.getList().pop();
    expect(tray.getList()).toEqual([p]);
    tray.rm(p);
    expect(tray.getList().length).toBe(0);
    expect(tray.rm(p)).toBe(false);
  });

  it("containers reach their tray through ze.RX at call time, so wrapped add and rm see every change", () => {
    const tray = RX().msgDlgTray;
    const seen: string[] = [];
    // Keeps the methods as they were before wrapping, so the wrappers can call through with the
    // tray as this.
    const own = { add: tray.add, rm: tray.rm };
    tray.add = function (this: any, item: any) {
      const r = own.add.call(this, item);
      seen.push(`add:${this.getList().length}`);
      return r;
    };
    tray.rm = function (this: any, item: any) {
      const r = own.rm.call(this, item);
      seen.push(`rm:${this.getList().length}`);
      return r;
    };
    try {
      const dlg = new MsgDlg_new();
      dlg.show();
      dlg.close();
      expect(seen).toEqual(["add:1", "rm:0"]);
    } finally {
      // The wrappers are properties of the tray object itself, so deleting them uncovers the class
      // methods again for later tests.
      delete tray.add;
      delete tray.rm;
    }
  });
});

describe("containers", () => {
  it.each([
    ["a panel", () => new Panel(), "panelTray"],
    ["a dialog", () => new Dlg(), "dlgTray"],
    ["a message dialog", () => new MsgDlg_new(), "msgDlgTray"],
    ["a drawer", () => new Drawer(), "drawerTray"],
  ])("%s lives in %s while shown", (_label, make, trayName) => {
    const c = make();
    expect(c.show({ anim: 1 })).toBe(true);
    expect(RX()[trayName].getList()).toEqual([c]);
    expect(c.isShown()).toBe(true);
    expect(c.opt).toEqual({ anim: 1 });
    c.close();
    expect(RX()[trayName].getList()).toEqual([]);
    expect(c.isShown()).toBe(false);
  });

  it("a message dialog moved to the manager waits there", () => {
    const dlg = new MsgDlg_new();
    // Must be set before show: trayName is read at each lookup, so changing it while shown would
    // make isShown and close search the wrong tray.
    dlg.trayName = "msgDlgMgr";
    dlg.show();
    expect(RX().msgDlgMgr.getList()).toEqual([dlg]);
    expect(RX().msgDlgTray.getList()).toEqual([]);
  });

  it("showing again redraws in place; destroy takes it off screen and ends it", () => {
    const p = new Panel();
    const events: string[] = [];
    for (const e of [Panel.ON_SHOW, Panel.ON_CHANGE, Panel.ON_CLOSE]) p.on(e, () => events.push(e));
    p.show();
    p.setProps({ a: 1 });
    // The tray already has p, so this raises the second ON_CHANGE rather than another ON_SHOW; the
    // first came from setProps.
    p.show();
    expect(RX().panelTray.getList()).toEqual([p]);
    p.destroy();
    expect(RX().panelTray.getList()).toEqual([]);
    expect(events).toEqual(["ON_SHOW", "ON_CHANGE", "ON_CHANGE", "ON_CLOSE"]);
    expect(p.show()).toBe(false);
  });

  it("the life-cycle hooks of subclasses run: ctor_b at construction, dtor_a at destroy", () => {
    const log: string[] = [];
    class MyDlg extends MsgDlg_new {
      /**
       * Runs during construction, so the listener is attached before the caller gets the dialog.
       * shadeDisabled is read only when the tap arrives.
       */
      override ctor_b(): void {
        super.ctor_b();
        this.on(Panel.ON_SHADE_CLICKED, () => log.push(`shade:${this.shadeDisabled}`));
      }
      override dtor_a(): void {
        super.dtor_a();
        log.push("dtor_a");
      }
    }
    const dlg = new MyDlg();
    dlg.show();
    dlg._shadePressed();
    dlg.destroy();
    // The second destroy must not run the hooks again, hence a single dtor_a in the log.
    dlg.destroy();
    expect(log).toEqual(["shade:false", "dtor_a"]);
  });

  it("dialogs do not close on a shade tap by themselves, whatever shadeClosable says", () => {
    const dlg = new Dlg();
    dlg.shadeClosable = true;
    dlg.show();
    dlg._shadePressed();
    expect(dlg.isShown()).toBe(true);
  });

  it("a drawer emits ON_CLOSED when it closes itself, when it is closed and when it is destroyed, once per showing", () => {
    const d = new Drawer();
    const closed = vi.fn();
    d.on(Drawer.ON_CLOSED, closed);
    d.show();
    // The tap raises ON_SHADE_CLICKED, then dismisses the drawer because shadeClosable starts as
    // true.
    d._shadePressed();
    expect(d.isShown()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    d.show();
    d.close();
    // The drawer has already left its tray, so _dismiss returns false before emitting and the
    // count stays at 2.
    d.close();
    expect(closed).toHaveBeenCalledTimes(2);
    d.show();
    // destroy reaches the same _dismiss through dtor_b, which gives the third ON_CLOSED for the
    // third showing.
    d.destroy();
    expect(closed).toHaveBeenCalledTimes(3);
  });

  it("a drawer whose shadeClosable is false stays on a shade tap", () => {
    const d = new Drawer();
    d.shadeClosable = false;
    d.show();
    d._shadePressed();
    expect(d.isShown()).toBe(true);
    expect(d.side).toBe("B");
  });

  it("classes carry their full names", () => {
    expect(RX().Panel.__className).toBe("ze.RX.Panel");
    // The name is defined on the prototype as well as on the class, so instances can read it too.
    expect(new (RX().MsgDlg_new)().__className).toBe("ze.RX.MsgDlg_new");
  });
});

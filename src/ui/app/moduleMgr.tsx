// The module navigator and the resource prefetch. The system shows its dialogs through trays, so of
// the navigator only the three class slots are in use (the entry module fills them with the navigation
// package's pieces and the navigation stage reads them); the rest is kept small and complete.
import { createElement, type ReactNode, useEffect } from "react";
import { SafeAreaView, Text, View } from "react-native";

type Done = (err?: unknown) => void;
type ShowOptions = Done | { cb?: Done; params?: Record<string, unknown> } | undefined;

/**
 * When _show navigates, onBefore runs alongside the fetch of resModules and the screen change
 * waits for both; an error passed to onBefore's callback cancels the change. If resModules is left
 * out, a resource module with the screen's own name is used when there is one; an empty list means
 * no resources.
 */
export interface ModuleRecord {
  name: string;
  Comp: any;
  options?: Record<string, unknown>;
  initialParams?: Record<string, unknown>;
  onBefore?: (done: Done) => void;
  resModules?: string[];
}

/**
 * Optional at each step, so a failure reported before ze.AC exists is dropped instead of throwing
 * from the handler that reports it.
 */
const logError = (what: string, e: unknown) => ze.AC?.error?.(what, e);

function optionParts(options: ShowOptions): { cb?: Done; params: Record<string, unknown> } {
  if (typeof options === "function") return { cb: options, params: {} };
  return { cb: options?.cb, params: options?.params ?? {} };
}

/** Calls `done(firstError)` once every task has answered. */
function allOf(tasks: Array<(cb: Done) => void>, done: Done): void {
  let left = tasks.length;
  let firstErr: unknown;
  // With no tasks nothing would ever count `left` down, so `done` has to be called here.
  if (left === 0) {
    done();
    return;
  }
  for (const task of tasks) {
    let answered = false;
    task((err) => {
      // A task may answer twice. Counting both would bring `left` to 0 while another task is still
      // running.
      if (answered) return;
      answered = true;
      // A failure does not cut the wait short. With two tasks, the first failing takes `left` from
      // 2 to 1 and keeps its error; the second answer brings it to 0 and hands that error on.
      if (err && firstErr === undefined) firstErr = err;
      if (--left === 0) done(firstErr);
    });
  }
}

/**
 * `_itemMap` holds the records and `_order` their names as first registered. `_srcNav` is set by
 * the container's ref and decides whether _show dispatches an action or only remembers
 * `_initModuleName`.
 */
export interface ModuleMgr {
  _itemMap: Record<string, ModuleRecord>;
  _order: string[];
  screenOptions: Record<string, unknown>;
  _initModuleName: string | undefined;
  _srcNav: any;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class ModuleMgr extends (ze.Emitter as new (...args: any[]) => any) {
  /**
   * Read through `this.constructor` at render time, so the container and stack must be in place
   * before renderNavContainer is called.
   */
  static NavigationContainer: any;
  static Stack: any;
  static StackActions: any;

  ctor_b(...args: any[]): void {
    super.ctor_b(...args);
    this._itemMap = {};
    this._order = [];
    this.screenOptions = { headerShown: false, animationEnabled: false };
    this._initModuleName = undefined;
    this._srcNav = undefined;
  }

  /** Stores each record under its name; a later record of the same name replaces the earlier one. */
  register(...records: Array<ModuleRecord | ModuleRecord[]>): this {
    for (const record of records.flat()) {
      if (!record?.name) continue;
      // Only a new name is appended, so registering A, B, A gives the order A, B: the replaced
      // record keeps its place and no screen is listed twice.
      if (!(record.name in this._itemMap)) this._order.push(record.name);
      this._itemMap[record.name] = record;
    }
    return this;
  }

  renderScreens(): ReactNode[] {
    const Stack = (this.constructor as typeof ModuleMgr).Stack;
    const first = this._initModuleName;
    // A stack navigator opens on its first screen by default, so the remembered module goes in
    // front: Welcome, Home becomes Home, Welcome when Home was asked for. An unregistered name
    // leaves the order alone.
    const names = first && first in this._itemMap ? [first, ...this._order.filter((n) => n !== first)] : this._order;
    return names.map((name) => {
      const item = this._itemMap[name];
      return createElement(Stack.Screen, {
        key: name,
        name,
        component: item.Comp,
        options: item.options ?? {},
        initialParams: item.initialParams ?? {},
      });
    });
  }

  renderNav(props?: Record<string, unknown>): ReactNode {
    const Stack = (this.constructor as typeof ModuleMgr).Stack;
    return createElement(Stack.Navigator, props, ...this.renderScreens());
  }

  renderNavContainer(): ReactNode {
    const Container = (this.constructor as typeof ModuleMgr).NavigationContainer;
    // React calls the ref with null on unmount. That is stored as undefined, so a later _show goes
    // back to remembering the name instead of dispatching to a navigator that is gone.
    return createElement(
      Container,
      { ref: (nav: unknown) => void (this._srcNav = nav ?? undefined) },
      this.renderNav({ screenOptions: this.screenOptions }),
    );
  }

  show(name: string, options?: ShowOptions): void {
    this.replace(name, options);
  }

  reset(name: string, options?: ShowOptions): void {
    this._show(name, "reset", options);
  }

  replace(name: string, options?: ShowOptions): void {
    this._show(name, "replace", options);
  }

  push(name: string, options?: ShowOptions): void {
    this._show(name, "push", options);
  }

  pop(name: string, options?: ShowOptions): void {
    this._show(name, "pop", options);
  }

  _show(name: string, action: string, options?: ShowOptions): void {
    const { cb, params } = optionParts(options);
    const item = this._itemMap[name];
    // An unknown name never throws: the error object goes to the callback, or to the log when
    // there is none.
    if (!item) {
      const err = { originCode: 1, originType: "ModuleMgr", originMsg: "Module[" + name + "] not registered!" };
      if (cb) cb(err);
      else logError("ModuleMgr", err);
      return;
    }
    // Before the container's ref arrives there is nothing to dispatch to. The name is kept for
    // renderScreens to put first, and a later call overwrites an earlier one.
    if (!this._srcNav) {
      this._initModuleName = name;
      return;
    }
    const resModules = item.resModules ?? (G.resModuleMgr?.has(name) ? [name] : []);
    // Resources decide the busy indicator before onBefore does: a module with both gets "res", one
    // with only onBefore gets "default", and one with neither shows none.
    const ctrlName = resModules.length > 0 ? "res" : item.onBefore ? "default" : undefined;
    const ctrl = ctrlName ? ze.JH.getCtrl(ctrlName) : undefined;
    const jhId = ctrl?.show();
    // Both tasks start at once. The resource fetch calls back without an error even when items
    // failed, so only onBefore can stop the dispatch.
    allOf(
      [(done) => (item.onBefore ? item.onBefore(done) : done()), (done) => G.resModuleMgr.fetch(resModules, done)],
      (err) => {
        // Closed before the error check, so the indicator also goes away when the navigation is
        // called off.
        if (ctrl) ctrl.close(jhId);
        if (err) return cb?.(err);
        this._srcNav.dispatch(stackAction(action, name, params));
        cb?.();
      },
    );
  }
}

/**
 * Uses the action creator from the StackActions slot when it has one of that name. Otherwise it
 * builds a plain action: "reset" becomes type "RESET" with the named screen as the only route, at
 * index 0.
 */
function stackAction(action: string, name: string, params: Record<string, unknown>): unknown {
  const make = ModuleMgr.StackActions?.[action];
  if (typeof make === "function") return make(name, params);
  // The navigation package keeps "reset" among its common actions.
  return { type: action.toUpperCase(), payload: { index: 0, routes: [{ name, params }] } };
}

/**
 * The state of one resource module. `total` is fixed when a run starts and `cur` counts the items
 * answered; `completed` is final, as no method here sets it back.
 */
interface ResProcess {
  list: string[];
  cbList: Done[];
  onProgressList: Array<(total: number, cur: number) => void>;
  cur: number;
  total: number;
  doing: boolean;
  completed: boolean;
  parallelVolume?: number;
  delayMs?: number;
}

export interface ResModuleMgr {
  _config: { parallelVolume: number; delayMs?: number };
  _processMap: Record<string, ResProcess>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class ResModuleMgr extends (ze.Class as new (...args: any[]) => any) {
  ctor(...args: any[]): void {
    super.ctor(...args);
    this._config = { parallelVolume: 20 };
    this._processMap = {};
  }

  /**
   * With `noCreate` a lookup leaves the map untouched, which is why `has` can ask about unknown
   * names without making them known.
   */
  _getProcess(name: string, noCreate?: boolean): ResProcess | undefined {
    let p = this._processMap[name];
    if (!p && !noCreate) {
      p = { list: [], cbList: [], onProgressList: [], cur: 0, total: 0, doing: false, completed: false };
      this._processMap[name] = p;
    }
    return p;
  }

  /**
   * Read when a module's run starts, so a change does not reach runs already under way.
   */
  setConfig(config: Partial<ResModuleMgr["_config"]>): void {
    Object.assign(this._config, config ?? {});
  }

  /**
   * Creates the entry if needed, with an empty list. From then on `has` answers true for the name,
   * and fetching it calls back at once until setModule supplies items.
   */
  setModuleConfig(name: string, config: { parallelVolume?: number; delayMs?: number }): void {
    Object.assign(this._getProcess(name) as ResProcess, config ?? {});
  }

  /** Accepted only while the module is neither running nor completed. */
  setModule(name: string, list: string[], config?: { parallelVolume?: number; delayMs?: number }): boolean {
    const p = this._getProcess(name) as ResProcess;
    if (p.doing || p.completed) return false;
    // Copied, so later changes to the caller's array do not alter what is fetched or counted.
    p.list = [...(list ?? [])];
    Object.assign(p, config ?? {});
    return true;
  }

  has(name: string): boolean {
    return !!this._getProcess(name, true);
  }

  isCompleted(name: string): boolean {
    return !!this._getProcess(name, true)?.completed;
  }

  _fetch(name: string, onProgress: ((total: number, cur: number) => void) | undefined, cb: Done): void {
    const p = this._getProcess(name, true);
    // Unknown, empty and completed modules answer synchronously and report no progress.
    if (!p || p.list.length === 0 || p.completed) {
      cb();
      return;
    }
    if (onProgress) p.onProgressList.push(onProgress);
    p.cbList.push(cb);
    // A second caller during a run only joins the lists above; the items are not requested again,
    // and it is called back when the running fetch ends.
    if (p.doing) return;
    p.doing = true;
    p.cur = 0;
    p.total = p.list.length;
    const queue = [...p.list];
    const volume = p.parallelVolume ?? this._config.parallelVolume ?? 20;
    const delayMs = p.delayMs ?? this._config.delayMs;
    // The flags and lists are settled before the callbacks run, so a callback that fetches the
    // same module again is answered at once. Each call is guarded so that one throwing does not
    // keep the rest waiting.
    const finish = () => {
      p.doing = false;
      p.completed = true;
      const cbs = [...p.cbList];
      p.cbList = [];
      p.onProgressList = [];
      for (const c of cbs) {
        try {
          c();
        } catch (e) {
          logError("resource module callback failed", e);
        }
      }
    };
    const startNext = (): void => {
      const item = queue.shift();
      if (item === undefined) return;
      ze.R.fetch(item, (err: unknown) => {
        // A failed item is logged and still counted below; otherwise `cur` would never reach
        // `total` and the callers would wait forever.
        if (err) logError(`resource ${item} not fetched`, err);
        p.cur++;
        for (const progress of [...p.onProgressList]) {
          try {
            progress(p.total, p.cur);
          } catch (e) {
            logError("resource progress failed", e);
          }
        }
        if (p.cur >= p.total) return finish();
        // Each answer starts the next item, which keeps the number in flight steady; a set delay
        // puts a pause before each such start.
        if (queue.length > 0 && delayMs) ze.setTimeout(startNext, delayMs);
        else startNext();
      });
    };
    // Opens the parallel slots, at least one even for a volume of 0. With 5 items and a volume of
    // 2, two start here and the other three start as answers come in.
    for (let i = 0; i < Math.max(1, volume) && queue.length > 0; i++) startNext();
  }

  /**
   * Sums over all the names asked for. A completed module of 2 items and a running one with 1 of 4
   * answered give total 6, cur 3. The passed object is reset and refilled, so one object serves
   * every report.
   */
  _calProgress(names: string[], progress: { total: number; cur: number }): { total: number; cur: number } {
    progress.total = 0;
    progress.cur = 0;
    for (const name of names) {
      const p = this._getProcess(name, true);
      if (!p || p.list.length === 0) continue;
      progress.total += p.list.length;
      progress.cur += p.completed ? p.list.length : p.cur;
    }
    return progress;
  }

  fetch(
    names: string | string[] | undefined,
    cbOrOptions?:
      | Done
      | { cb?: Done; delayMs?: number; showJH?: boolean; onProgress?: (total: number, cur: number) => void },
  ): void {
    const list = names === undefined ? [] : Array.isArray(names) ? names : [names];
    const opts = typeof cbOrOptions === "function" ? { cb: cbOrOptions } : (cbOrOptions ?? {});
    const ctrl = opts.showJH ? ze.JH.getCtrl("res") : undefined;
    const jhId = ctrl?.show();
    const progress = { total: 0, cur: 0 };
    const report = opts.onProgress
      ? () => {
          this._calProgress(list, progress);
          opts.onProgress?.(progress.total, progress.cur);
        }
      : undefined;
    // Modules load one after another, each step starting when the previous module answers. Past
    // the last one, or at once for an empty list, the indicator closes and then the callback runs.
    const step = (i: number): void => {
      if (i >= list.length) {
        if (ctrl) ctrl.close(jhId);
        opts.cb?.();
        return;
      }
      this._fetch(list[i], report, () => {
        if (opts.delayMs && i + 1 < list.length) ze.setTimeout(() => step(i + 1), opts.delayMs);
        else step(i + 1);
      });
    };
    step(0);
  }
}

export function Welcome() {
  return (
    <View>
      <Text>Welcome!</Text>
    </View>
  );
}

export const DlgTray = () => null;
export const MsgTray = () => null;

/** The navigator's root; nothing renders it. */
export function Main() {
  useEffect(() => {
    G.moduleMgr.show("Home");
    if (G.testEnabled) ze.emitter.emit("test");
  });
  return (
    <SafeAreaView style={{ flex: 1 }}>
      {G.moduleMgr.renderNavContainer()}
      <ze.RX.CJHTray />
    </SafeAreaView>
  );
}

/** A navigation screen showing its route's message; it asks to be closed after 3000 ms. */
export function Msg_default(props: { route?: { params?: { msg?: any } }; closePanel?: () => void }) {
  const msg = props.route?.params?.msg;
  const { closePanel } = props;
  // The timer runs even when there is no message, so an empty screen also asks to be closed.
  // Unmounting cancels it, and a changed `closePanel` starts the 3000 ms again.
  useEffect(() => {
    const timer = ze.setTimeout(() => closePanel?.(), 3000);
    return () => ze.clearTimeout(timer);
  }, [closePanel]);
  if (!msg) return <View />;
  return (
    <View>
      <Text>{String(msg.getDisplayMsg?.() ?? "")}</Text>
    </View>
  );
}

export function installModuleNavigator(): void {
  // Held in a local because the slot may be deleted next, while its navigation pieces are still
  // needed further down.
  const existing = G.ModuleMgr;
  // A plain record of slots (the entry module ran first) gives way to the class without a warning.
  if (existing && typeof existing !== "function") delete G.ModuleMgr;
  ze.Class.reg("G.ModuleMgr", ModuleMgr);
  // Slots a host or the entry module filled before we loaded stay filled.
  for (const slot of ["NavigationContainer", "Stack", "StackActions"] as const) {
    if (existing?.[slot] !== undefined && ModuleMgr[slot] === undefined) ModuleMgr[slot] = existing[slot];
  }
  ze.Class.reg("G.ResModuleMgr", ResModuleMgr);
  // Must precede the registration below, which reads `G.Welcome`.
  Object.assign(G, { Welcome, DlgTray, MsgTray, Main, Msg_default });
  G.resModuleMgr = new ResModuleMgr();
  G.moduleMgr = new ModuleMgr();
  G.moduleMgr.register({ name: "Welcome", Comp: G.Welcome });
  // The widget kit's "Home" module, when the kit loaded before the navigator.
  if (typeof G.Home === "function") G.moduleMgr.register({ name: "Home", Comp: G.Home });
}

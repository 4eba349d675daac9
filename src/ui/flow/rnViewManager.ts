// The view-state switch: one count per tray of the layer stack; whenever "is anything open" changes,
// the host is asked to swap its floating button and our layer. Swaps run one at a time from a queue,
// with a pause after each native command, so the host never sees interleaved commands.
import { type HostViewApi, hostViewCommand } from "./hostViewCommands";

/**
 * The values serve as keys of the count table and as part of the active view ids, so PANEL appears
 * there as "_tray_panelTray_".
 */
export const TrayType = Object.freeze({
  PANEL: "panelTray",
  DRAWER: "drawerTray",
  DIALOG: "dlgTray",
  MSG_DIALOG: "msgDlgTray",
  MSG_MANAGER: "msgDlgMgr",
  JH: "jhTray",
} as const);

export type TrayName = (typeof TrayType)[keyof typeof TrayType];

interface TrayTask {
  type: string;
  data: { trayType: string; count: number };
}

const TRAY_ID_PREFIX = "_tray_";
const trayId = (tray: string) => TRAY_ID_PREFIX + tray + "_";

/**
 * A new table with every known tray at 0, used both at creation and by a reset.
 */
function freshStates(): Map<string, number> {
  return new Map(Object.values(TrayType).map((name) => [name, 0]));
}

/** Runs `fn` at most once. */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    // The flag is set before fn runs, so a call made from within fn is ignored as well.
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * A report enters the task queue, processQueue takes one task at a time, executeTask stores the
 * count, and syncViewState starts a swap if the wanted state differs from the current one. The
 * next task is taken only when the previous one calls its done callback, so a host command that
 * never answers holds the queue. The static methods forward to the one shared instance.
 */
export class RNViewManager {
  /**
   * Milliseconds to wait after each of the two commands of a swap.
   */
  static readonly TRANSITION_DELAY = 50;
  private static instance: RNViewManager | undefined;

  private trayStates = freshStates();
  private activeViews = new Set<string>();
  /**
   * True while our layer is the one shown. It changes only at the end of a swap, so during a swap
   * it still holds the old state.
   */
  private currentViewState = false;
  private taskQueue: TrayTask[] = [];
  private isProcessingQueue = false;
  // A reset drops whatever a swap under way would still do: its callbacks belong to an older epoch.
  private epoch = 0;

  static getInstance(): RNViewManager {
    RNViewManager.instance ??= new RNViewManager();
    return RNViewManager.instance;
  }

  static initialize(): void {
    RNViewManager.getInstance();
  }

  static updateTrayState(trayType: string, count: number): void {
    RNViewManager.getInstance().updateTrayState(trayType, count);
  }

  static hasActiveView(): boolean {
    return RNViewManager.getInstance().hasActiveView();
  }

  static forceSyncState(): Promise<void> {
    return RNViewManager.getInstance().forceSyncState();
  }

  static getDebugInfo(): string {
    return RNViewManager.getInstance().getDebugInfo();
  }

  static reset(): void {
    RNViewManager.getInstance().reset();
  }

  /**
   * When the queue is idle the task starts before this method returns, and the first host command
   * may already have been sent. Otherwise the report waits its turn.
   */
  updateTrayState(trayType: string, count: number): void {
    this.taskQueue.push({ type: "tray_update", data: { trayType, count } });
    if (!this.isProcessingQueue) this.processQueue();
  }

  hasActiveView(): boolean {
    return this.activeViews.size > 0;
  }

  getActiveViewCount(): number {
    return this.activeViews.size;
  }

  getActiveViewIds(): string[] {
    return [...this.activeViews];
  }

  /**
   * Gives the last applied count. A report still in the queue isn't visible here, and an unknown
   * tray reads as 0.
   */
  getTrayState(trayType: string): number {
    return this.trayStates.get(trayType) ?? 0;
  }

  getAllTrayStates(): Record<string, number> {
    return Object.fromEntries(this.trayStates);
  }

  hasTrayContent(trayType: string): boolean {
    return this.getTrayState(trayType) > 0;
  }

  /** Compares and swaps at once, outside the queue and without touching the counts. */
  forceSyncState(): Promise<void> {
    // Resolves immediately when the states already agree, otherwise after the last pause of the
    // swap.
    return new Promise((resolve) => this.syncViewState(this.epoch, resolve));
  }

  getDebugInfo(): string {
    return [
      `currentViewState: ${this.currentViewState}`,
      `isProcessingQueue: ${this.isProcessingQueue}`,
      `queueLength: ${this.taskQueue.length}`,
      `activeViews: ${[...this.activeViews].join(", ")}`,
      `trayStates: ${JSON.stringify(this.getAllTrayStates())}`,
      `shouldShowReactView: ${this.shouldShow()}`,
    ].join("\n");
  }

  /**
   * Returns to the starting state without sending the host a command. Raising the epoch makes the
   * callbacks of a running swap ineffective, and clearing the processing flag lets the next report
   * start at once.
   */
  reset(): void {
    this.epoch++;
    this.taskQueue = [];
    this.isProcessingQueue = false;
    this.currentViewState = false;
    this.activeViews.clear();
    this.trayStates = freshStates();
  }

  private processQueue(): void {
    const epoch = this.epoch;
    const task = this.taskQueue.shift();
    if (!task) {
      this.isProcessingQueue = false;
      return;
    }
    // Set before the task runs, because a report made during the task must be queued and not start
    // a second run.
    this.isProcessingQueue = true;
    // A task may call done and then throw, in which case the catch below calls it again. Without
    // once, two tasks would be taken from the queue and their swaps could overlap. The epoch check
    // stops a task from before a reset from advancing the new queue.
    const next = once(() => {
      if (epoch === this.epoch) this.processQueue();
    });
    try {
      this.executeTask(task, epoch, next);
    } catch (e) {
      ze.AC?.debug?.("view-state task failed", e);
      next();
    }
  }

  private executeTask(task: TrayTask, epoch: number, done: () => void): void {
    if (task.type !== "tray_update") {
      done();
      return;
    }
    const { trayType, count } = task.data;
    // A repeated count can't change anything, so it finishes without touching the views.
    if (this.trayStates.get(trayType) === count) {
      done();
      return;
    }
    this.trayStates.set(trayType, count);
    // The tray ids are rebuilt from the counts; ids without the prefix are left alone. With panel
    // 1 and drawer 1, a report of panel 0 leaves just "_tray_drawerTray_".
    for (const id of [...this.activeViews]) if (id.startsWith(TRAY_ID_PREFIX)) this.activeViews.delete(id);
    for (const [name, n] of this.trayStates) if (n > 0) this.activeViews.add(trayId(name));
    this.syncViewState(epoch, done);
  }

  private shouldShow(): boolean {
    for (const n of this.trayStates.values()) if (n > 0) return true;
    return false;
  }

  private syncViewState(epoch: number, done: () => void): void {
    const show = this.shouldShow();
    // Compares only whether anything is open, so a panel count going from 2 to 1 sends no command.
    if (show === this.currentViewState) done();
    else this.swap(show, epoch, done);
  }

  private swap(show: boolean, epoch: number, done: () => void): void {
    // Whatever is on screen is hidden before the other view is shown.
    const [first, second]: HostViewApi[] = show
      ? ["hideFloatView", "showReactView"]
      : ["hideReactView", "showFloatView"];
    const live = () => epoch === this.epoch;
    // The epoch is checked when the pause ends, so a reset during the wait prevents the step that
    // would follow.
    const pause = (then: () => void) => ze.setTimeout(() => live() && then(), RNViewManager.TRANSITION_DELAY);
    hostViewCommand(first, () =>
      pause(() =>
        hostViewCommand(second, () =>
          pause(() => {
            // The new state is recorded before done, because done may start the next task at once
            // and that task compares against it.
            this.currentViewState = show;
            done();
          }),
        ),
      ),
    );
  }
}

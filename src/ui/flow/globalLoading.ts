// The one full-screen spinner that flows put up while they wait for the server. A second show is
// ignored rather than stacked, and a delayed close keeps a fast answer from making it flash.
const CTRL_NAME = "default_timeoutDisabled";

interface SpinnerCtrl {
  show(): unknown;
  close(id: unknown): unknown;
}

export class GlobalLoading {
  private static instance: GlobalLoading | undefined;

  private currentCtrl: SpinnerCtrl | undefined;
  private currentId: unknown;
  private isLoading = false;

  static getInstance(): GlobalLoading {
    GlobalLoading.instance ??= new GlobalLoading();
    return GlobalLoading.instance;
  }

  show(): void {
    if (this.isLoading) {
      ze.AC?.warn?.("GlobalLoading: already shown");
      return;
    }
    try {
      const ctrl: SpinnerCtrl = ze.JH.getCtrl(CTRL_NAME);
      const id = ctrl.show();
      this.currentCtrl = ctrl;
      this.currentId = id;
      this.isLoading = true;
    } catch (e) {
      ze.AC?.error?.("GlobalLoading: show failed", e);
    }
  }

  /** Closes now, or after `delay` ms when it is above 0; false when nothing is shown. */
  close(delay?: number): boolean {
    if (!this.isLoading || !this.currentCtrl || this.currentId === undefined || this.currentId === null) {
      ze.AC?.warn?.("GlobalLoading: nothing to close");
      return false;
    }
    if (typeof delay === "number" && delay > 0) {
      // Never cancelled: a show meanwhile still counts as shown and is ignored.
      ze.setTimeout(() => this.closeImmediately(), delay);
      return true;
    }
    return this.closeImmediately();
  }

  closeImmediately(): boolean {
    try {
      (this.currentCtrl as SpinnerCtrl).close(this.currentId);
      this.isLoading = false;
      this.currentCtrl = undefined;
      this.currentId = undefined;
      return true;
    } catch (e) {
      ze.AC?.error?.("GlobalLoading: close failed", e);
      return false;
    }
  }

  getStatus(): { isLoading: boolean } {
    return { isLoading: this.isLoading };
  }

  reset(): void {
    if (this.isLoading && this.currentCtrl && this.currentId !== undefined && this.currentId !== null) {
      try {
        this.currentCtrl.close(this.currentId);
      } catch (e) {
        ze.AC?.error?.("GlobalLoading: reset failed to close", e);
      }
    }
    this.isLoading = false;
    this.currentCtrl = undefined;
    this.currentId = undefined;
  }
}

// The one way a dialog is made: a view proxy stamped with its dialog id and declared fields, whose
// action generator binds a fresh controller each time the dialog is shown.
export interface GeneratorRow {
  type: string;
  fields?: readonly string[];
  /**
   * Keep the proxy in ze.AC.$proxyMap under its dialog id: at generation (true), or once its controller
   * is made, that is when it is shown ("shown"). Entries are only ever replaced, never removed.
   */
  inProxyMap?: boolean | "shown";
  /**
   * Makes the controller (a class instance or an inline handler object) when the dialog is shown; it then
   * gets `$proxy` and the members. Without one the proxy's default action serves.
   */
  controller?: (proxy: any) => any;
}

function keep(type: string, proxy: any): void {
  const AC = ze.AC;
  AC.$proxyMap ??= {};
  AC.$proxyMap[type] = proxy;
}

export function generateDialog(row: GeneratorRow, members: Record<string, unknown> = {}): any {
  const proxy = ze.AC.viewProxyMgr.genProxy(ze.ViewProxy);
  proxy.type = row.type;
  if (row.fields) proxy.fields = [...row.fields];
  const make = row.controller;
  if (make) {
    proxy.setActionGenerator((p: any) => {
      const action = make(p);
      action.$proxy = p;
      Object.assign(action, members);
      if (row.inProxyMap === "shown") keep(row.type, p);
      return action;
    });
  }
  if (row.inProxyMap === true) keep(row.type, proxy);
  return proxy;
}

// The one way a dialog is made: a view proxy stamped with its dialog id and declared fields, whose
// action generator binds a fresh controller each time the dialog is shown.
export interface GeneratorRow {
  type: string;
  fields?: readonly string[];
  /** Keep the proxy in ze.AC.$proxyMap under its dialog id. */
  inProxyMap?: boolean;
  /** Makes the controller; members captured from the generator's arguments are set by the caller. */
  controller: () => any;
}

export function generateDialog(row: GeneratorRow, members: Record<string, unknown> = {}): any {
  const AC = ze.AC;
  const proxy = AC.viewProxyMgr.genProxy(ze.ViewProxy);
  proxy.type = row.type;
  if (row.fields) proxy.fields = [...row.fields];
  proxy.setActionGenerator((p: any) => {
    const action = row.controller();
    action.$proxy = p;
    Object.assign(action, members);
    return action;
  });
  if (row.inProxyMap) {
    AC.$proxyMap ??= {};
    AC.$proxyMap[row.type] = proxy;
  }
  return proxy;
}

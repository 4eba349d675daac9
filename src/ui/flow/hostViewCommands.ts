// The four host view commands as the switch sends them: services of the SDK core on `ze.AC`, looked up
// at call time. Whatever happens to a command, its continuation runs exactly once, so a refused or
// missing command never blocks the queue.
export type HostViewApi = "hideFloatView" | "showFloatView" | "hideReactView" | "showReactView";

/** Sends `api`; `done` runs once, when the host has answered, whatever the answer. */
export function hostViewCommand(api: HostViewApi, done: () => void): void {
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    done();
  };
  const command = ze.AC?.[api];
  if (typeof command !== "function") {
    ze.AC?.warn?.(`${api}: no host view command`);
    finish();
    return;
  }
  try {
    command((err?: unknown) => {
      if (err) ze.AC?.warn?.(`${api} failed`, err);
      finish();
    });
  } catch (e) {
    ze.AC?.warn?.(`${api} failed`, e);
    finish();
  }
}

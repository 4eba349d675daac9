// One state file, one server: a server that keeps its state in a file holds "<file>.lock", which names
// its process. Two servers rewriting the same file whole would each overwrite the other's accounts.
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from "node:fs";
import { dirname } from "node:path";

export class StateFileInUse extends Error {
  constructor(
    readonly dataFile: string,
    readonly pid: number,
  ) {
    super(
      `the state file ${dataFile} is in use by another server, process ${pid}: stop that one first (or remove ${dataFile}.lock if process ${pid} is no server of this folder)`,
    );
    this.name = "StateFileInUse";
  }
}

export interface StateLock {
  release(): void;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there, only not ours to signal
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

function holder(lockFile: string): number | undefined {
  try {
    const pid = Number(readFileSync(lockFile, "utf8").trim());
    return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function removeFile(file: string): void {
  try {
    unlinkSync(file);
  } catch {
    // already gone
  }
}

/** Takes the state file's lock for this process; a lock left by a process that is gone is taken over. */
export function lockStateFile(dataFile: string): StateLock {
  const lockFile = `${dataFile}.lock`;
  mkdirSync(dirname(lockFile), { recursive: true });
  for (let attempt = 0; ; attempt += 1) {
    try {
      const fd = openSync(lockFile, "wx");
      writeSync(fd, `${process.pid}\n`);
      closeSync(fd);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST" || attempt >= 3) throw error;
      const pid = holder(lockFile);
      // another server of this process (a test's) holds it as much as another process would
      if (pid !== undefined && alive(pid)) throw new StateFileInUse(dataFile, pid);
      // stale, or still being written by a server starting this instant: the next open decides
      if (pid !== undefined || attempt > 0) removeFile(lockFile);
    }
  }
  let held = true;
  const onExit = () => release();
  const release = () => {
    if (!held) return;
    held = false;
    process.off("exit", onExit);
    if (holder(lockFile) === process.pid) removeFile(lockFile);
  };
  process.on("exit", onExit);
  return { release };
}

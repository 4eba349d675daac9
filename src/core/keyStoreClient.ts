// Sealing secrets with the host's key store before they reach the key-value store. The key never
// leaves the host. These calls bypass the ability log on purpose: their parameters are the secrets.

export type SealCallback = (err: any, out?: string) => void;

const KEYSTORE_UNAVAILABLE = { code: "keystore_unavailable", msg: "the host offers no key store" };

function run(api: "seal" | "open", params: Record<string, unknown>, pick: (r: any) => unknown, cb: SealCallback) {
  const storage = ze.AB?.mgr?.getPlugin?.("storage");
  if (!storage) {
    cb(KEYSTORE_UNAVAILABLE);
    return;
  }
  storage.run("keystore", api, params, (err: unknown, result: unknown) => {
    const out = pick(result);
    if (err || typeof out !== "string") {
      ze.AC.warn?.(`key store ${api} failed`);
      cb(err || { code: "keystore_failed", msg: `key store ${api} gave no text` });
      return;
    }
    cb(null, out);
  });
}

export function sealText(text: string, cb: SealCallback): void {
  run("seal", { text }, (r) => r?.data?.value ?? r?.value, cb);
}

export function openText(value: string, cb: SealCallback): void {
  run("open", { value }, (r) => r?.data?.text ?? r?.text, cb);
}

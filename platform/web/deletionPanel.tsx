// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The dev page's panel for trying account deletion by hand: the local server binds a phone or gives a
// real-name record to the account signed in last, and lets a pending deletion's protection period pass.
import { useState } from "react";

const DEFAULT_PHONE = "13900007777";
const DEFAULT_IDENTITY = { cardName: "王小明", cardId: "11010519491231002X" };

interface Result {
  ok: boolean;
  text: string;
}

async function post(server: string, what: string, body: Record<string, unknown>): Promise<Result> {
  try {
    const res = await fetch(`${server}/__dev/${what}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    if (answer.status === 0) return { ok: true, text: `${what}: ${JSON.stringify(answer.data)}` };
    return { ok: false, text: `${what} refused: ${answer.msg}` };
  } catch (e) {
    return { ok: false, text: `${what} failed: ${e instanceof Error ? e.message : String(e)}` };
  }
}

export function DeletionPanel({ server }: { server: string | undefined }) {
  const [phone, setPhone] = useState(DEFAULT_PHONE);
  const [result, setResult] = useState<Result>();
  if (!server) return null;
  const run = async (what: string, body: Record<string, unknown>) => setResult(await post(server, what, body));
  return (
    <section className="panel deletion" aria-label="Account deletion">
      <h2>Account deletion</h2>
      <div className="action-buttons">
        <input aria-label="Phone to bind" value={phone} onChange={(e) => setPhone(e.target.value)} size={13} />
        <button type="button" onClick={() => void run("bindPhone", { phone, areaCode: "86" })}>
          Bind phone (+86)
        </button>
        <button type="button" onClick={() => void run("realName", DEFAULT_IDENTITY)}>
          Give real-name record
        </button>
        <button type="button" onClick={() => void run("passDeletion", {})}>
          End protection period
        </button>
      </div>
      {result ? <p className={result.ok ? "ui-answer" : "ui-answer failed"}>{result.text}</p> : null}
    </section>
  );
}

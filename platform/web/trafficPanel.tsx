// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The side panel's traffic list: the host's bridge log and the phone's HTTP exchanges, newest at
// the bottom, live. Everything shown here is already redacted by the host.
import { useEffect, useRef, useState } from "react";
import type { CallRecord } from "../host";
import type { HttpRecord } from "./httpTraffic";
import type { PhoneHandle } from "./phoneHandle";

const MAX_ROWS = 400;

type Row = { kind: "bridge"; at: number; rec: CallRecord } | { kind: "http"; at: number; rec: HttpRecord };

function rowsOf(phone: PhoneHandle): Row[] {
  const rows: Row[] = [
    ...phone.host.calls.map((rec) => ({ kind: "bridge" as const, at: rec.at, rec })),
    ...phone.http.records.map((rec) => ({ kind: "http" as const, at: rec.at, rec })),
  ];
  rows.sort((a, b) => a.at - b.at);
  return rows.slice(-MAX_ROWS);
}

/** How often, at most, the list is read again while traffic flows. */
const REFRESH_MS = 100;

/**
 * Re-reads the logs at most every REFRESH_MS, however busy the bridge is. A timer, not an animation
 * frame: a page in a background tab or a covered window draws no frames, and the list must still be
 * current when the person looks again.
 */
function useTraffic(phone: PhoneHandle | undefined): Row[] {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    if (!phone) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        setRows(rowsOf(phone));
      }, REFRESH_MS);
    };
    const offBridge = phone.host.onTraffic(refresh);
    const offHttp = phone.http.subscribe(refresh);
    setRows(rowsOf(phone));
    return () => {
      offBridge();
      offHttp();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [phone]);
  return rows;
}

function short(value: unknown): string {
  if (value === undefined) return "";
  const text = JSON.stringify(value);
  return text.length > 160 ? `${text.slice(0, 160)}…` : text;
}

function BridgeRow({ rec }: { rec: CallRecord }) {
  const name =
    rec.kind === "call"
      ? `${rec.plugin}.${rec.adapter}.${rec.api}`
      : rec.kind === "event"
        ? `${rec.plugin}.${rec.api}`
        : rec.api;
  const answer = rec.answer?.err ? `✗ ${short(rec.answer.err)}` : rec.answer ? short(rec.answer.data) : rec.state;
  return (
    <li className={`traffic-row ${rec.kind} ${rec.state}${rec.answer?.err ? " failed" : ""}`}>
      <span className="t">{(rec.at / 1000).toFixed(2)}</span>
      <span className="ch">{rec.channel}</span>
      <span className="name">
        {name}
        {rec.scripted ? <em> scripted</em> : null}
      </span>
      <span className="params">{short(rec.params)}</span>
      {rec.kind === "event" ? null : <span className="answer">{answer}</span>}
    </li>
  );
}

function HttpRow({ rec }: { rec: HttpRecord }) {
  const outcome = rec.error ? `✗ ${rec.error}` : rec.status === undefined ? "pending" : `${rec.status} · ${rec.ms} ms`;
  return (
    <li className={`traffic-row http${rec.error || (rec.status ?? 200) >= 400 ? " failed" : ""}`}>
      <span className="t">{(rec.at / 1000).toFixed(2)}</span>
      <span className="ch">HTTP</span>
      <span className="name">
        {rec.method} {rec.url}
      </span>
      <span className="answer">{outcome}</span>
    </li>
  );
}

export function TrafficPanel({ phone }: { phone: PhoneHandle | undefined }) {
  const rows = useTraffic(phone);
  const list = useRef<HTMLOListElement>(null);
  const count = rows.length;
  const last = rows[count - 1]?.rec.seq;
  useEffect(() => {
    const el = list.current;
    if (el && count > 0 && last !== undefined) el.scrollTop = el.scrollHeight;
  }, [count, last]);
  return (
    <section className="panel traffic" aria-label="Bridge traffic">
      <h2>
        Bridge traffic <small>{rows.length} rows</small>
      </h2>
      <ol ref={list} className="traffic-list">
        {rows.map((r) =>
          r.kind === "bridge" ? (
            <BridgeRow key={`b${r.rec.seq}`} rec={r.rec} />
          ) : (
            <HttpRow key={`h${r.rec.seq}`} rec={r.rec} />
          ),
        )}
      </ol>
    </section>
  );
}

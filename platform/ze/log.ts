// Tagged loggers with per-tag levels and sinks. Every line is redacted once (redact.ts) before it
// reaches the console or any sink.
import { provide } from "./namespace";
import { addSecret, formatLine, learnSecrets, redactValue, removeSecret } from "./redact";

export { addSecret, removeSecret };

export const LEVELS = ["log", "debug", "info", "warn", "error"] as const;
export type LevelName = (typeof LEVELS)[number];
export type LogSink = (level: LevelName, tag: string, line: string) => void;

export interface Logger {
  log(...args: unknown[]): void;
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Level of a tag that nobody set: warnings and errors reach the console. */
export const DEFAULT_LEVEL = 3;

const levels = new Map<string, number>();
const sinks = new Set<LogSink>();

export function setLvl(tag: string, level: number): void {
  levels.set(tag, Number(level));
}

export function getLvl(tag: string): number {
  return levels.get(tag) ?? DEFAULT_LEVEL;
}

/** Sinks receive every line, whatever the level; returns the remover. */
export function addSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function write(level: LevelName, tag: string, args: unknown[]): void {
  const severity = LEVELS.indexOf(level);
  const toConsole = severity >= getLvl(tag);
  // A line nobody writes is never formatted: its redaction would be spent for nothing.
  if (!toConsole && sinks.size === 0) {
    try {
      learnSecrets(args);
    } catch {
      // a record that cannot be read teaches nothing
    }
    return;
  }
  let line: string;
  try {
    line = formatLine(args);
  } catch {
    line = "[unloggable]";
  }
  for (const sink of [...sinks]) {
    try {
      sink(level, tag, line);
    } catch {
      // a broken sink must not break the caller
    }
  }
  if (toConsole) {
    const out = (globalThis.console as any)?.[level] ?? globalThis.console?.log;
    out?.call(globalThis.console, `[${tag}] ${line}`);
  }
}

export function createLogger(tag: string): Logger {
  const logger = {} as Logger;
  for (const level of LEVELS) logger[level] = (...args: unknown[]) => write(level, tag, args);
  return logger;
}

/** Installs log, debug, info, warn and error for `tag` on `namespace`. */
export function initLogger(namespace: Record<string, any>, tag: string): Logger {
  const logger = createLogger(tag);
  if (namespace) Object.assign(namespace, logger);
  if (!levels.has(tag)) levels.set(tag, DEFAULT_LEVEL);
  return logger;
}

/** A copy of a value with the secrets masked as a log line would show it (for records that leave the device). */
export function redact(value: unknown): unknown {
  return redactValue(value);
}

export const LOG = { initLogger, setLvl, getLvl, addSink, addSecret, removeSecret, createLogger, redact, LEVELS };

provide("LOG", LOG);

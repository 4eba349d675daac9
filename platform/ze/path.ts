// Path functions on "/"-separated names (resource keys, URLs' paths).
import { provide } from "./namespace";

/** The extension of the last segment, with its point (".jpg"); "" when there is none or the name starts with it. */
export function extname(p: string): string {
  const base = basename(p);
  const dot = base.lastIndexOf(".");
  return dot <= 0 ? "" : base.slice(dot);
}

/** The last segment; without `ext` at its end when given and it is not the whole segment. */
export function basename(p: string, ext?: string): string {
  const trimmed = String(p ?? "").replace(/\/+$/, "");
  const base = trimmed.slice(trimmed.lastIndexOf("/") + 1);
  if (ext && base !== ext && base.endsWith(ext)) return base.slice(0, base.length - ext.length);
  return base;
}

/** Everything before the last segment ("." when there is none). */
export function dirname(p: string): string {
  const trimmed = String(p ?? "").replace(/\/+$/, "");
  const slash = trimmed.lastIndexOf("/");
  if (slash < 0) return ".";
  return slash === 0 ? "/" : trimmed.slice(0, slash);
}

/** Joins segments with single slashes. */
export function join(...parts: string[]): string {
  return parts
    .filter((s) => s !== undefined && s !== null && s !== "")
    .map((s, i) => (i === 0 ? String(s).replace(/\/+$/, "") : String(s).replace(/^\/+|\/+$/g, "")))
    .filter((s, i) => s !== "" || i === 0)
    .join("/");
}

export const PATH = { extname, basename, dirname, join };

provide("PATH", PATH);

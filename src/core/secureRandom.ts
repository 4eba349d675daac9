// The one random source for codes, nonces and identifiers: the platform's `crypto.getRandomValues`. React
// Native has none of its own, so on a device it is the polyfill that the entry module loads first. There is
// deliberately no weaker fallback: without the source these functions throw, and a request or code that
// needs one fails instead of going out guessable.

export const NO_SECURE_RANDOM =
  "no secure random source (crypto.getRandomValues): add react-native-get-random-values to the app and rebuild it";

export class NoSecureRandomError extends Error {
  override name = "NoSecureRandomError";
}

type RandomValues = (array: Uint8Array) => unknown;

// Web Crypto and the polyfill both refuse more than this many bytes in one call.
const MAX_BYTES_PER_CALL = 65536;

function source(): RandomValues | undefined {
  const c = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  const fill = c?.getRandomValues;
  return typeof fill === "function" ? (fill.bind(c) as RandomValues) : undefined;
}

export function randomBytes(n: number): Uint8Array {
  const fill = source();
  if (!fill) throw new NoSecureRandomError(NO_SECURE_RANDOM);
  const bytes = new Uint8Array(n);
  try {
    for (let at = 0; at < n; at += MAX_BYTES_PER_CALL) fill(bytes.subarray(at, at + MAX_BYTES_PER_CALL));
  } catch (e) {
    // The polyfill is there but its native module is not linked into the app.
    throw new NoSecureRandomError(`${NO_SECURE_RANDOM}: ${(e as Error)?.message ?? e}`);
  }
  return bytes;
}

/** A fraction in [0, 1) made of 53 random bits: the form of `Math.random()`, from the secure source. */
export function randomFraction(): number {
  const b = randomBytes(7);
  // 53 bits: the low 5 of the first byte and all of the other six.
  let high = b[0] & 0x1f;
  for (let i = 1; i < 3; i++) high = high * 256 + b[i];
  let low = 0;
  for (let i = 3; i < 7; i++) low = low * 256 + b[i];
  return (high * 2 ** 32 + low) / 2 ** 53;
}

let reported = false;

/**
 * Tries the source once; when it is missing or broken, logs why, once per load. The entry module calls
 * it after loading, so a host that forgot the polyfill learns it at start, not at the first sign-in.
 */
export function checkRandomSource(logError: (message: string) => void): boolean {
  try {
    randomBytes(1);
    return true;
  } catch (e) {
    if (!reported) logError((e as Error).message);
    reported = true;
    return false;
  }
}

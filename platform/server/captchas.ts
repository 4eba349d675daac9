// The local server's human checks: one challenge per code request, of the kind the dev settings pick.
// Pictures are small SVG drawings served under the captcha prefix; the answers are readable from the
// dev endpoint, so a test or the dev page can solve them. Slider answers are accepted within a margin,
// as a real service does, and a target that misses too often is refused for a while (711).

export type CaptchaMode = "none" | "character" | "math" | "rotate" | "swipe" | "robot";
export const CAPTCHA_MODES: readonly CaptchaMode[] = ["none", "character", "math", "rotate", "swipe", "robot"];

export const ROTATE_TOLERANCE_DEG = 12;
export const SWIPE_TOLERANCE_PX = 8;
/** Wrong answers in a row for one target before it is refused with 711. */
export const MISSES_BEFORE_LIMIT = 3;
/** The site key of the stand-in reCAPTCHA page. */
export const DEV_SITE_KEY = "dev-site-key";

export interface NewChallenge {
  type: Exclude<CaptchaMode, "none">;
  answer: string;
  /** Fields of the challenge record the client draws from; picture names are resolved by `pictureUrl`. */
  view: Record<string, unknown>;
  pictures: Record<string, string>;
}

const LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

const pick = (random: () => number, n: number) => Math.floor(random() * n);

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function noise(random: () => number, width: number, height: number, n: number): string {
  let out = "";
  for (let i = 0; i < n; i++) {
    const c = `hsl(${pick(random, 360)},45%,60%)`;
    out += `<line x1="${pick(random, width)}" y1="${pick(random, height)}" x2="${pick(random, width)}" y2="${pick(random, height)}" stroke="${c}" stroke-width="2"/>`;
  }
  return out;
}

function textPicture(random: () => number, label: string): string {
  const w = 200;
  const h = 80;
  const chars = [...label]
    .map((ch, i) => {
      const x = 24 + i * (150 / label.length);
      const turn = pick(random, 40) - 20;
      return `<text x="${x}" y="54" font-family="monospace" font-size="38" font-weight="bold" fill="#3a4a7a" transform="rotate(${turn} ${x} 44)">${ch}</text>`;
    })
    .join("");
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#eef2f7"/>${noise(random, w, h, 6)}${chars}`);
}

function landscape(width: number, height: number): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fa8dc"/><stop offset="1" stop-color="#cfe2f3"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * 0.8}" cy="${height * 0.2}" r="${height * 0.09}" fill="#ffd966"/><path d="M0 ${height * 0.7} L${width * 0.3} ${height * 0.4} L${width * 0.55} ${height * 0.65} L${width * 0.75} ${height * 0.45} L${width} ${height * 0.7} V${height} H0 Z" fill="#6aa84f"/>`;
}

/** A round picture with a house that stands upright at angle 0. */
function roundPiece(size: number, turn: number): string {
  const r = size / 2;
  return svg(
    size,
    size,
    `<defs><clipPath id="c"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath></defs><g clip-path="url(#c)" transform="rotate(${turn} ${r} ${r})"><rect width="${size}" height="${size}" fill="#cfe2f3"/><rect y="${size * 0.62}" width="${size}" height="${size * 0.38}" fill="#6aa84f"/><rect x="${size * 0.32}" y="${size * 0.4}" width="${size * 0.36}" height="${size * 0.26}" fill="#e06666"/><path d="M${size * 0.26} ${size * 0.42} L${r} ${size * 0.2} L${size * 0.74} ${size * 0.42} Z" fill="#990000"/></g><circle cx="${r}" cy="${r}" r="${r - 2}" fill="none" stroke="white" stroke-width="4"/>`,
  );
}

export function newChallenge(mode: Exclude<CaptchaMode, "none">, random: () => number = Math.random): NewChallenge {
  switch (mode) {
    case "math": {
      const a = 1 + pick(random, 9);
      const b = 1 + pick(random, 9);
      return { type: "math", answer: String(a + b), view: {}, pictures: { image: textPicture(random, `${a}+${b}=?`) } };
    }
    case "rotate": {
      // the piece is drawn turned by `turn`; turning it on by the answer makes it upright
      const turn = 60 + pick(random, 240);
      const [bw, bh, size] = [560, 360, 200];
      return {
        type: "rotate",
        answer: String(360 - turn),
        view: { bgImageWidth: bw, bgImageHeight: bh, rotateImageWidth: size, rotateImageHeight: size },
        pictures: { backgroundImage: svg(bw, bh, landscape(bw, bh)), imageBase64: roundPiece(size, turn) },
      };
    }
    case "swipe": {
      const [bw, bh, size] = [550, 300, 100];
      const x = 180 + pick(random, bw - size - 200);
      const y = 30 + pick(random, bh - size - 60);
      const gap = `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="12" fill="rgba(0,0,0,0.45)" stroke="white" stroke-width="3"/>`;
      const piece = svg(
        size,
        size,
        `<defs><clipPath id="p"><rect width="${size}" height="${size}" rx="12"/></clipPath></defs><g clip-path="url(#p)"><g transform="translate(${-x} ${-y})">${landscape(bw, bh)}</g></g><rect x="1.5" y="1.5" width="${size - 3}" height="${size - 3}" rx="12" fill="none" stroke="white" stroke-width="3"/>`,
      );
      return {
        type: "swipe",
        answer: String(x),
        view: { positionY: y },
        pictures: { receiptImage: svg(bw, bh, landscape(bw, bh) + gap), lostImage: piece },
      };
    }
    case "robot":
      return { type: "robot", answer: "", view: { siteKey: DEV_SITE_KEY }, pictures: {} };
    default: {
      let label = "";
      for (let i = 0; i < 4; i++) label += LETTERS[pick(random, LETTERS.length)];
      return { type: "character", answer: label, view: {}, pictures: { image: textPicture(random, label) } };
    }
  }
}

/** Whether `code` answers a challenge of `type` whose answer is `answer`. */
export function answerMatches(type: string, answer: string, code: unknown): boolean {
  const given = String(code ?? "").trim();
  if (given === "") return false;
  if (type === "rotate" || type === "swipe") {
    if (!/^\d+$/.test(given)) return false;
    const diff = Math.abs(Number(given) - Number(answer));
    if (type === "swipe") return diff <= SWIPE_TOLERANCE_PX;
    const d = diff % 360;
    return Math.min(d, 360 - d) <= ROTATE_TOLERANCE_DEG;
  }
  if (type === "robot") return given === answer && answer !== "";
  return given.toUpperCase() === answer.toUpperCase();
}

// Draws the dev host's pictures: one file for every row of the UI image manifest, at the row's file name,
// format and pixel size, from open icon sets (interface icons from lucide, brand marks from simple-icons),
// plain gradients and word marks, as `scripts/devPictures.json` maps them. Then writes each file's content
// hash back into its manifest row, since a row's hash names the file it describes.
// Run by hand (`npm run pictures`) after changing the map or the manifest; the output is committed, so
// neither the dev host nor the tests need the renderer. Same inputs give the same bytes.
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32 } from "node:zlib";
import { Resvg, type ResvgRenderOptions } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import * as brands from "simple-icons";
import resourceRecords from "../src/ui/framework/rnConfigRecords.json";
import themeColors from "../src/ui/framework/themeColors.json";
import map from "./devPictures.json";
import { withLongHash } from "./pictureBytes";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const MANIFEST_FILE = join(ROOT, "src/ui/framework/imageManifestData.json");
const OUT_DIR = join(ROOT, "platform/web/public/rnResource", resourceRecords.resourceVersion);
const FONT_FILE = require.resolve("source-sans/TTF/SourceSans3-Bold.ttf");
const FONT_FAMILY = "Source Sans 3";

type IconNode = [tag: string, attrs: Record<string, string>];
const ICONS: Record<string, IconNode[]> = require("lucide-static/icon-nodes.json");

export interface PictureSpec {
  /** Interface icon of lucide, drawn as strokes. */
  icon?: string;
  /** Brand mark of simple-icons, in the brand's colour unless `color` or `bg` says otherwise. */
  brand?: string;
  /** A word mark or a tile's label. */
  text?: string;
  /** On/off switch face. */
  switch?: "on" | "off";
  /**
   * A scan frame drawn over a QR code of the picture's size: corner marks in the outer band only, as
   * wide as this share of the shorter side, so the code inside stays clear for a camera.
   */
  frame?: number;
  /** The same picture as another key. */
  same?: string;
  color?: string;
  /** Fill behind the mark; "brand" takes the brand's colour. */
  bg?: string;
  shape?: "circle" | "round" | "pill" | "rect";
  gradient?: string[];
  dir?: "down" | "right" | "diagonal";
  /** Size of the mark as a share of the picture's shorter side. */
  scale?: number;
  stroke?: number;
}

type Row = [hash: string, width: number, height: number];

const PALETTE: Record<string, string> = { ...themeColors, ...map.colors };
const SPECS = map.pictures as Record<string, PictureSpec>;
const RENDER: ResvgRenderOptions = {
  font: { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: FONT_FAMILY },
  shapeRendering: 2,
  textRendering: 1,
};

/** A palette name or "#RGB", "#RRGGBB", "#RRGGBBAA" as an SVG colour with its opacity. */
export function paint(name: string): { rgb: string; opacity: number } {
  const text = PALETTE[name] ?? name;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (!hex) throw new Error(`unknown colour "${name}"`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const opacity = full.length === 8 ? Number.parseInt(full.slice(6), 16) / 255 : 1;
  return { rgb: `#${full.slice(0, 6).toUpperCase()}`, opacity: Math.round(opacity * 1000) / 1000 };
}

function fill(name: string, attr = "fill"): string {
  const { rgb, opacity } = paint(name);
  return opacity < 1 ? `${attr}="${rgb}" ${attr}-opacity="${opacity}"` : `${attr}="${rgb}"`;
}

function brandMark(slug: string): { path: string; hex: string } {
  const found = Object.values(brands as Record<string, any>).find((b) => b?.slug === slug);
  if (!found) throw new Error(`no brand mark "${slug}"`);
  return { path: found.path, hex: `#${found.hex}` };
}

const escapeAttr = (v: string): string => v.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

function shapeOf(shape: PictureSpec["shape"], w: number, h: number, paintAttrs: string): string {
  const short = Math.min(w, h);
  if (shape === "circle") return `<circle cx="${w / 2}" cy="${h / 2}" r="${short / 2}" ${paintAttrs}/>`;
  const r = shape === "pill" ? h / 2 : shape === "round" ? Math.round(short * 0.12) : 0;
  return `<rect width="${w}" height="${h}" rx="${r}" ${paintAttrs}/>`;
}

function gradientDef(colors: string[], dir: PictureSpec["dir"]): string {
  const [x2, y2] = dir === "right" ? [1, 0] : dir === "diagonal" ? [1, 1] : [0, 1];
  const stops = colors
    .map((c, i) => `<stop offset="${i / (colors.length - 1)}" ${fill(c, "stop-color")}/>`)
    .join("")
    .replace(/stop-color-opacity/g, "stop-opacity");
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops}</linearGradient></defs>`;
}

/** Width, height and offset of a text at font size 100, measured by the renderer itself. */
function measure(text: string): { x: number; y: number; width: number; height: number } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="300"><text x="0" y="200" font-family="${FONT_FAMILY}" font-weight="700" font-size="100">${escapeAttr(text)}</text></svg>`;
  const box = new Resvg(svg, RENDER).getBBox();
  if (!box || box.width <= 0) throw new Error(`font draws nothing for "${text}"`);
  return { x: box.x, y: box.y - 200, width: box.width, height: box.height };
}

function textMark(text: string, color: string, cx: number, cy: number, maxW: number, maxH: number): string {
  const m = measure(text);
  const k = Math.min(maxW / m.width, maxH / m.height) * 100;
  const tx = cx - ((m.x + m.width / 2) * k) / 100;
  const ty = cy - ((m.y + m.height / 2) * k) / 100;
  return `<text x="${round(tx)}" y="${round(ty)}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${round(k)}" ${fill(color)}>${escapeAttr(text)}</text>`;
}

const round = (n: number): number => Math.round(n * 100) / 100;

function iconMark(name: string, color: string, x: number, y: number, size: number, stroke: number): string {
  const nodes = ICONS[name];
  if (!nodes) throw new Error(`no interface icon "${name}"`);
  const body = nodes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([k]) => k !== "key")
        .map(([k, v]) => `${k}="${escapeAttr(String(v))}"`);
      return `<${tag} ${list.join(" ")}/>`;
    })
    .join("");
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 24)})" fill="none" ${fill(color, "stroke")} stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

function scanFrame(band: number, color: string, w: number, h: number): string {
  const t = Math.min(w, h) * band;
  const arm = Math.min(w, h) * 0.24;
  const half = round(t / 2);
  const corners = [
    [half, arm, half, half, arm, half],
    [w - arm, half, w - half, half, w - half, arm],
    [w - half, h - arm, w - half, h - half, w - arm, h - half],
    [arm, h - half, half, h - half, half, h - arm],
  ].map((p) => p.map(round));
  const d = corners.map(([x1, y1, x2, y2, x3, y3]) => `M${x1} ${y1}L${x2} ${y2}L${x3} ${y3}`).join("");
  return `<path d="${d}" fill="none" ${fill(color, "stroke")} stroke-width="${round(t)}" stroke-linecap="butt" stroke-linejoin="miter"/>`;
}

function switchFace(on: boolean, bg: string, w: number, h: number): string {
  const r = h / 2;
  const knob = r - Math.max(2, Math.round(h * 0.08));
  const cx = on ? w - r : r;
  return `${shapeOf("pill", w, h, fill(bg))}<circle cx="${cx}" cy="${r}" r="${knob}" fill="#FFFFFF"/>`;
}

/** The SVG of one picture at its pixel size. */
export function pictureSvg(spec: PictureSpec, w: number, h: number): string {
  const parts: string[] = [];
  const brand = spec.brand ? brandMark(spec.brand) : undefined;
  const backed = Boolean(spec.bg || spec.gradient);
  if (spec.gradient) {
    parts.push(gradientDef(spec.gradient, spec.dir), shapeOf(spec.shape, w, h, `fill="url(#g)"`));
  }
  if (spec.frame) {
    parts.push(scanFrame(spec.frame, spec.color ?? "mainColor", w, h));
  } else if (spec.switch) {
    parts.push(switchFace(spec.switch === "on", spec.bg ?? "mainColor", w, h));
  } else if (spec.bg) {
    parts.push(shapeOf(spec.shape, w, h, fill(spec.bg === "brand" ? (brand?.hex ?? "textColor_4") : spec.bg)));
  }
  const short = Math.min(w, h);
  const size = short * (spec.scale ?? (spec.bg ? 0.56 : backed ? 0.4 : 1));
  const color = spec.color ?? (spec.bg ? "#FFFFFF" : (brand?.hex ?? "textColor_5"));
  const x = (w - size) / 2;
  const y = (h - size) / 2;
  if (spec.icon) parts.push(iconMark(spec.icon, color, x, y, size, spec.stroke ?? 2));
  if (brand) {
    // brand marks fill their 24-unit box edge to edge: keep a margin like the stroked icons have
    const inner = size * (backed ? 1 : 0.84);
    const o = (size - inner) / 2;
    parts.push(
      `<path transform="translate(${round(x + o)} ${round(y + o)}) scale(${round(inner / 24)})" d="${brand.path}" ${fill(color)}/>`,
    );
  }
  if (spec.text) {
    const boxW = spec.bg ? (spec.shape === "circle" ? short * 0.7 : w * 0.78) : w * 0.9;
    const boxH = spec.bg ? Math.min(h * 0.5, spec.text.length <= 2 ? h * 0.5 : h * 0.34) : h * 0.72;
    parts.push(textMark(spec.text, color, w / 2, h / 2, boxW, boxH));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join("")}</svg>`;
}

/** A neutral rounded tile with a short label, for a name the map does not cover. */
export function fallbackSpec(key: string): PictureSpec {
  const label = key
    .replace(/\.jpg$/, "")
    .replace(/[_-]+/g, " ")
    .trim()
    .slice(0, 10);
  return { text: label, bg: "backgroundColor", shape: "round", color: "textColor_4" };
}

function specFor(key: string): PictureSpec {
  let spec = SPECS[key];
  for (let hops = 0; spec?.same; hops++) {
    if (hops > 4 || !SPECS[spec.same]) throw new Error(`"${key}" names a missing or circular picture`);
    spec = SPECS[spec.same];
  }
  return spec ?? fallbackSpec(key);
}

/** PNG bytes, or baseline JPEG bytes for a ".jpg" key (drawn over white: JPEG has no transparency). */
export function encode(key: string, svg: string): Buffer {
  const image = new Resvg(svg, { ...RENDER, background: key.endsWith(".jpg") ? "#FFFFFF" : undefined }).render();
  if (!key.endsWith(".jpg")) return image.asPng();
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90).data;
}

function main(): void {
  const text = readFileSync(MANIFEST_FILE, "utf8");
  const rows = JSON.parse(text).ui as Record<string, Row>;
  const unknown = Object.keys(SPECS).filter((k) => !(k in rows));
  if (unknown.length) throw new Error(`the map names pictures the manifest lacks: ${unknown.join(", ")}`);
  let manifest = text;
  const unmapped: string[] = [];
  for (const [key, [oldHash, w, h]] of Object.entries(rows)) {
    if (!SPECS[key]) unmapped.push(key);
    const bytes = withLongHash(key, encode(key, pictureSvg(specFor(key), w, h)));
    writeFileSync(join(OUT_DIR, key), bytes);
    const hash = crc32(bytes).toString(16);
    const line = `${JSON.stringify(key)}: [${JSON.stringify(oldHash)},`;
    if (!manifest.includes(line)) throw new Error(`manifest row of "${key}" not found`);
    manifest = manifest.replace(line, `${JSON.stringify(key)}: [${JSON.stringify(hash)},`);
  }
  writeFileSync(MANIFEST_FILE, manifest);
  // a row taken out of the manifest takes its picture with it
  for (const file of readdirSync(OUT_DIR)) if (!(file in rows)) rmSync(join(OUT_DIR, file));
  if (unmapped.length) console.warn(`labelled tiles for unmapped names: ${unmapped.join(", ")}`);
  console.log(`${Object.keys(rows).length} pictures in ${OUT_DIR}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

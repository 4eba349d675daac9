// The fit check's measuring kit, run inside the page (page.evaluate): it reads the layout of each card
// of the gallery's fit set and names every text that does not fit. It only reads; it changes nothing.
// Playwright sends the function's source to the page, so it uses nothing from outside its body.
import { type Box, boxOf, pngPixels } from "./pictures";

export type FitKind =
  | "wider than its box"
  | "taller than its box"
  | "cut by a box that hides overflow"
  | "cut at a scroll edge"
  | "out of its card"
  | "spills out of its row"
  | "overlaps"
  | "covered by a control"
  | "word broken across lines"
  | "tab label wraps"
  | "label wraps to its button's edge"
  | "covered by a mark"
  | "wraps where there is room"
  | "placeholder cut"
  | "scrolls without a cue"
  | "more below a scroll edge without a sign";

export interface FitFinding {
  card: string;
  kind: FitKind;
  text: string;
  detail: string;
}

export interface ProbeOptions {
  /** The selector of the cards; each card's second child is the phone screen. */
  cards: string;
  /** Pixels a text may pass an edge by before it counts (anti-aliasing, rounding). */
  tolerance: number;
}

export function probeFit(options: ProbeOptions): FitFinding[] {
  const tol = options.tolerance;
  const findings: FitFinding[] = [];

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const px = (v: string) => Number.parseFloat(v) || 0;
  const short = (s: string) => {
    const one = s.replace(/\s+/g, " ").trim();
    return one.length > 60 ? `${one.slice(0, 57)}…` : one;
  };
  const alpha = (colour: string): number => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return colour === "transparent" ? 0 : 1;
    const parts = m[1].split(/[,\s/]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };

  /** Shown at all: laid out, not hidden, not fully transparent, on this element or any above it. */
  const shown = (el: Element, stop: Element): boolean => {
    for (let e: Element | null = el; e && e !== stop.parentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 || r.height > 0;
  };

  /** The padding box: where a box that hides overflow still shows its content. */
  const paddingBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      left: r.left + px(s.borderLeftWidth),
      top: r.top + px(s.borderTopWidth),
      right: r.right - px(s.borderRightWidth),
      bottom: r.bottom - px(s.borderBottomWidth),
    };
  };
  const contentBox = (el: Element): Box => {
    const b = paddingBox(el);
    const s = getComputedStyle(el);
    return {
      left: b.left + px(s.paddingLeft),
      top: b.top + px(s.paddingTop),
      right: b.right - px(s.paddingRight),
      bottom: b.bottom - px(s.paddingBottom),
    };
  };

  /** The line boxes of a text block, one per line, from its words (a space that hangs past the end
   * of a wrapped line is no part of what shows). */
  const lines = (block: Element): Box[] => {
    const range = document.createRange();
    const rows: Box[] = [];
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      for (const word of text.matchAll(/\S+/g)) {
        range.setStart(n, word.index ?? 0);
        range.setEnd(n, (word.index ?? 0) + word[0].length);
        for (const r of Array.from(range.getClientRects())) {
          if (r.width < 0.5 || r.height < 0.5) continue;
          const row = rows.find((b) => Math.abs(b.top - r.top) < 2 && Math.abs(b.bottom - r.bottom) < 2);
          if (row) {
            row.left = Math.min(row.left, r.left);
            row.right = Math.max(row.right, r.right);
          } else rows.push(boxOf(r));
        }
      }
    }
    return rows;
  };

  /** Where the text of a block lies, line by line, with each line's own extent. */
  const extent = (rows: Box[]): Box =>
    rows.reduce(
      (a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    );

  /** The nearest block-level element holding a text node: the element a text of the screens draws as. */
  const blockOf = (el: Element): Element => {
    let e: Element = el;
    while (e.parentElement && getComputedStyle(e).display.startsWith("inline") && e.parentElement.textContent)
      e = e.parentElement;
    return e;
  };

  const isControl = (el: Element): boolean =>
    el.matches("input, textarea, [role=button], [role=tab], [role=link], [role=switch], [role=checkbox]");

  /** Where a point of the page is painted, top first, and whether `lower` shows there or lies under a fill. */
  const occluded = (x: number, y: number, upper: Element, lower: Element): boolean => {
    const stack = document.elementsFromPoint(x, y);
    const up = stack.findIndex((e) => upper.contains(e) || e === upper);
    const low = stack.findIndex((e) => lower.contains(e) || e === lower);
    // a text that takes no touches is not found by where it is drawn: count it as showing
    if (low < 0) return false;
    if (up < 0 || up > low) return false;
    for (let i = up + 1; i < low; i++) {
      const e = stack[i];
      if (e.contains(lower)) continue;
      const s = getComputedStyle(e);
      if (alpha(s.backgroundColor) >= 0.5 || s.backgroundImage !== "none" || e.tagName === "IMG") return true;
    }
    return false;
  };

  // scripts that put spaces between words: a line may end inside a word of these only with a hyphen
  const spaced = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Arabic}\p{N}]/u;
  /** The first place where a line ends inside a word, as "before|after", or "". */
  const brokenWord = (block: Element): string => {
    const range = document.createRange();
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    let prevTop = Number.NaN;
    let prev = "";
    let before = "";
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        const ch = text[i];
        if (/\s/.test(ch)) {
          prev = ch;
          before += ch;
          continue;
        }
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getClientRects()[0];
        if (r && r.width > 0) {
          // a break at a soft hyphen draws its hyphen: that is a proper place to break a word
          const hyphenated = before.slice(-2).includes("\u00AD");
          if (!Number.isNaN(prevTop) && r.top > prevTop + 2 && spaced.test(prev) && spaced.test(ch) && !hyphenated)
            return `${before.slice(-12)}|${text.slice(i, i + 12)}`;
          prevTop = r.top;
        }
        prev = ch;
        before += ch;
      }
    }
    return "";
  };

  /** The scrolling layer laid over the page that holds `el` (a list that opens over what is below). */
  const floatingLayer = (el: Element, stop: Element): Element | null => {
    for (let e = el.parentElement; e && e !== stop; e = e.parentElement) {
      const st = getComputedStyle(e);
      if (st.position === "absolute" && /auto|scroll/.test(st.overflowY)) return e;
    }
    return null;
  };

  /** A box that draws itself: a fill, or a border that shows. */
  const drawnBox = (el: Element): boolean => {
    const st = getComputedStyle(el);
    if (alpha(st.backgroundColor) >= 0.5) return true;
    return px(st.borderTopWidth) > 0 && alpha(st.borderTopColor) >= 0.5;
  };

  /** The drawn box of a control that takes a press, around a text (what a pressable draws, up to
   * where the pointer's hand ends). */
  const drawnButton = (el: Element): Element | null => {
    for (let a = el.parentElement; a && getComputedStyle(a).cursor === "pointer"; a = a.parentElement) {
      if (!drawnBox(a)) continue;
      // a field (its hint may take two lines) or a page that takes a press is no button
      const r = a.getBoundingClientRect();
      return r.bottom - r.top <= 64 && !a.querySelector("input, textarea") ? a : null;
    }
    return null;
  };

  const canvas = document.createElement("canvas");
  const pen = canvas.getContext("2d") as CanvasRenderingContext2D;
  const fontOf = (s: CSSStyleDeclaration) => `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;

  /** Whether something is painted over the given edge of a scrolling box (a fade, a shadow, a bar):
   * a strip laid over it beside the scrolled content, across most of the edge. */
  const cueAt = (scroller: Element, edge: "top" | "bottom", within: Element): boolean => {
    const clip = paddingBox(scroller);
    const y = edge === "bottom" ? clip.bottom - 4 : clip.top + 4;
    const holder = scroller.parentElement;
    if (!holder) return false;
    for (const e of Array.from(holder.querySelectorAll("*"))) {
      if (scroller.contains(e) || e.contains(scroller)) continue;
      const st = getComputedStyle(e);
      if (st.position !== "absolute" && st.position !== "fixed") continue;
      if (Number.parseInt(st.zIndex, 10) < 0) continue;
      const r = e.getBoundingClientRect();
      if (r.height > Math.max(60, 0.4 * (clip.bottom - clip.top))) continue;
      if (r.top > y || r.bottom < y) continue;
      const across = Math.min(r.right, clip.right) - Math.max(r.left, clip.left);
      if (across < 0.6 * (clip.right - clip.left)) continue;
      const paints =
        e.tagName.toLowerCase() === "svg" ||
        e.querySelector("svg") !== null ||
        st.backgroundImage !== "none" ||
        alpha(st.backgroundColor) > 0;
      if (paints && shown(e, within)) return true;
    }
    return false;
  };

  for (const card of Array.from(document.querySelectorAll(options.cards))) {
    const title = card.getAttribute("aria-label") ?? "";
    const screen = card.children[1];
    if (!screen) continue;
    const phone = paddingBox(screen);
    const note = (kind: FitKind, text: string, detail: string) =>
      findings.push({ card: title, kind, text: short(text), detail });

    // the text blocks of the screen
    const blocks = new Set<Element>();
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement) continue;
      const block = blockOf(n.parentElement);
      if (shown(block, screen)) blocks.add(block);
    }

    const measured: Array<{ el: Element; text: string; rows: Box[] }> = [];
    for (const block of blocks) {
      const text = block.textContent ?? "";
      const laid = lines(block);
      if (!laid.length) continue;
      const all = extent(laid);
      const box = contentBox(block);
      const s = getComputedStyle(block);
      const clipped = s.overflowX !== "visible" || s.overflowY !== "visible";
      // a text that cuts itself (one line and an ellipsis) shows only what lies in its own box
      const own = paddingBox(block);
      const rows = clipped
        ? laid.map((r) => meet(r, own)).filter((r) => r.right - r.left > 0 && r.bottom - r.top > 0)
        : laid;
      if (all.right > box.right + tol || all.left < box.left - tol)
        note("wider than its box", text, `${Math.round(all.right - all.left)} in ${Math.round(box.right - box.left)}`);
      else if (clipped && block.scrollWidth > block.clientWidth + tol)
        note("wider than its box", text, `${block.scrollWidth} in ${block.clientWidth}`);
      if (all.bottom > box.bottom + tol || all.top < box.top - tol)
        note(
          "taller than its box",
          text,
          `${laid.length} lines, ${Math.round(all.bottom - all.top)} in ${Math.round(box.bottom - box.top)}`,
        );
      else if (clipped && block.scrollHeight > block.clientHeight + tol)
        note("taller than its box", text, `${block.scrollHeight} in ${block.clientHeight}`);

      if (laid.length > 1) {
        const at = brokenWord(block);
        if (at) note("word broken across lines", text, at);
        // a tab's label keeps to the lines its text itself breaks into
        const ownLines = (block.textContent ?? "").split("\n").length;
        if (block.closest("[role=tab]") && laid.length > ownLines)
          note("tab label wraps", text, `${laid.length} lines`);
        // so does the label of a drawn button (a filled or outlined box): a second line crowds its edges
        // so does the label of a drawn button (a filled or outlined box), or at least its lines keep clear
        // of the button's edges
        const button = drawnButton(block);
        if (button && laid.length > ownLines) {
          const edge = paddingBox(button);
          const room = Math.min(all.top - edge.top, edge.bottom - all.bottom);
          if (room < 3)
            note(
              "label wraps to its button's edge",
              text,
              `${laid.length} lines, ${Math.round(room)} px from its edge`,
            );
        }
        // held to a narrower width than its row leaves it: by a cap, or by a fixed width of its own
        // (react-native-web writes a width as an inline style or as an atomic class of its own)
        const widthSet =
          /px$/.test((block as HTMLElement).style?.width ?? "") || /(^|\s)r-width-/.test(block.className);
        const fixed = widthSet && Number(s.flexGrow) === 0;
        const cap = px(s.maxWidth) || (fixed ? px(s.width) : 0);
        const parent = block.parentElement;
        if (cap > 0 && parent) {
          pen.font = fontOf(s);
          const need = pen.measureText(text.replace(/\s+/g, " ").trim()).width;
          const ps = getComputedStyle(parent);
          let free = contentBox(parent).right - contentBox(parent).left;
          if (ps.display.includes("flex") && ps.flexDirection.startsWith("row"))
            for (const sib of Array.from(parent.children)) {
              if (sib === block) continue;
              const ss = getComputedStyle(sib);
              if (ss.position === "absolute") continue;
              // a sibling that only fills what is left gives its room up; one with a text, the room its
              // text does not take
              const grows = Number(ss.flexGrow) > 0;
              const sibText = (sib.textContent ?? "").replace(/\s+/g, " ").trim();
              let taken = sib.getBoundingClientRect().width;
              if (grows && !sibText) taken = 0;
              else if (grows) {
                pen.font = fontOf(ss);
                taken = Math.min(taken, pen.measureText(sibText).width + px(ss.paddingLeft) + px(ss.paddingRight));
              }
              free -= taken + px(ss.marginLeft) + px(ss.marginRight);
            }
          if (need <= free - px(s.marginLeft) - px(s.marginRight))
            note("wraps where there is room", text, `${Math.round(need)} fits ${Math.round(free)}, held to ${cap}`);
        }
      }

      // boxes above the text that cut what passes their edge (the phone's own screen is one); past a
      // scrolling box only the part of a line in its view can be cut further out
      let cut = false;
      let view = rows.map((r) => ({ ...r }));
      for (let a = block.parentElement; a && !cut && view.length; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX !== "visible" || st.overflowY !== "visible") {
          const clip = paddingBox(a);
          const scrolls = /auto|scroll/.test(st.overflowY + st.overflowX);
          const next: Box[] = [];
          for (const row of view) {
            const inside = meet(row, clip);
            const outBy = Math.max(
              clip.left - row.left,
              row.right - clip.right,
              clip.top - row.top,
              row.bottom - clip.bottom,
            );
            const seen = inside.right - inside.left > 0 && inside.bottom - inside.top > 0;
            if (outBy <= tol) next.push(row);
            else if (scrolls) {
              // a line wholly out of view is reached by scrolling; one cut through at an edge is a
              // fault unless something over that edge shows that the box goes on
              const edge = row.bottom - clip.bottom > clip.top - row.top ? "bottom" : "top";
              if (seen && !cueAt(a, edge, screen)) {
                note("cut at a scroll edge", text, `line cut by ${Math.round(outBy)} px`);
                cut = true;
                break;
              }
              if (seen) next.push(inside);
            } else {
              note("cut by a box that hides overflow", text, `out by ${Math.round(outBy)} px`);
              cut = true;
              break;
            }
          }
          view = next;
        }
        if (a === screen) break;
      }
      // what shows of it is what can cross another text
      if (view.length) measured.push({ el: block, text, rows: view });

      // the nearest painted box is the card (or row, or button) the text stands on
      const seenPart = view.length ? extent(view) : undefined;
      // a box of fixed height the text grew out of (a tab row, a one-line note)
      if (!cut && seenPart)
        for (let a = block.parentElement; a && a !== screen; a = a.parentElement) {
          const st = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          const outBy = Math.max(r.top - seenPart.top, seenPart.bottom - r.bottom);
          if (outBy > tol && st.position !== "absolute") {
            note("spills out of its row", text, `out by ${Math.round(outBy)} px of a box ${Math.round(r.height)} high`);
            break;
          }
          if (alpha(st.backgroundColor) >= 0.5 || st.backgroundImage !== "none") break;
        }
      if (!cut && seenPart)
        for (let a = block.parentElement; a && a !== screen; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (alpha(st.backgroundColor) < 0.5 && st.backgroundImage === "none") continue;
          const card = a.getBoundingClientRect();
          const outBy = Math.max(
            card.left - seenPart.left,
            seenPart.right - card.right,
            card.top - seenPart.top,
            seenPart.bottom - card.bottom,
          );
          if (outBy > tol) note("out of its card", text, `out by ${Math.round(outBy)} px`);
          break;
        }
    }

    // a box that scrolls shows that it does, at each edge with more beyond it
    for (const e of Array.from(screen.querySelectorAll("*"))) {
      const st = getComputedStyle(e);
      if (!/auto|scroll/.test(st.overflowY) || !shown(e, screen)) continue;
      if (e.scrollHeight <= e.clientHeight + tol) continue;
      const first = (e.textContent ?? "").trim().slice(0, 40);
      if (e.scrollTop + e.clientHeight < e.scrollHeight - tol && !cueAt(e, "bottom", screen))
        note("scrolls without a cue", first, `${e.scrollHeight - e.clientHeight} px more below`);
      if (e.scrollTop > tol && !cueAt(e, "top", screen))
        note("scrolls without a cue", first, `${Math.round(e.scrollTop)} px more above`);
    }

    // marks laid over the page (a tab's indicator, a badge, a bar): one drawn across a line of a text
    const marks = Array.from(screen.querySelectorAll("*")).filter((e) => {
      if ((e.textContent ?? "").trim() || e.querySelector("img, svg, input, textarea")) return false;
      const st = getComputedStyle(e);
      if (st.position !== "absolute" || st.backgroundImage !== "none" || alpha(st.backgroundColor) < 0.5) return false;
      const r = e.getBoundingClientRect();
      // a layer as large as a card is a backdrop, not a mark
      if ((r.right - r.left) * (r.bottom - r.top) > 0.25 * (phone.right - phone.left) * (phone.bottom - phone.top))
        return false;
      return shown(e, screen);
    });
    for (const mark of marks) {
      const mb = boxOf(mark.getBoundingClientRect());
      for (const m of measured) {
        if (mark.contains(m.el) || m.el.contains(mark)) continue;
        // a mark that touches a line reads as drawn across it: it keeps a pixel or two of room
        const hit = m.rows.find((row) => {
          const o = meet({ ...row, top: row.top - 2, bottom: row.bottom + 2 }, mb);
          return o.right - o.left > tol && o.bottom - o.top > tol;
        });
        if (!hit) continue;
        const o = meet(hit, mb);
        const stack = document.elementsFromPoint((o.left + o.right) / 2, (o.top + o.bottom) / 2);
        const markAt = stack.indexOf(mark);
        const textAt = stack.findIndex((e) => e === m.el || m.el.contains(e));
        const over =
          markAt >= 0
            ? textAt < 0 || markAt < textAt
            : (m.el.compareDocumentPosition(mark) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        if (over)
          note(
            "covered by a mark",
            m.text,
            `a mark ${Math.round(mb.right - mb.left)}×${Math.round(mb.bottom - mb.top)} across its line`,
          );
      }
    }

    // a scrolling box whose fade is all that tells of what lies below it: a button just past the edge
    // (the fade hides it, and the form seems to end there; a long list shows its rows cut at the edge
    // and reads as going on), or a box of a few lines (its one faded line reads as its last): a
    // picture laid over or just under the edge (an arrow) shows that the box goes on
    for (const e of Array.from(screen.querySelectorAll("*"))) {
      const st = getComputedStyle(e);
      if (!/auto|scroll/.test(st.overflowY) || !shown(e, screen)) continue;
      if (e.scrollTop + e.clientHeight >= e.scrollHeight - tol) continue;
      const clip = paddingBox(e);
      const button = Array.from(e.querySelectorAll("*")).find((b) => {
        if (!drawnBox(b) || getComputedStyle(b).cursor !== "pointer" || !shown(b, screen)) return false;
        const r = b.getBoundingClientRect();
        return r.bottom > clip.bottom + tol && r.bottom < clip.bottom + 60 && !!(b.textContent ?? "").trim();
      });
      const short = clip.bottom - clip.top <= 100 && !!(e.textContent ?? "").trim();
      if (!button && !short) continue;
      const holder = e.parentElement;
      const sign = Array.from(holder?.querySelectorAll("img") ?? []).some((img) => {
        if (e.contains(img) || !shown(img, screen)) return false;
        const r = img.getBoundingClientRect();
        return r.bottom >= clip.bottom - 40 && r.top <= clip.bottom + 30 && r.right > clip.left && r.left < clip.right;
      });
      if (!sign)
        note(
          "more below a scroll edge without a sign",
          ((button ?? e).textContent ?? "").trim(),
          button
            ? `a button ${Math.round(button.getBoundingClientRect().bottom - clip.bottom)} px below`
            : `${Math.round(e.scrollHeight - e.scrollTop - e.clientHeight)} px more in a box ${Math.round(clip.bottom - clip.top)} high`,
        );
    }

    // texts over texts and controls: a line of one crossing a line or box of another, both showing there
    const controls = Array.from(screen.querySelectorAll("*")).filter((e) => isControl(e) && shown(e, screen));
    const items: Array<{ el: Element; text: string; boxes: Box[] }> = [
      ...measured.map((m) => ({ el: m.el, text: m.text, boxes: m.rows })),
      ...controls.map((c) => ({
        el: c,
        text: (c as HTMLInputElement).placeholder || c.getAttribute("aria-label") || c.textContent || c.tagName,
        boxes: [boxOf(c.getBoundingClientRect())],
      })),
    ];
    const reported = new Set<string>();
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++) {
        const a = items[i];
        const b = items[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (isControl(a.el) && isControl(b.el)) continue;
        // a field's own hint, drawn over it on two lines, is the field's placeholder; a text drawn over
        // copies of itself is its outline
        if (a.text === b.text) continue;
        // a list that opens over the page lies over whatever is below it
        const layerA = floatingLayer(a.el, screen);
        const layerB = floatingLayer(b.el, screen);
        if (layerA !== layerB && !(layerA?.contains(b.el) || layerB?.contains(a.el))) continue;
        for (const ra of a.boxes) {
          let hit = false;
          for (const rb of b.boxes) {
            const m = meet(ra, rb);
            if (m.right - m.left <= tol || m.bottom - m.top <= tol) continue;
            const x = (m.left + m.right) / 2;
            const y = (m.top + m.bottom) / 2;
            const aShows = !occluded(x, y, b.el, a.el);
            const bShows = !occluded(x, y, a.el, b.el);
            const key = `${a.text}|${b.text}`;
            if (!aShows || !bShows) {
              // a control laid over a text hides it; a list that opens over the page may
              const control = isControl(a.el) ? a : isControl(b.el) ? b : undefined;
              const under = control === a ? b : a;
              const hidden = control === a ? !bShows : !aShows;
              if (!control || !hidden) continue;
              if (!reported.has(key)) {
                reported.add(key);
                note("covered by a control", under.text, `under "${short(control.text)}"`);
              }
              hit = true;
              break;
            }
            if (!reported.has(key)) {
              reported.add(key);
              note("overlaps", a.text, `with "${short(b.text)}"`);
            }
            hit = true;
            break;
          }
          if (hit) break;
        }
      }

    // placeholders: the hint's own width, measured with the field's font, against the field's room
    for (const field of Array.from(screen.querySelectorAll("input[placeholder], textarea[placeholder]"))) {
      const input = field as HTMLInputElement;
      if (!input.placeholder || input.value || !shown(input, screen)) continue;
      const hint = getComputedStyle(input, "::placeholder");
      // a hint the field draws itself (on two lines) is a text of its own, measured as one
      if (alpha(hint.color) === 0) continue;
      const own = getComputedStyle(input);
      pen.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const need = pen.measureText(input.placeholder).width;
      const room = input.clientWidth - px(own.paddingLeft) - px(own.paddingRight);
      if (need > room + tol) note("placeholder cut", input.placeholder, `${Math.round(need)} in ${Math.round(room)}`);
      const box = paddingBox(input);
      if (box.right > phone.right + tol || box.left < phone.left - tol)
        note("out of its card", input.placeholder, "field passes the screen's edge");
    }
  }
  return findings;
}

/** Runs the probe in `page`. The source goes as text with a stand-in for the name helper that some
 * transpilers wrap named functions in, which the page does not have. */
export function measureFit(
  page: { evaluate<T>(script: string): Promise<T> },
  options: ProbeOptions,
): Promise<FitFinding[]> {
  return page.evaluate<FitFinding[]>(
    `(() => { const __name = (f) => f; return (${probeFit.toString()})(${JSON.stringify(options)}); })()`,
  );
}

/** Resolves once the cards have drawn their last frame: fonts loaded, pictures settled, and the place
 * of every text the same over several frames running (lists that draw over their first frames, panels
 * that slide in). */
export async function layoutStill(
  page: {
    waitForFunction(script: string, arg?: unknown, options?: { polling?: "raf"; timeout?: number }): Promise<unknown>;
  },
  cards: string,
  timeout = 20000,
): Promise<void> {
  const script = `(() => {
    if (document.fonts.status !== "loaded") return false;
    if (Array.from(document.images).some((i) => !i.complete)) return false;
    let sig = 0;
    for (const card of document.querySelectorAll(${JSON.stringify(cards)})) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const r = n.parentElement.getBoundingClientRect();
        sig = (sig * 31 + Math.round(r.left * 4) + Math.round(r.top * 4) * 7 + Math.round(r.width * 4) * 13) % 1000000007;
      }
    }
    const w = window;
    if (w.__fitSig === sig) w.__fitSame = (w.__fitSame || 0) + 1;
    else { w.__fitSig = sig; w.__fitSame = 0; }
    return w.__fitSame >= 8;
  })()`;
  await page.waitForFunction(script, undefined, { polling: "raf", timeout });
}

/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

interface Shot {
  boundingBox(): Promise<Box | null>;
  evaluate<R>(fn: (el: any) => R): Promise<R>;
}

/**
 * The lowest contrast between a text and what is drawn around it: the text's own colour against every
 * pixel of a ring a few pixels wide just outside its box, read from a photograph of the page.
 */
export async function drawnContrast(
  page: { screenshot(options: any): Promise<Buffer>; evaluate<R, A>(fn: (a: A) => R | Promise<R>, arg: A): Promise<R> },
  text: Shot,
  ring = 3,
): Promise<number> {
  const box = await boxOf(text);
  const colour = await text.evaluate((el: Element) => {
    const m = getComputedStyle(el).color.match(/[\d.]+/g) ?? [];
    return m.slice(0, 3).map(Number);
  });
  const clip = { x: box.x - ring, y: box.y - ring, width: box.width + 2 * ring, height: box.height + 2 * ring };
  const { width, height, data } = await pngPixels(page, await page.screenshot({ clip }));
  let lowest = Infinity;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const inRing = x < ring || y < ring || x >= width - ring || y >= height - ring;
      const i = (y * width + x) * 4;
      if (inRing) lowest = Math.min(lowest, contrastRatio(colour, [data[i]!, data[i + 1]!, data[i + 2]!]));
    }
  return lowest;
}

export interface MisorderedValue {
  card: string;
  value: string;
  shown: string;
}

/**
 * Left-to-right values (phone numbers, addresses, account names) inside the sentences of the cards,
 * read back in the order their characters are drawn from left to right: each that comes out in
 * another order than its own (as a right-to-left sentence can turn "+861****5678" into
 * "5678****861+") is named. Run in the page like `probeFit`.
 */
export function probeValueOrder(options: { cards: string; values: string[] }): {
  misordered: MisorderedValue[];
  seen: string[];
} {
  const out: MisorderedValue[] = [];
  const seen = new Set<string>();
  const range = document.createRange();
  for (const card of Array.from(document.querySelectorAll(options.cards))) {
    const title = card.getAttribute("aria-label") ?? "";
    for (const value of options.values) {
      // the characters of the sentence in logical order, across its nested texts, with where each is drawn
      for (const el of Array.from(card.querySelectorAll("[dir]"))) {
        const text = el.textContent ?? "";
        const at = text.indexOf(value);
        if (at < 0) continue;
        seen.add(value);
        const chars: Array<{ ch: string; x: number }> = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let index = 0;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = n.textContent ?? "";
          for (let i = 0; i < t.length; i++, index++) {
            if (index < at || index >= at + value.length) continue;
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const r = range.getBoundingClientRect();
            chars.push({ ch: t[i], x: r.left + r.width / 2 });
          }
        }
        const shown = [...chars]
          .sort((a, b) => a.x - b.x)
          .map((c) => c.ch)
          .join("");
        if (shown !== value) out.push({ card: title, value, shown });
      }
    }
  }
  return { misordered: out, seen: [...seen] };
}

/** Runs `probeValueOrder` in `page`. */
export function measureValueOrder(
  page: { evaluate<T>(script: string): Promise<T> },
  options: { cards: string; values: string[] },
): Promise<{ misordered: MisorderedValue[]; seen: string[] }> {
  return page.evaluate<{ misordered: MisorderedValue[]; seen: string[] }>(
    `(() => { const __name = (f) => f; return (${probeValueOrder.toString()})(${JSON.stringify(options)}); })()`,
  );
}

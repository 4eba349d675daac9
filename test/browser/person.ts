// What a person has in front of the dev page: a mouse that clicks a control where it is drawn, a
// keyboard that types into the field that has the focus, a wheel that scrolls, the phone's back key
// (the dev page's control), and eyes that wait for what appears. Every action first finds the control
// at its visible place: drawn, on screen in every frame it sits in, and the topmost thing under the
// pointer there; otherwise the action fails and says what was in the way. Only `scroll` and the wheel
// moves `tap` makes bring a control into view: nothing is scrolled by script.
import type { ElementHandle, Frame, Locator, Page } from "playwright-core";

export interface ActOptions {
  /** How long to wait for the control to be reachable (default 10 s). */
  timeout?: number;
}

/** The browser's own date field takes the digits of month, day and year (its US order), one part after the other. */
function dateKeys(isoDate: string): string {
  const [y, m, d] = isoDate.split("-");
  return `${m}${d}${y}`;
}

/** Where a control can be reached, in the page's (the top frame's) coordinates, or why it cannot be. */
type Reach = { x: number; y: number } | { why: string; offscreen?: ScrollHint };

/** A point over the nearest scroll area of a control out of view, and the way it has to scroll. */
interface ScrollHint {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

interface LocalReach {
  ok: boolean;
  why?: string;
  x: number;
  y: number;
  box: [number, number, number, number];
  scroll?: ScrollHint;
}

/**
 * Looks at `el` in its own document: the middle of its visible part, whether that point is on screen,
 * and whether `el` (or something inside it) is the topmost thing there. Reads only.
 */
function lookAt(el: Element): LocalReach {
  const describe = (n: Element | null): string => {
    if (!n) return "nothing (outside the screen)";
    const label = n.getAttribute("aria-label") ?? n.getAttribute("title") ?? n.getAttribute("placeholder");
    const text = (n.textContent ?? "").trim().slice(0, 40);
    return `<${n.tagName.toLowerCase()}${label ? ` "${label}"` : ""}>${text ? ` "${text}"` : ""}`;
  };
  const r = el.getBoundingClientRect();
  const box: [number, number, number, number] = [r.left, r.top, r.width, r.height];
  const fail = (why: string, scroll?: ScrollHint): LocalReach => ({ ok: false, why, x: 0, y: 0, box, scroll });
  if (r.width < 1 || r.height < 1) return fail("it is not drawn (no size)");
  const style = getComputedStyle(el);
  if (style.visibility === "hidden" || Number(style.opacity) === 0) return fail("it is not drawn (hidden)");
  let left = r.left;
  let top = r.top;
  let right = r.right;
  let bottom = r.bottom;
  const scrollers: Element[] = [];
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    const clipsX = s.overflowX !== "visible";
    const clipsY = s.overflowY !== "visible";
    if (!clipsX && !clipsY) continue;
    const ar = a.getBoundingClientRect();
    if (clipsX) {
      left = Math.max(left, ar.left);
      right = Math.min(right, ar.right);
    }
    if (clipsY) {
      top = Math.max(top, ar.top);
      bottom = Math.min(bottom, ar.bottom);
    }
    const scrolls = /(auto|scroll)/.test(s.overflowY + s.overflowX);
    if (scrolls && (a.scrollHeight > a.clientHeight + 1 || a.scrollWidth > a.clientWidth + 1)) scrollers.push(a);
  }
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  right = Math.min(right, innerWidth);
  bottom = Math.min(bottom, innerHeight);
  if (right - left < 1 || bottom - top < 1) {
    // out of view: the wheel over its scroll area brings it in; a scroll area itself out of view is
    // brought in first by the one around it, or by the page (the wheel beside anything else that scrolls)
    let goal: { left: number; top: number; width: number; height: number } = r;
    for (const sc of scrollers) {
      const sr = sc.getBoundingClientRect();
      const vl = Math.max(sr.left, 0);
      const vt = Math.max(sr.top, 0);
      const vr = Math.min(sr.right, innerWidth);
      const vb = Math.min(sr.bottom, innerHeight);
      if (vr - vl >= 1 && vb - vt >= 1) {
        const ax = (vl + vr) / 2;
        const ay = (vt + vb) / 2;
        // the wheel turns what is under the pointer: the scroll area itself, not a layer over it
        const under = document.elementFromPoint(ax, ay);
        if (!(under && sc.contains(under))) return fail(`its scroll area is covered by ${describe(under)}`);
        const gx = goal.left + goal.width / 2;
        const gy = goal.top + goal.height / 2;
        return fail("it is outside the screen", { x: ax, y: ay, dx: gx - ax, dy: gy - ay });
      }
      goal = sr;
    }
    const pageScrolls = document.scrollingElement
      ? document.scrollingElement.scrollHeight > innerHeight + 1 ||
        document.scrollingElement.scrollWidth > innerWidth + 1
      : false;
    if (!pageScrolls) return fail("it is outside the screen, and nothing around it scrolls");
    const scrollsItself = (n: Element | null) => {
      for (let a = n; a && a !== document.documentElement && a !== document.body; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (a.tagName === "IFRAME" || (/(auto|scroll)/.test(st.overflowY) && a.scrollHeight > a.clientHeight))
          return true;
      }
      return false;
    };
    const cx = innerWidth / 2;
    const cy = innerHeight / 2;
    const spots: [number, number][] = [
      [cx, cy],
      [4, cy],
      [innerWidth - 4, cy],
      [cx, 4],
      [cx, innerHeight - 4],
    ];
    const [ax, ay] = spots.find(([sx, sy]) => !scrollsItself(document.elementFromPoint(sx, sy))) ?? [cx, cy];
    const gx = goal.left + goal.width / 2;
    const gy = goal.top + goal.height / 2;
    return fail("it is outside the screen", { x: ax, y: ay, dx: gx - cx, dy: gy - cy });
  }
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  const hit = document.elementFromPoint(x, y);
  // a picture or text that lets the pointer through is pressed as the control that holds it
  const passesThrough = style.pointerEvents === "none" && !!hit?.contains(el);
  if (!hit || !(hit === el || el.contains(hit) || passesThrough)) return fail(`it is covered by ${describe(hit)}`);
  return { ok: true, x, y, box };
}

/**
 * Whether a field's hint bubble is folding away in `el`'s page. The bubble of a field that lost the
 * focus fades for half a second and then gives up its room, so the fields below it move up: a tap
 * aimed before that lands beside its field. A person taps once the page is still.
 */
function hintFolding(el: Element): boolean {
  const doc = el.ownerDocument;
  for (const picture of doc.querySelectorAll('img[src*="/idea"]')) {
    // the bubble follows its field's row; a picture outside such a bubble is no hint
    let bubble = picture.parentElement;
    while (bubble && !bubble.previousElementSibling?.querySelector("input")) bubble = bubble.parentElement;
    const row = bubble?.previousElementSibling;
    if (!bubble || !row || row.contains(doc.activeElement)) continue;
    const box = bubble.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return true;
  }
  return false;
}

/** Whether the frame element `el` is the topmost thing at (x, y) of its document (the frame's own coordinates). */
function frameOnTop(
  el: Element,
  at: { x: number; y: number },
): { ok: boolean; x: number; y: number; why?: string; scroll?: ScrollHint } {
  const r = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  const x = r.left + el.clientLeft + Number.parseFloat(style.paddingLeft) + at.x;
  const y = r.top + el.clientTop + Number.parseFloat(style.paddingTop) + at.y;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
    // the page scrolls under a point over nothing else that scrolls: a margin beside the frame
    const scrolls = (n: Element | null) => {
      for (let a = n; a && a !== document.documentElement && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (a.tagName === "IFRAME" || (/(auto|scroll)/.test(s.overflowY) && a.scrollHeight > a.clientHeight))
          return true;
      }
      return false;
    };
    const spots = [
      [4, innerHeight / 2],
      [innerWidth - 4, innerHeight / 2],
      [innerWidth / 2, 4],
      [innerWidth / 2, innerHeight - 4],
    ];
    const spot = spots.find(([sx, sy]) => !scrolls(document.elementFromPoint(sx!, sy!)));
    const why = "it is outside the page's screen";
    if (!spot) return { ok: false, x, y, why };
    return {
      ok: false,
      x,
      y,
      why,
      scroll: { x: spot[0]!, y: spot[1]!, dx: x - innerWidth / 2, dy: y - innerHeight / 2 },
    };
  }
  const hit = document.elementFromPoint(x, y);
  if (hit !== el)
    return { ok: false, x, y, why: `the frame is covered by <${hit?.tagName.toLowerCase() ?? "nothing"}>` };
  return { ok: true, x, y };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the person saw when a step failed, photographed for the report; the picture's path. */
async function photographFailure(page: Page): Promise<string> {
  const path = `test-results/person-failures/${Date.now()}.png`;
  await page.screenshot({ path }).catch(() => {});
  return path;
}

export class Person {
  private readonly pageOf: () => Page;

  /** A person at `page`, or at the page a suite opens later. */
  constructor(page: Page | (() => Page)) {
    this.pageOf = typeof page === "function" ? page : () => page;
  }

  get page(): Page {
    return this.pageOf();
  }

  /** Where `target` can be reached now, in the page's coordinates. */
  private async reach(target: Locator, timeout: number): Promise<Reach> {
    const handle = await target.elementHandle({ timeout });
    if (!handle) return { why: "it is not there" };
    try {
      const local = await handle.evaluate(lookAt);
      if (!local.ok) {
        if (!local.scroll) return { why: local.why ?? "" };
        return { why: local.why ?? "", offscreen: await this.toPage(handle, local.scroll) };
      }
      if (await handle.evaluate(hintFolding)) return { why: "a field's hint bubble above it is folding away" };
      // the control must not have moved in between (a page sliding in)
      const again = await handle.evaluate(lookAt);
      if (!again.ok || again.box.some((v, i) => Math.abs(v - local.box[i]!) > 0.5)) return { why: "it is moving" };
      return this.throughFrames(handle, local);
    } finally {
      await handle.dispose();
    }
  }

  /** Carries a point of the control's frame out to the page, checking each frame is on screen and on top there. */
  private async throughFrames(handle: ElementHandle, at: { x: number; y: number }): Promise<Reach> {
    let frame: Frame | null = await handle.ownerFrame();
    let point = { x: at.x, y: at.y };
    while (frame?.parentFrame()) {
      const element = await frame.frameElement();
      const outer = await element.evaluate(frameOnTop, point);
      await element.dispose();
      if (!outer.ok) {
        // a scroll of the frame's own page: the top page here (the dev page holds the phone directly)
        return { why: outer.why ?? "", offscreen: frame.parentFrame()?.parentFrame() ? undefined : outer.scroll };
      }
      point = { x: outer.x, y: outer.y };
      frame = frame.parentFrame();
    }
    return point;
  }

  private async toPage(handle: ElementHandle, hint: ScrollHint): Promise<ScrollHint> {
    let frame: Frame | null = await handle.ownerFrame();
    let point = { x: hint.x, y: hint.y };
    while (frame?.parentFrame()) {
      const element = await frame.frameElement();
      const outer = await element.evaluate(frameOnTop, point);
      await element.dispose();
      point = { x: outer.x, y: outer.y };
      frame = frame.parentFrame();
    }
    return { ...point, dx: hint.dx, dy: hint.dy };
  }

  /** Waits until `target` is reachable, scrolling with the wheel where it is out of view; the point to press. */
  private async reachable(target: Locator, options: ActOptions = {}): Promise<{ x: number; y: number }> {
    const timeout = options.timeout ?? 10000;
    const end = Date.now() + timeout;
    let last = "";
    for (;;) {
      const left = end - Date.now();
      let found: Reach;
      try {
        found = await this.reach(target, Math.max(left, 1));
      } catch (e) {
        const why = e instanceof Error ? e.message.split("\n")[0]! : String(e);
        // a time-out at the end says less than what was seen before it
        found = { why: last && /Timeout \d+ms exceeded/.test(why) ? last : why };
      }
      if (process.env.ZE_PERSON_DEBUG) console.log(`reach ${target}:`, JSON.stringify(found));
      if ("x" in found) return found;
      last = found.why;
      if (found.offscreen) await this.wheel(target.page(), found.offscreen);
      if (Date.now() > end) {
        const path = await photographFailure(target.page());
        throw new Error(`a person cannot reach ${target}: ${last} (the page: ${path})`);
      }
      await pause(found.offscreen ? 30 : 50);
    }
  }

  private async wheel(page: Page, hint: ScrollHint): Promise<void> {
    // a quick turn of the wheel: a long page takes a few
    const clamp = (v: number) => Math.max(-20000, Math.min(20000, v));
    await page.mouse.move(hint.x, hint.y);
    await page.mouse.wheel(clamp(hint.dx), clamp(hint.dy));
  }

  /** Clicks `target` (found by its text, label, role or picture) at the middle of where it is seen. */
  async tap(target: Locator, options: ActOptions = {}): Promise<void> {
    const { x, y } = await this.reachable(target, options);
    await target.page().mouse.click(x, y);
  }

  /** Moves the mouse over `target`. */
  async hover(target: Locator, options: ActOptions = {}): Promise<void> {
    const { x, y } = await this.reachable(target, options);
    await target.page().mouse.move(x, y);
  }

  /**
   * Taps `target` and, as a person does when a tap seems ignored, again every `every` ms until `shows`
   * appears (a control that ignores taps for a while, as the centre's button does after it closed).
   */
  async tapUntil(target: Locator, shows: Locator, options: ActOptions & { every?: number } = {}): Promise<void> {
    const end = Date.now() + (options.timeout ?? 10000);
    const left = () => Math.max(end - Date.now(), 1);
    for (;;) {
      await this.tap(target, { timeout: left() });
      try {
        await shows.first().waitFor({ state: "visible", timeout: options.every ?? 400 });
        return;
      } catch (e) {
        if (Date.now() > end) {
          const path = await photographFailure(target.page());
          throw new Error(`taps on ${target} never brought ${shows} (the page: ${path})`, { cause: e });
        }
      }
      // the control went away (taken by the tap, or hidden a while by something else): wait for what it
      // leads to, or for the control to come back and be tapped again
      if (!(await target.isVisible())) {
        const back = await Promise.race([
          shows
            .first()
            .waitFor({ state: "visible", timeout: left() })
            .then(() => "shown" as const),
          target.waitFor({ state: "visible", timeout: left() }).then(() => "back" as const),
        ]).catch(() => "neither" as const);
        if (back === "shown") return;
        if (back === "neither") {
          const path = await photographFailure(target.page());
          throw new Error(`the tap on ${target} was taken, but ${shows} never came (the page: ${path})`);
        }
      }
    }
  }

  /** Presses and holds `target` for `ms`, then lets go. */
  async hold(target: Locator, ms: number, options: ActOptions = {}): Promise<void> {
    const { x, y } = await this.reachable(target, options);
    const mouse = target.page().mouse;
    await mouse.move(x, y);
    await mouse.down();
    await pause(ms);
    await mouse.up();
  }

  /** Drags `target` by (`dx`, `dy`) with the mouse held down, in `steps` moves. */
  async drag(target: Locator, dx: number, dy: number, steps = 10): Promise<void> {
    const { x, y } = await this.reachable(target);
    const mouse = target.page().mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x + dx, y + dy, { steps });
    await mouse.up();
  }

  /** Presses the mouse down on `target` and holds it: the pointer then moves by offsets from there, and lets go. */
  async grab(
    target: Locator,
  ): Promise<{ moveBy(dx: number, dy: number, steps?: number): Promise<void>; release(): Promise<void> }> {
    const { x, y } = await this.reachable(target);
    const mouse = target.page().mouse;
    await mouse.move(x, y);
    await mouse.down();
    return {
      moveBy: (dx, dy, steps = 6) => mouse.move(x + dx, y + dy, { steps }),
      release: () => mouse.up(),
    };
  }

  /** Hovers the mouse over `area` and turns the wheel by `dy` (down when positive). */
  async scroll(area: Locator, dy: number, dx = 0): Promise<void> {
    const { x, y } = await this.reachable(area);
    await area.page().mouse.move(x, y);
    await area.page().mouse.wheel(dx, dy);
  }

  /** Scrolls with the wheel until `target` is in view and reachable. */
  async scrollTo(target: Locator, options: ActOptions = {}): Promise<void> {
    await this.reachable(target, options);
  }

  /**
   * Taps the field, checks it took the focus (the caret is in it), and types `text` on the keyboard.
   * With `replace` the field's text is selected first, so the typing replaces it.
   */
  async typeInto(field: Locator, text: string, options: ActOptions & { replace?: boolean } = {}): Promise<void> {
    await this.tap(field, options);
    await this.expectTyping(field);
    const keyboard = field.page().keyboard;
    if (options.replace) await keyboard.press("ControlOrMeta+A");
    await keyboard.type(text);
    // the caret is still there once the keys are in: the field kept the focus while they were typed
    await this.expectTyping(field);
  }

  /** Enters a date (YYYY-MM-DD) into the browser's date field: a click on its first part, then the digits. */
  async enterDate(field: Locator, isoDate: string, options: ActOptions = {}): Promise<void> {
    const { x, y } = await this.reachable(field, options);
    const box = await field.boundingBox();
    // the month part sits at the field's start
    await field.page().mouse.click(box ? Math.min(x, box.x + 12) : x, y);
    await this.expectTyping(field);
    await field.page().keyboard.type(dateKeys(isoDate));
  }

  /** Clicks a file control and picks `file` in the system's file chooser that opens. */
  async chooseFile(control: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = control.page().waitForEvent("filechooser", { timeout: 10000 });
    await this.tap(control);
    await (await chooser).setFiles(file);
  }

  /** Types on the keyboard into the field that has the focus. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  /** Presses a key (or a chord such as "ControlOrMeta+A") on the keyboard. */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /** Fails unless a text field in `field`'s frame, `field` itself or one it leads to, has the keyboard's focus. */
  async expectTyping(field: Locator): Promise<void> {
    const where = await field.evaluate((el) => {
      const active = document.activeElement as HTMLElement | null;
      const editable =
        !!active && (active.tagName === "INPUT" || active.tagName === "TEXTAREA" || active.isContentEditable);
      return {
        focused: document.hasFocus(),
        editable,
        what: active
          ? `<${active.tagName.toLowerCase()} ${active.getAttribute("placeholder") ?? ""}> "${(active.textContent ?? "").trim().slice(0, 40)}"`
          : "nothing",
        // the field itself, or the hidden input of a row of code boxes beside it
        near:
          !!active &&
          (el.contains(active) || active.contains(el) || !!el.parentElement?.parentElement?.contains(active)),
      };
    });
    if (!where.focused || !where.editable || !where.near) {
      const path = await photographFailure(field.page());
      throw new Error(
        `typing into ${field} reaches no text field of it: the focus is on ${where.what} (the page: ${path})`,
      );
    }
  }

  /** Turns a labelled check box of the page on or off by clicking it, if it is not so already. */
  async setSwitch(box: Locator, on: boolean, options: ActOptions = {}): Promise<void> {
    if ((await box.isChecked()) === on) return;
    await this.tap(box, options);
    await expectChecked(box, on);
  }

  /** Chooses `option` (its value or label) in a drop-down list seen on the page. */
  async choose(select: Locator, option: string, options: ActOptions = {}): Promise<void> {
    await this.reachable(select, options);
    // a native list opens outside the page, where no pointer reaches: the browser picks the option
    await select.selectOption(option);
  }

  // The dev page's own controls.

  /** The game console beside the phone, reachable whatever covers the phone. */
  get console(): Locator {
    return this.page.locator(".side-console");
  }

  /** Taps the game console's button `name`, which stands for the game's own code. */
  async gameButton(name: string, options: ActOptions = {}): Promise<void> {
    await this.tap(this.console.getByRole("button", { name, exact: true }), options);
  }

  /** Types a message into the console's custom message field and sends it, as the game's code would. */
  async sendGameMessage(message: Record<string, unknown>): Promise<void> {
    await this.typeInto(this.console.getByLabel("Custom game message"), JSON.stringify(message), { replace: true });
    await this.tap(this.console.getByRole("button", { name: "Send", exact: true }));
  }

  /** Presses the phone's Android back key (the dev page's control for the hardware key). */
  async backKey(): Promise<void> {
    await this.gameButton("Android back key");
  }
}

async function expectChecked(box: Locator, on: boolean): Promise<void> {
  const end = Date.now() + 5000;
  // a box that goes away once ticked (a widget that closes when solved) has done its part
  while ((await box.count()) > 0 && (await box.isChecked({ timeout: 1000 }).catch(() => on)) !== on) {
    if (Date.now() > end) throw new Error(`${box} did not turn ${on ? "on" : "off"}`);
    await pause(30);
  }
}

/** Waits until `cond` holds (polled), failing with `what` after `ms`. */
export async function until(cond: () => boolean | Promise<boolean>, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await pause(50);
  }
}

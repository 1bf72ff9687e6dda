// Checks of what a screen shows at a given window size: every control can be brought into the window and is
// not covered there, no text is cut off by the window or by a box that hides its overflow, and every control
// answers a touch over at least 44 × 44.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** The phone sizes the layout journeys go through: the narrowest phones, a common one and the largest. */
export const PHONE_SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 430, height: 932 },
] as const;

/** The smallest touch area a control may have, in each direction. */
export const MIN_TOUCH = 44;

export interface LayoutFinding {
  kind: 'outside' | 'covered' | 'clipped' | 'touch';
  what: string;
  detail: string;
}

/** Where the layout journeys leave their shots: `E2E_SCREENSHOTS`, else a folder of the system's temp. */
export function shotsFolder(): string {
  const folder = process.env.E2E_SCREENSHOTS ?? path.join(tmpdir(), 'zelto-layout-shots');
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * Looks at the screen in front (an open dialog or sheet when there is one) and gives what is wrong with it:
 * controls that cannot be brought into the window or are covered there, texts cut off, touch areas under
 * 44 × 44. Scrolls the screen's own scroll views to reach its controls and puts them back afterwards.
 */
export async function layoutFindings(
  page: Page,
  options: { touch?: boolean; scope?: string } = {},
): Promise<LayoutFinding[]> {
  // The journeys' compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= fn => fn');
  return page.evaluate(
    ({ minTouch, touch, scope }) => {
      const findings: { kind: 'outside' | 'covered' | 'clipped' | 'touch'; what: string; detail: string }[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const CONTROLS =
        'button, input, textarea, select, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="combobox"]';

      const name = (el: Element): string => {
        const id = el.getAttribute('data-testid');
        const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${label.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      };
      const box = (r: DOMRect) =>
        `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`;

      // Screens beneath the one in front, the closed side menu and notices waiting off screen are not shown.
      const offstage = (el: Element): boolean => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (node.getAttribute('aria-hidden') === 'true' || (node as HTMLElement).inert) {
            return true;
          }
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
            return true;
          }
          if (style.transform !== 'none') {
            const r = node.getBoundingClientRect();
            if (r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) {
              return true;
            }
          }
        }
        return false;
      };

      // The front layer: the last open dialog, else the whole page.
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).filter(
        d => !offstage(d),
      );
      const front: Element =
        (scope ? document.querySelector(scope) : null) ?? dialogs[dialogs.length - 1] ?? document.body;

      // Saved scroll positions, restored at the end.
      const scrolled = new Map<Element, [number, number]>();
      const remember = (el: Element) => {
        for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
          if (!scrolled.has(node)) {
            scrolled.set(node, [node.scrollLeft, node.scrollTop]);
          }
        }
      };

      const within = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el === hit || el.contains(hit));
      };

      const controls = Array.from(front.querySelectorAll(CONTROLS)).filter(el => {
        const r = el.getBoundingClientRect();
        // Nested controls count once, by the outermost.
        return r.width > 0 && r.height > 0 && !offstage(el) && !el.parentElement?.closest(CONTROLS);
      });

      for (const el of controls) {
        remember(el);
        // Centred, so that the edges of its scroll view leave its touch area whole.
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        if (r.left < -0.5 || r.top < -0.5 || r.right > vw + 0.5 || r.bottom > vh + 0.5) {
          findings.push({ kind: 'outside', what: name(el), detail: `at ${box(r)} in a window of ${vw}×${vh}` });
          continue;
        }
        // Covered when no point of a grid over it reaches it (a backdrop that closes a sheet shows at its edges).
        let cx = r.left + r.width / 2;
        let cy = r.top + r.height / 2;
        if (!within(el, cx, cy)) {
          const hit = document.elementFromPoint(cx, cy);
          const grid = [0.1, 0.3, 0.5, 0.7, 0.9];
          const open = grid
            .flatMap(fx => grid.map(fy => [r.left + fx * r.width, r.top + fy * r.height] as const))
            .find(([x, y]) => within(el, x, y));
          if (!open) {
            findings.push({
              kind: 'covered',
              what: name(el),
              detail: `at ${box(r)} by ${hit ? name(hit) : 'nothing'}`,
            });
            continue;
          }
          [cx, cy] = open;
        }
        // A text field or a select list takes touches over its own box and over the touch area the kit lays
        // around it (`<its test id>.touchArea`), a press on which focuses it.
        const field = ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
        const id = el.getAttribute('data-testid');
        const area = field && id ? el.closest(`[data-testid="${CSS.escape(`${id}.touchArea`)}"]`) : null;
        const owner = area ?? el;
        const disabled = el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true;
        if (touch && !disabled) {
          // How far a touch still reaches the control, from its centre outwards in each direction.
          // A point beyond the window's edge counts as reached: nothing there can take the touch instead.
          const stops: string[] = [];
          const reach = (dx: number, dy: number) => {
            let d = 0;
            for (; d < minTouch; d += 1) {
              const x = cx + dx * (d + 1);
              const y = cy + dy * (d + 1);
              if (x < 0 || y < 0 || x >= vw || y >= vh) {
                continue;
              }
              if (!within(owner, x, y)) {
                const hit = document.elementFromPoint(x, y);
                stops.push(hit ? name(hit) : 'nothing');
                break;
              }
            }
            return d;
          };
          // A control at least 44 across in its own box passes that way whatever lies over part of it.
          const width = r.width >= minTouch ? r.width : reach(-1, 0) + reach(1, 0) + 1;
          const height = r.height >= minTouch ? r.height : reach(0, -1) + reach(0, 1) + 1;
          // One pixel is left to the probe's whole steps from a centre between pixels.
          if (width < minTouch - 1 || height < minTouch - 1) {
            findings.push({
              kind: 'touch',
              what: name(el),
              detail: `${Math.round(width)}×${Math.round(height)} at ${box(r)}, stopped by ${stops.join(', ')}`,
            });
          }
        }
      }

      // Texts: each run of text must lie inside the window (unless it scrolls sideways) and inside every box
      // around it that hides its overflow.
      const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || seen.has(parent) || offstage(parent)) {
          continue;
        }
        seen.add(parent);
        remember(parent);
        parent.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const range = document.createRange();
        range.selectNodeContents(node);
        const t = range.getBoundingClientRect();
        if (t.width === 0 || t.height === 0) {
          continue;
        }
        let sideways = false;
        let cut: string | null = null;
        for (let up: Element | null = parent; up && up !== document.documentElement; up = up.parentElement) {
          const style = getComputedStyle(up);
          const a = up.getBoundingClientRect();
          const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
          const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
            sideways = sideways || up.scrollWidth > up.clientWidth;
          }
          if (
            (clipsX && (t.left < a.left - 0.5 || t.right > a.right + 0.5)) ||
            (clipsY && (t.top < a.top - 0.5 || t.bottom > a.bottom + 0.5))
          ) {
            cut = `by ${name(up)} at ${box(a)}`;
            break;
          }
        }
        if (!cut && !sideways && (t.left < -0.5 || t.right > vw + 0.5)) {
          cut = `by the window's ${t.left < 0 ? 'left' : 'right'} edge`;
        }
        // A box too low for its text lets the text run over what lies below it.
        // Labels laid over a field's outline stand out of their box on purpose.
        const placed = [parent, parent.parentElement].some(e => e && getComputedStyle(e).position === 'absolute');
        const holder = placed ? undefined : parent.parentElement?.getBoundingClientRect();
        if (!cut && holder && (t.top < holder.top - 1 || t.bottom > holder.bottom + 1)) {
          cut = `out of its box at ${box(holder)}`;
        }
        if (cut) {
          findings.push({
            kind: 'clipped',
            what: `"${node.textContent.trim().slice(0, 40)}"`,
            detail: `at ${box(t)} ${cut}`,
          });
        }
      }

      for (const [el, [left, top]] of scrolled) {
        el.scrollLeft = left;
        el.scrollTop = top;
      }
      return findings;
    },
    { minTouch: MIN_TOUCH, touch: options.touch !== false, scope: options.scope },
  );
}

/**
 * Shoots the screen in front as `<name>-<width>x<height>.png` and gives its findings, each line prefixed by
 * the screen's name. `scope` (a selector) names the layer in front when it is no dialog, such as a card over
 * a dimmed screen.
 */
export async function checkLayout(page: Page, name: string, scope?: string): Promise<string[]> {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  await page.screenshot({
    path: path.join(shotsFolder(), `${name.replace(/\W+/g, '-')}-${size.width}x${size.height}.png`),
  });
  const findings = await layoutFindings(page, { scope });
  return findings.map(f => `${name} at ${size.width}×${size.height}: ${f.kind} ${f.what} ${f.detail}`);
}

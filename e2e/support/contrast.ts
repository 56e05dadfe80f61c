// The contrast of every text against what is drawn behind it, measured from the pixels: axe cannot judge text
// over the sky, since the sky is a stack of layers under the text. Each text is made transparent, the page
// is photographed, and the pixels inside the text's boxes are the ground it stands on; a text passes when
// its colour (with its alpha and its ancestors' opacity) stands out from a low percentile of that ground
// by WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold).
import type { Page } from '@playwright/test';

/** One text too faint on its ground, as the check reports it. */
export type Faint = { text: string; ratio: number; needs: number; colour: string };

type Measured = { id: number; text: string; colour: [number, number, number, number]; large: boolean };
type Box = { id: number; x: number; y: number; w: number; h: number };

/** How far each scroll of a scrolling view moves on, as a share of its height: the rest overlaps. */
const SCROLL_STEP = 0.85;

/** The share of each text's ground pixels that may be worse than the ratio reported. */
const PERCENTILE = 0.1;

const TRANSPARENT = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; }`;

/**
 * The texts of the page that fall under AA on their ground, found at every scroll of the page's scrolling
 * views; each text once, at its worst.
 */
export async function faintTexts(page: Page): Promise<Faint[]> {
  const worst = new Map<number, Faint>();
  const steps = await page.evaluate((share) => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return 1;
    main.dataset.contrastScroller = '1';
    main.scrollTop = 0;
    return Math.ceil((main.scrollHeight - main.clientHeight) / (main.clientHeight * share)) + 1;
  }, SCROLL_STEP);
  for (let step = 0; step < steps; step++) {
    await page.evaluate((at) => {
      const main = document.querySelector<HTMLElement>('[data-contrast-scroller]');
      if (main) main.scrollTop = at * main.clientHeight;
    }, step * SCROLL_STEP);
    for (const faint of await faintInView(page)) {
      const seen = worst.get(faint.id);
      if (!seen || faint.ratio < seen.ratio) worst.set(faint.id, faint);
    }
  }
  await page.evaluate(() => {
    const main = document.querySelector<HTMLElement>('[data-contrast-scroller]');
    if (main) {
      main.scrollTop = 0;
      delete main.dataset.contrastScroller;
    }
  });
  return [...worst.values()].map(({ text, ratio, needs, colour }) => ({ text, ratio, needs, colour }));
}

async function faintInView(page: Page): Promise<(Faint & { id: number })[]> {
  const { texts, boxes } = await page.evaluate(measureTexts);
  if (boxes.length === 0) return [];
  const style = await page.addStyleTag({ content: TRANSPARENT });
  // A shot in CSS pixels: the ground needs no finer grain, and a quarter of the pixels is far quicker.
  const shot = await page.screenshot({ animations: 'allow', caret: 'initial', scale: 'css' });
  await style.evaluate((node) => (node as Element).remove());
  const ratios = await page.evaluate(groundRatios, {
    png: shot.toString('base64'),
    texts,
    boxes,
    percentile: PERCENTILE,
  });
  if (process.env.CONTRAST_DEBUG) console.log(texts.map((t) => `${t.text} ${ratios[t.id]}`).join('\n'));
  return texts.flatMap((t) => {
    const ratio = ratios[t.id];
    const needs = t.large ? 3 : 4.5;
    if (ratio === undefined || ratio >= needs) return [];
    return [
      {
        id: t.id,
        text: t.text,
        ratio: Math.round(ratio * 100) / 100,
        needs,
        colour: `rgba(${t.colour.join(',')})`,
      },
    ];
  });
}

/** In the page: every visible text node's colour, size and boxes within the window, numbered. */
function measureTexts(): { texts: Measured[]; boxes: Box[] } {
  const ids = window as unknown as { __textIds?: WeakMap<Node, number>; __nextTextId?: number };
  ids.__textIds ??= new WeakMap();
  ids.__nextTextId ??= 0;
  const texts: Measured[] = [];
  const boxes: Box[] = [];
  const glow = 24;
  const scan = [...document.querySelectorAll('[aria-label="Scan a layout"]')].map((button) => {
    const r = button.getBoundingClientRect();
    return { left: r.left - glow, right: r.right + glow, top: r.top - glow, bottom: r.bottom + glow };
  });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const parse = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    // A separator ("·", "–") says nothing of its own; a disabled control and decoration need no contrast.
    if (!/[\p{L}\p{N}]/u.test(text)) continue;
    if (!el || el.closest('svg, [aria-hidden="true"], [aria-disabled="true"], input, textarea')) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement)
      opacity *= Number(getComputedStyle(up).opacity);
    const [r = 0, g = 0, b = 0, a = 1] = parse(style.color);
    const alpha = a * opacity;
    if (alpha <= 0.02) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const own = [...range.getClientRects()].filter(
      (rect) =>
        rect.width >= 2 &&
        rect.height >= 2 &&
        rect.top >= 0 &&
        rect.left >= 0 &&
        rect.bottom <= window.innerHeight &&
        rect.right <= window.innerWidth,
    );
    // A text under another view (a fixed bar, a sheet) is not what shows there; nor one scrolling past the
    // raised Scan button, inside the reach of its glow.
    const shown = own.filter((rect) => {
      const nearScan = scan.some(
        (zone) =>
          rect.right > zone.left &&
          rect.left < zone.right &&
          rect.bottom > zone.top &&
          rect.top < zone.bottom,
      );
      if (nearScan) return false;
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return !!top && (top === el || el.contains(top) || top.contains(el));
    });
    if (shown.length === 0) continue;
    let id = ids.__textIds.get(node);
    if (id === undefined) {
      id = ids.__nextTextId++;
      ids.__textIds.set(node, id);
    }
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /bold|heavy|black|extrabold/i.test(style.fontFamily);
    texts.push({
      id,
      text: text.slice(0, 60),
      colour: [r, g, b, alpha],
      large: size >= 24 || (bold && size >= 18.66),
    });
    for (const rect of shown) boxes.push({ id, x: rect.left, y: rect.top, w: rect.width, h: rect.height });
  }
  return { texts, boxes };
}

/** In the page: for each text, a low percentile of the contrast of its colour over the pixels of its boxes. */
async function groundRatios(args: {
  png: string;
  texts: Measured[];
  boxes: Box[];
  percentile: number;
}): Promise<Record<number, number>> {
  const image = new Image();
  image.src = `data:image/png;base64,${args.png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  const scale = image.width / window.innerWidth;
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const byId = new Map(args.texts.map((t) => [t.id, t]));
  const ratios = new Map<number, number[]>();
  for (const box of args.boxes) {
    const t = byId.get(box.id)!;
    const [fr, fg, fb, fa] = t.colour;
    const x = Math.round(box.x * scale);
    const y = Math.round(box.y * scale);
    const w = Math.max(1, Math.round(box.w * scale));
    const h = Math.max(1, Math.round(box.h * scale));
    const { data } = context.getImageData(x, y, w, h);
    const list = ratios.get(box.id) ?? [];
    for (let i = 0; i < data.length; i += 4) {
      const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // The text's colour as it is painted over this pixel.
      const over = (f: number, g: number) => fa * f + (1 - fa) * g;
      const lt = luminance(over(fr, br), over(fg, bg), over(fb, bb));
      const lb = luminance(br, bg, bb);
      list.push((Math.max(lt, lb) + 0.05) / (Math.min(lt, lb) + 0.05));
    }
    ratios.set(box.id, list);
  }
  const out: Record<number, number> = {};
  for (const [id, list] of ratios) {
    list.sort((a, b) => a - b);
    out[id] = list[Math.floor(list.length * args.percentile)]!;
  }
  return out;
}

/** The sky's loops moved on to a share of their course (0 to 1), each by its own length, and held there. */
export async function driftSky(page: Page, share: number) {
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      const length = Number(animation.effect?.getTiming().duration) || 0;
      animation.pause();
      animation.currentTime = length * at;
    }
  }, share);
}

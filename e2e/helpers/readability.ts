import { expect, type Locator, type Page } from '@playwright/test';

/** The narrowest phone screen the app is laid out for (the browser tests' usual one is 390 wide). */
export const NARROW = { width: 360, height: 780 } as const;

type Rgb = [number, number, number];

/** WCAG's contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
function contrastRatio(a: Rgb, b: Rgb): number {
  const luminance = (colour: Rgb) => {
    const [r, g, b] = colour.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What a header shows: the colour of each part, every colour behind them, whether the title is cut. */
interface HeaderPaint {
  title: string;
  parts: { part: 'title' | 'back' | 'menu'; colour: Rgb }[];
  backgrounds: Rgb[];
  titleCut: boolean;
}

/**
 * Reads a header as the customer sees it. Behind its parts are the toolbar's colour and every
 * pixel of the picture drawn over it, so a light stroke of a tile counts too.
 */
function headerPaint(header: Locator): Promise<HeaderPaint> {
  return header.evaluate(async (element) => {
    const rgb = (text: string): [number, number, number] => {
      const [r, g, b] = (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0').split(/[ ,/]+/).map(Number);
      return [r, g, b];
    };
    const toolbar = element.querySelector('ion-toolbar')!;
    const paint = getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!);
    const backgrounds = new Map([[paint.backgroundColor, rgb(paint.backgroundColor)]]);
    const picture = /url\("?([^")]+)"?\)/.exec(paint.backgroundImage)?.[1];
    if (picture) {
      const image = new Image();
      image.src = picture;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.fillStyle = paint.backgroundColor;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        const pixel: [number, number, number] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        backgrounds.set(pixel.join(), pixel);
      }
    }

    const title = element.querySelector('ion-title')!;
    const nodes = [
      ['title', title.querySelector('.title-text') ?? title],
      ['back', element.querySelector('.back-button .toolbar-icon')],
      ['menu', element.querySelector('.menu-button .toolbar-icon')],
    ] as const;
    const parts = nodes
      .filter(([, node]) => node)
      .map(([part, node]) => ({ part, colour: rgb(getComputedStyle(node!).color) }));

    const line = title.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    const text = title.querySelector<HTMLElement>('.title-text');
    const titleCut =
      line.scrollWidth > line.clientWidth + 1 || (!!text && text.scrollHeight > text.clientHeight + 1);
    return {
      title: title.textContent?.trim() ?? '',
      parts,
      backgrounds: [...backgrounds.values()],
      titleCut,
    };
  });
}

/** Text at least this far from its background reads as body text does (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/** The header of the shown page or the top dialog reads well: every part in contrast, its title whole. */
export async function expectReadableHeader(header: Locator): Promise<void> {
  // Until the screen framework has drawn them, the toolbar and its title have no colours of their own.
  await expect(header.locator('ion-toolbar')).toHaveClass(/hydrated/);
  await expect(header.locator('ion-title')).toHaveClass(/hydrated/);
  const paint = await headerPaint(header);
  for (const { part, colour } of paint.parts) {
    const lowest = Math.min(...paint.backgrounds.map((background) => contrastRatio(colour, background)));
    expect(lowest, `the ${part} of the "${paint.title}" header`).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
  expect(paint.titleCut, `the "${paint.title}" header's title is cut`).toBe(false);
}

/**
 * The header of the page the router shows, once its transition has ended and its first read is
 * done: a page that loads may draw a header of its own while it waits (registration does).
 */
export async function shownPageHeader(page: Page): Promise<Locator> {
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  await expect(shown.locator('app-spinner')).toHaveCount(0);
  const header = shown.locator('app-tovi-header');
  await expect(header).toHaveCount(1);
  return header;
}

/** How a control's text sits: on how many lines, and whether any of it is outside the control or the screen. */
function textFit(control: Locator): Promise<{ text: string; lines: number; clipped: boolean }> {
  return control.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const boxes: DOMRect[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(...Array.from(range.getClientRects()).filter((box) => box.width > 0));
    }
    // Boxes that share a vertical band are one line.
    const lines: { top: number; bottom: number }[] = [];
    for (const box of boxes) {
      const same = lines.find((line) => box.top < line.bottom && box.bottom > line.top);
      if (!same) lines.push({ top: box.top, bottom: box.bottom });
    }
    const inner =
      element.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? (element as HTMLElement);
    const own = element.getBoundingClientRect();
    const clipped =
      inner.scrollWidth > inner.clientWidth + 1 ||
      own.left < 0 ||
      own.right > document.documentElement.clientWidth ||
      boxes.some((box) => box.left < own.left - 1 || box.right > own.right + 1);
    return { text: element.textContent?.trim() ?? '', lines: lines.length, clipped };
  });
}

/** Every control of `controls` shows its whole label on one line. */
export async function expectOneLine(controls: Locator): Promise<void> {
  const all = await controls.all();
  expect(all.length, 'controls to measure').toBeGreaterThan(0);
  for (const control of all) {
    const fit = await textFit(control);
    expect({ text: fit.text, lines: fit.lines, clipped: fit.clipped }).toEqual({
      text: fit.text,
      lines: 1,
      clipped: false,
    });
  }
}

/** The contrast of a button's text with what is behind it: its own fill, else the nearest one below. */
export async function textContrast(control: Locator): Promise<number> {
  const [text, background] = await control.evaluate((element) => {
    const rgba = (text: string) =>
      (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0,0').split(/[ ,/]+/).map(Number);
    const native = element.shadowRoot?.querySelector('.button-native') ?? element;
    let fill: number[] = [255, 255, 255];
    for (
      let node: Element | null = native;
      node;
      node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
    ) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour.length < 4 || colour[3] === 1) {
        fill = colour;
        break;
      }
    }
    return [rgba(getComputedStyle(native).color), fill];
  });
  return contrastRatio(text.slice(0, 3) as Rgb, background.slice(0, 3) as Rgb);
}

/** The box of the toast on screen, once it has come to rest. */
export async function toastBox(page: Page) {
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  // The toast's own element covers the screen without taking taps; its wrapper is what shows.
  const box = () =>
    toast.evaluate((element) =>
      JSON.stringify(element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect()),
    );
  let last = '';
  await expect
    .poll(async () => {
      const [before, now] = [last, await box()];
      last = now;
      return before === now;
    })
    .toBe(true);
  return JSON.parse(last) as { top: number; bottom: number; left: number; right: number };
}

/** Whether two boxes share any area. */
export function overlap(
  a: { top: number; bottom: number; left: number; right: number },
  b: { top: number; bottom: number; left: number; right: number },
): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

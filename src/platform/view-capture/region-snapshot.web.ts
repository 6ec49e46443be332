import { replaceCssUrls } from './css-urls';
import { dataUrlOf } from './data-urls';
import { familiesOf, pageStylesFor } from './page-styles';

// The SVG namespace's name, which `createElementNS` and a standalone SVG image need: an
// identifier, never fetched.
const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * What the region takes from outside itself: inherited text properties (its own styles are in
 * the document's rules and its inline styles, which the copy keeps).
 */
const inheritedProperties = [
  'color',
  'direction',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-transform',
  'white-space',
  'word-spacing',
  '-webkit-font-smoothing',
] as const;

/** Pairs each element of the copy with the one it was copied from (the same tree, in order). */
function pairs(original: Element, copy: Element): [Element, Element][] {
  const from = [original, ...Array.from(original.querySelectorAll('*'))];
  const to = [copy, ...Array.from(copy.querySelectorAll('*'))];
  return from.map((element, index) => [element, to[index] ?? element]);
}

/**
 * The pictures of one snapshot, each distinct one written once as a custom property of the
 * whole copy: a card's pages each show the same artwork (from an object URL of their own).
 */
class SharedPictures {
  private readonly names = new Map<string, string>();

  /** The CSS value that draws the picture. */
  valueOf(dataUrl: string): string {
    let name = this.names.get(dataUrl);
    if (!name) {
      name = `--captured-picture-${this.names.size + 1}`;
      this.names.set(dataUrl, name);
    }
    return `var(${name})`;
  }

  /** The properties on the element that holds every copy. */
  defineOn(holder: HTMLElement): void {
    for (const [dataUrl, name] of this.names) holder.style.setProperty(name, `url("${dataUrl}")`);
  }
}

const absolute = (url: string) => new URL(url, document.baseURI).href;

/** The copy's pictures, canvases and fields as the page shows them, pictures as data URLs. */
async function settle(
  original: Element,
  copy: Element,
  families: Set<string>,
  pictures: SharedPictures,
): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const [source, target] of pairs(original, copy)) {
    const style = getComputedStyle(source);
    familiesOf(style.fontFamily).forEach((family) => families.add(family));
    if (source instanceof HTMLImageElement && target instanceof HTMLImageElement) {
      const url = source.currentSrc || source.src;
      target.removeAttribute('srcset');
      target.removeAttribute('loading');
      // React Native for the web draws a picture as a background and keeps an invisible <img>
      // of it for the accessibility tree: that one has nothing to draw.
      if (!url || style.opacity === '0') target.removeAttribute('src');
      else {
        pending.push(
          dataUrlOf(url).then(
            (data) => void (target.src = data),
            () => target.removeAttribute('src'),
          ),
        );
      }
    } else if (source instanceof HTMLCanvasElement) {
      const picture = target.ownerDocument.createElement('img');
      picture.src = source.toDataURL();
      picture.setAttribute('style', target.getAttribute('style') ?? '');
      picture.className = source.className;
      target.replaceWith(picture);
    } else if (source instanceof HTMLInputElement) {
      target.setAttribute('value', source.value);
    } else if (source instanceof HTMLTextAreaElement) {
      target.textContent = source.value;
    } else if (source instanceof SVGImageElement) {
      pending.push(
        dataUrlOf(absolute(source.href.baseVal)).then(
          (data) => target.setAttribute('href', data),
          () => undefined,
        ),
      );
    }
    const inline = target.getAttribute('style');
    if (inline?.includes('url(')) {
      pending.push(
        replaceCssUrls(inline, async (url) =>
          pictures.valueOf(await dataUrlOf(absolute(url))),
        ).then((replaced) => target.setAttribute('style', replaced)),
      );
    }
  }
  await Promise.all(pending);
}

/** What a region is drawn on: off the page where the browser can, so it can be handed on. */
export type RegionDrawing = HTMLCanvasElement | OffscreenCanvas;

interface Asked {
  readonly node: HTMLElement;
  readonly ratio: number;
  readonly background: string | undefined;
  readonly resolve: (drawing: RegionDrawing) => void;
  readonly reject: (error: unknown) => void;
}

/** A region to draw: its element and where its copy goes in the picture, in logical pixels. */
interface Placed {
  readonly asked: Asked;
  readonly node: HTMLElement;
  readonly width: number;
  readonly height: number;
  readonly top: number;
}

/** A copy of the region, in its place in the picture, as the page lays it out. */
async function placedCopy(
  { node, width, height, top }: Placed,
  inert: Document,
  families: Set<string>,
  pictures: SharedPictures,
) {
  const copy = inert.importNode(node, true);
  await settle(node, copy, families, pictures);
  const outer = getComputedStyle(node);
  for (const property of inheritedProperties) {
    copy.style.setProperty(property, outer.getPropertyValue(property));
  }
  copy.style.setProperty('margin', '0');
  copy.style.setProperty('width', `${width}px`);
  copy.style.setProperty('height', `${height}px`);
  const place = inert.createElement('div');
  place.setAttribute('style', `position:absolute;left:0;top:${top}px;width:${width}px`);
  place.appendChild(copy);
  return place;
}

/**
 * Regions drawn as one SVG image, one under the other: copies of their elements in a
 * foreignObject with the document's style rules that apply to them and the fonts they use, their
 * pictures inlined. The copies keep the elements' classes and inline styles, so the browser lays
 * them out by the same rules as the page instead of from every computed property copied onto
 * every element; and the fonts (hundreds of kilobytes each) are read once for all of them.
 */
async function snapshotOf(placed: readonly Placed[], ratio: number): Promise<string> {
  // Whole device pixels, so that the picture is drawn at exactly the ratio.
  const width = Math.ceil(Math.max(...placed.map((one) => one.width)) * ratio) / ratio;
  const height = Math.ceil(Math.max(...placed.map((one) => one.top + one.height)) * ratio) / ratio;
  // The copies are made in a document of their own, which loads none of their pictures.
  const inert = document.implementation.createHTMLDocument('');
  const families = new Set<string>();
  const pictures = new SharedPictures();
  const copies = inert.createElement('div');
  copies.setAttribute('style', `position:relative;width:${width}px;height:${height}px`);
  copies.append(
    ...(await Promise.all(placed.map((one) => placedCopy(one, inert, families, pictures)))),
  );
  pictures.defineOn(copies);

  const svg = inert.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('width', `${width}`);
  svg.setAttribute('height', `${height}`);
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const style = inert.createElementNS(svgNamespace, 'style');
  style.textContent = await pageStylesFor(copies, families);
  const content = inert.createElementNS(svgNamespace, 'foreignObject');
  content.setAttribute('width', '100%');
  content.setAttribute('height', '100%');
  content.appendChild(copies);
  svg.append(style, content);
  const markup = new XMLSerializer().serializeToString(svg);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** Regions one under the other, each starting on a whole device pixel. */
function placeAll(asked: readonly Asked[], ratio: number): Placed[] {
  let top = 0;
  return asked.map((one) => {
    const { width, height } = one.node.getBoundingClientRect();
    const placed = { asked: one, node: one.node, width, height, top };
    top += Math.ceil(height * ratio) / ratio;
    return placed;
  });
}

function newDrawing(width: number, height: number): RegionDrawing {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The regions as one picture, then each region's part of it on a drawing of its own, at the
 * ratio. The browser lays the picture out once and draws only the part asked for each time,
 * so there is no canvas of the whole.
 */
async function drawGroup(asked: readonly Asked[], ratio: number, background?: string) {
  const placed = placeAll(asked, ratio);
  const url = await snapshotOf(placed, ratio);
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  await picture.decode();
  for (const one of placed) {
    const width = Math.floor(one.width * ratio);
    const height = Math.floor(one.height * ratio);
    const drawing = newDrawing(width, height);
    const context = drawing.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    if (background) {
      context.fillStyle = background;
      context.fillRect(0, 0, width, height);
    }
    const source = [0, one.top, width / ratio, height / ratio] as const;
    context.drawImage(picture, ...source, 0, 0, width, height);
    one.asked.resolve(drawing);
  }
}

let waiting: Asked[] = [];

function drawWaiting() {
  const all = waiting;
  waiting = [];
  const groups = new Map<string, Asked[]>();
  for (const one of all) {
    const key = `${one.ratio} ${one.background ?? ''}`;
    groups.set(key, [...(groups.get(key) ?? []), one]);
  }
  // One group after the other: a group's drawings encode while the next is copied.
  void [...groups.values()].reduce(
    (previous, group) =>
      previous.then(() =>
        drawGroup(group, group[0]!.ratio, group[0]!.background).catch((error: unknown) =>
          group.forEach((one) => one.reject(error)),
        ),
      ),
    Promise.resolve(),
  );
}

/**
 * The region drawn at the ratio's pixels per logical pixel, on the colour if given. Regions
 * asked for in the same turn (a card's pages) are drawn from one picture.
 */
export function drawRegion(
  node: HTMLElement,
  ratio: number,
  background?: string,
): Promise<RegionDrawing> {
  return new Promise((resolve, reject) => {
    if (waiting.length === 0) setTimeout(drawWaiting, 0);
    waiting.push({ node, ratio, background, resolve, reject });
  });
}

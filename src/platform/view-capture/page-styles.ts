import { inlineCssUrls } from './css-urls';
import { dataUrlOf } from './data-urls';

/** A font face of the document: its family and its rule with the files as data URLs. */
interface EmbeddedFace {
  readonly family: string;
  readonly css: string;
}

/** A style rule and what tells whether it can apply to a copy. */
interface KeptRule {
  readonly css: string;
  /** A rule of classes only (as React Native for the web writes nearly all): all are needed. */
  readonly classes: readonly string[] | null;
  /** Any other style rule, matched against the copy; none for other rules (always kept). */
  readonly selector: string | null;
}

interface StyleSnapshot {
  readonly rules: readonly KeptRule[];
  readonly faces: readonly EmbeddedFace[];
}

const classesOnly = /^(\.[\w-]+)+$/;

// Told by shape, not class: the classes are the window's own and not every engine has each.
const isFontFace = (rule: CSSRule): rule is CSSFontFaceRule =>
  rule.cssText.trimStart().startsWith('@font-face');
const isStyleRule = (rule: CSSRule): rule is CSSStyleRule => 'selectorText' in rule;

function keptRule(rule: CSSRule): KeptRule {
  if (!isStyleRule(rule)) return { css: rule.cssText, classes: null, selector: null };
  const selector = rule.selectorText;
  if (classesOnly.test(selector)) {
    return { css: rule.cssText, classes: selector.slice(1).split('.'), selector: null };
  }
  // Pseudo-elements never match an element: the element they belong to does.
  const element = selector.replace(/::?(before|after|placeholder|selection|-webkit-[\w-]+)/g, '');
  return { css: rule.cssText, classes: null, selector: element.trim() || null };
}

function appliesWithin(rule: KeptRule, root: Element, classes: ReadonlySet<string>): boolean {
  if (rule.classes) return rule.classes.every((name) => classes.has(name));
  if (!rule.selector) return true;
  try {
    return root.matches(rule.selector) || root.querySelector(rule.selector) !== null;
  } catch {
    return true;
  }
}

/** The classes of the element and everything within it. */
function classesWithin(root: Element): Set<string> {
  const classes = new Set<string>();
  for (const element of [root, ...Array.from(root.querySelectorAll('[class]'))]) {
    element.classList.forEach((name) => classes.add(name));
  }
  return classes;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The families a font-family value names, in order. */
export function familiesOf(value: string): string[] {
  return value
    .split(',')
    .map(unquoted)
    .filter((family) => family.length > 0);
}

function readableRules(sheet: CSSStyleSheet): CSSRuleList | null {
  try {
    return sheet.cssRules;
  } catch {
    // A sheet from another origin cannot be read; the app's own are all on its origin.
    return null;
  }
}

function versionOf(sheets: readonly CSSStyleSheet[]): string {
  return sheets.map((sheet) => readableRules(sheet)?.length ?? -1).join(',');
}

async function snapshotOf(sheets: readonly CSSStyleSheet[]): Promise<StyleSnapshot> {
  const rules: KeptRule[] = [];
  const faces: Promise<EmbeddedFace>[] = [];
  for (const sheet of sheets) {
    for (const rule of Array.from(readableRules(sheet) ?? [])) {
      if (isFontFace(rule)) {
        const base = sheet.href ?? document.baseURI;
        const css = rule.cssText;
        const family = unquoted(rule.style.getPropertyValue('font-family'));
        faces.push(
          inlineCssUrls(css, (url) => dataUrlOf(new URL(url, base).href)).then((inlined) => ({
            family,
            css: inlined,
          })),
        );
      } else {
        rules.push(keptRule(rule));
      }
    }
  }
  return { rules, faces: await Promise.all(faces) };
}

let latest: Promise<StyleSnapshot> | null = null;
let latestVersion = '';

/**
 * The document's style rules that can apply to the copy, as one style sheet an SVG image can
 * draw with, and the faces of the families it uses, their files inlined (the app's whole sheet
 * made each page's picture several times larger to encode and to read). The document's sheets
 * are read again only when one has grown (React Native for the web adds rules as new styles are
 * first drawn).
 */
export async function pageStylesFor(
  copy: Element,
  usedFamilies: ReadonlySet<string>,
): Promise<string> {
  const sheets = Array.from(document.styleSheets);
  const version = versionOf(sheets);
  if (!latest || version !== latestVersion) {
    latestVersion = version;
    latest = snapshotOf(sheets);
    latest.catch(() => {
      latest = null;
    });
  }
  const { rules, faces } = await latest;
  const classes = classesWithin(copy);
  const used = faces.filter((face) => usedFamilies.has(face.family)).map((face) => face.css);
  const applying = rules
    .filter((rule) => appliesWithin(rule, copy, classes))
    .map((rule) => rule.css);
  return [...used, ...applying].join('\n');
}

// Server HTML is outside input. Before it is drawn it loses every script, every event
// handler attribute and every address of a scheme the app does not open (only web,
// telephone, text-message and mail addresses leave the app; the app's own links and
// "asset:" pictures stay); style sheets and forms go too, so a text cannot restyle or
// post from the app. Frames stay: the view draws them sandboxed. What is drawn stays in
// its box: inline styles keep only text colour, alignment, sizes and spacing, and
// nothing that opens over the app (popovers, command buttons, dialogs) survives. A text
// too large or too deep to draw in a moment is drawn as its plain text, or not at all.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// DOMPurify's own address rule, narrowed to the schemes the URL launcher opens, with the
// app's "asset:" pictures added. An address without a scheme (a relative one, or a link
// of the app's link language such as "module%2F...") passes.
const allowedUri = /^(?:(?:https?|mailto|tel|sms|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const config: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'data-href'],
  // The app marks its own elements with data attributes (the bars a snack bar docks above,
  // its pages); the text keeps only the one the view reads.
  ALLOW_DATA_ATTR: false,
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'textarea',
    'select',
    'option',
    'link',
    'meta',
    'base',
    'object',
    'embed',
    'dialog',
  ],
  FORBID_ATTR: [
    'srcdoc',
    'target',
    'formaction',
    // Top-layer content that neither Escape nor back would close.
    'popover',
    'popovertarget',
    'popovertargetaction',
    'command',
    'commandfor',
    'interestfor',
    // Nothing plays, takes the focus or loads a picture past the image cache by itself.
    'autoplay',
    'autofocus',
    'srcset',
    'imagesrcset',
    'background',
    'ping',
  ],
  ALLOWED_URI_REGEXP: allowedUri,
};

// The style attribute is read by hand, property by property, so that only what is named
// here survives: a name the rules do not know (with an escape or a comment in it, or a
// property such as position, inset, z-index, transform, translate) never reaches the page.
const sides = ['top', 'right', 'bottom', 'left'];
const lengthNumber = String.raw`(?:\d+|\d*\.\d+)`;
/** A length that is not negative. */
const length = new RegExp(`^${lengthNumber}(?:px|em|rem|%|pt|pc|ex|ch|vw|vh|vmin|vmax|cm|mm|in|q)?$`, 'i');
const colour = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\))$/i;
const keyword = /^[a-z-]+$/i;
const borderStyles = new Set([
  'none',
  'hidden',
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
]);

type TokenCheck = (token: string) => boolean;
const isLength: TokenCheck = (t) => length.test(t);
const isSpace: TokenCheck = (t) => isLength(t) || t.toLowerCase() === 'auto';
const isColour: TokenCheck = (t) => colour.test(t);
const isKeyword: TokenCheck = (t) => keyword.test(t);
const isBorderWidth: TokenCheck = (t) => isLength(t) || /^(?:thin|medium|thick)$/i.test(t);
const isBorderStyle: TokenCheck = (t) => borderStyles.has(t.toLowerCase());
const isBorderPart: TokenCheck = (t) => isBorderWidth(t) || isBorderStyle(t) || isColour(t);
const isSize: TokenCheck = (t) => isSpace(t) || /^(?:none|normal|inherit|initial)$/i.test(t);
const isFontSize: TokenCheck = (t) =>
  isLength(t) || /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i.test(t);

/** Each kept property: how many value tokens it takes and what each must be. */
const rules = new Map<string, { readonly most: number; readonly token: TokenCheck }>();
const rule = (names: readonly string[], most: number, token: TokenCheck) =>
  names.forEach((name) => rules.set(name, { most, token }));
rule(['color', 'background-color', 'text-decoration-color'], 1, isColour);
rule(
  [
    'text-align',
    'direction',
    'unicode-bidi',
    'font-weight',
    'font-style',
    'text-decoration-style',
    'vertical-align',
    'list-style-type',
    'list-style-position',
    'float',
    'clear',
    'border-collapse',
  ],
  1,
  isKeyword,
);
rule(['text-decoration-line'], 3, isKeyword);
rule(['text-decoration', 'list-style'], 3, (t) => isKeyword(t) || isColour(t));
rule(['font-size'], 1, isFontSize);
rule(['line-height', 'letter-spacing', 'word-spacing', 'text-indent'], 1, isSize);
rule(['width', 'height', 'min-width', 'min-height', 'max-width', 'max-height'], 1, isSize);
rule(['margin', 'padding'], 4, isSpace);
rule([...sides.map((side) => `margin-${side}`), ...sides.map((side) => `padding-${side}`)], 1, isSpace);
rule(['border', ...sides.map((side) => `border-${side}`)], 3, isBorderPart);
rule(['border-width'], 4, isBorderWidth);
rule(['border-style'], 4, isBorderStyle);
rule(['border-color'], 4, isColour);
rule(
  sides.map((side) => `border-${side}-width`),
  1,
  isBorderWidth,
);
rule(
  sides.map((side) => `border-${side}-style`),
  1,
  isBorderStyle,
);
rule(
  sides.map((side) => `border-${side}-color`),
  1,
  isColour,
);
rule(['border-radius'], 9, (t) => isLength(t) || t === '/');
rule(
  ['border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius'],
  2,
  isLength,
);

/** The tokens of a value, split at blank space outside parentheses. */
function valueTokens(value: string): string[] {
  const tokens: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (depth < 0) return [];
    if (/\s/.test(char) && depth === 0) {
      if (current !== '') tokens.push(current);
      current = '';
    } else current += char;
  }
  if (depth !== 0) return [];
  if (current !== '') tokens.push(current);
  return tokens;
}

function keptDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(':');
  if (colon < 0) return null;
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .replace(/!\s*important\s*$/i, '')
    .trim();
  // A background of one colour is kept as its colour; a picture or anything else is not.
  if (name === 'background') return isColour(value) ? `background-color: ${value}` : null;
  const check = rules.get(name);
  if (check === undefined) return null;
  const tokens = valueTokens(value);
  if (tokens.length === 0 || tokens.length > check.most || !tokens.every(check.token)) return null;
  return `${name}: ${tokens.join(' ')}`;
}

/**
 * The declarations of a style attribute that the view keeps: text colour, alignment,
 * sizes and spacing that stay inside the element's box. Positioning, stacking, transforms,
 * negative margins, pictures, functions other than colours and everything else go.
 * Empty when nothing is left.
 */
export function safeInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const declared = keptDeclaration(declaration);
    if (declared !== null) kept.push(declared);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;

function purify(): Purifier {
  if (purifier !== null) return purifier;
  // An instance of our own, so its hook touches no other user of the library.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = safeInlineStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purifier = instance;
  return instance;
}

export function sanitizeHtml(html: string): string {
  return purify().sanitize(html, config);
}

/**
 * How much server HTML the view draws as HTML. Laying out Persian text costs more than
 * its length suggests (a long paragraph, and above all a long run without a break, grows
 * much faster than linearly), so the text itself is bounded as well as the markup.
 */
export const htmlViewLimits = {
  /** Characters of HTML (markup and attributes included); a longer text is not drawn at all. */
  maxLength: 512 * 1024,
  /** Elements; a text with more is drawn as its plain text. */
  maxElements: 4000,
  /** Nesting depth; a deeper text is drawn as its plain text. */
  maxDepth: 64,
  /** Characters of text a reader sees; a text with more is not drawn at all. */
  maxTextLength: 100_000,
  /** Characters of one run without blank space; a text with a longer one is not drawn at all. */
  maxRunLength: 1000,
};

/** What the view draws of a text: its clean HTML, its plain text, or nothing. */
export type HtmlFit =
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'unavailable' };

/** The plain text of a text, read in an inert document, with its runs of blank space shortened. */
function plainText(text: string): string {
  return text
    .replace(/[ \t\f\r\u00a0]+/g, ' ')
    .replace(/ ?\n[\s]*/g, '\n')
    .trim();
}

/**
 * The text of a text with too many elements to parse in a moment: its tags, comments and
 * the bodies of its scripts and style sheets cut out, its character references decoded
 * (in an inert document, where the text has no element left to build).
 */
function textWithoutParsing(html: string): string {
  const text = html
    .replace(/<(script|style|template|textarea|title)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?(?:-->|$)/g, ' ')
    .replace(/<\/?[a-z][^>]*(?:>|$)/gi, (tag) =>
      /^<\/?(?:p|div|br|li|h[1-6]|tr|ul|ol|table|section|article|blockquote)\b/i.test(tag) ? '\n' : '',
    );
  const doc = new DOMParser().parseFromString('', 'text/html');
  const holder = doc.createElement('textarea');
  holder.innerHTML = text.replace(/</g, '&lt;');
  return holder.value;
}

function depthOf(root: Element, limit: number): number {
  let deepest = 0;
  const walk = (element: Element, depth: number) => {
    if (depth > deepest) deepest = depth;
    if (deepest > limit) return;
    for (let child = element.firstElementChild; child !== null; child = child.nextElementSibling)
      walk(child, depth + 1);
  };
  walk(root, 0);
  return deepest;
}

/** Counts element starts ("<" then a letter) without parsing, stopping once past `limit`. */
function elementStarts(html: string, limit: number): number {
  const start = /<[a-z]/gi;
  let count = 0;
  while (start.exec(html) !== null) if (++count > limit) break;
  return count;
}

/** Sanitises a text and decides how much of it the view may draw within a moment. */
export function fitHtml(html: string, limits = htmlViewLimits): HtmlFit {
  if (html.length > limits.maxLength) return { kind: 'unavailable' };
  const longRun = new RegExp(`\\S{${limits.maxRunLength + 1}}`);
  const drawable = (text: string) => text.length <= limits.maxTextLength && !longRun.test(text);
  const asText = (text: string): HtmlFit =>
    text === '' || !drawable(text) ? { kind: 'unavailable' } : { kind: 'text', text };
  if (elementStarts(html, limits.maxElements) > limits.maxElements) return asText(plainText(textWithoutParsing(html)));
  const body = purify().sanitize(html, { ...config, RETURN_DOM: true });
  if (body === null) return { kind: 'unavailable' };
  if (depthOf(body, limits.maxDepth) > limits.maxDepth) return asText(plainText(body.textContent ?? ''));
  if (!drawable(body.textContent ?? '')) return { kind: 'unavailable' };
  return { kind: 'html', html: body.innerHTML };
}

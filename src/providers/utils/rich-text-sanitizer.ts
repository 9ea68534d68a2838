import type { Config, DOMPurify, WindowLike } from 'dompurify';

/**
 * Inline style properties that server HTML may keep: text colour and background, size, weight and
 * face, alignment and spacing, borders and simple box sizes. Anything else (position, z-index,
 * transforms, ...) could lay the text over the app's own controls and is dropped.
 */
const KEPT_STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'width',
  'max-width',
  'height',
  'display',
  'list-style',
  'list-style-type',
]);

/** Values that load or run something: an outside picture as a tracker, an old IE expression. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:/i;

/** Elements that never belong in a shown text: scripts, styles, forms and their fields, frames, plug-ins. */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'svg',
  'math',
];

const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc', 'target', 'ping'];

/** Links and pictures: absolute http(s) addresses only (a picture may also be inline data). */
const ALLOWED_ADDRESS = /^https?:\/\//i;

const CONFIG: Config = {
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** The declarations of a style attribute that are kept, as a style text. */
function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i).toLowerCase();
    const value = style.getPropertyValue(property);
    if (!KEPT_STYLE_PROPERTIES.has(property) || !value || UNSAFE_STYLE_VALUE.test(value)) continue;
    const priority = style.getPropertyPriority(property);
    kept.push(`${property}: ${value}${priority ? ' !' + priority : ''}`);
  }
  return kept.join('; ');
}

/** A DOMPurify instance of our own, with the style filter, so no other user of the library is changed. */
export function createRichTextSanitizer(purifyFactory: DOMPurify, window: WindowLike): (html: string) => string {
  const purify = purifyFactory(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element & { style?: CSSStyleDeclaration };
    // a picture whose address was refused would only leave an empty box
    if (element.nodeName === 'IMG' && !element.getAttribute('src')) {
      element.remove();
      return;
    }
    if (!element.hasAttribute?.('style') || !element.style) return;
    const style = keptStyle(element.style);
    if (style) element.setAttribute('style', style);
    else element.removeAttribute('style');
  });
  return (html: string) => purify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

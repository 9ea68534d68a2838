/**
 * The demo pictures of the parts catalogue (car-brand badges and product pictures), drawn here
 * as SVG so the sandbox needs no image files of anybody else.
 */

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * This is a whole attribute, not just a value, so the text elements can paste it in as it stands.
 * It uses single quotes because the attribute's own delimiters sit inside a double-quoted string.
 */
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif'";

/**
 * The view box has the same size as the picture, so one drawing unit is one pixel at natural size.
 * The body goes in unchanged, so callers must pass label text through esc first.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const BADGE_COLOURS = ['#1f5fa8', '#c7121f', '#2f7d4a', '#6b4aa0', '#c77a12', '#33627a', '#8a2f4f', '#4f5b66', '#1d8a8a'];

/** A round badge with the brand's first character. */
function brandBadge(key: string, label: string): string {
  // Adds the UTF-16 codes of the key's characters and takes the sum modulo the nine colours, so a
  // brand keeps its colour. Key "12" gives 49 + 50 = 99, and 99 % 9 = 0 picks the first colour;
  // "21" lands on the same one.
  const colour = BADGE_COLOURS[[...key].reduce((a, c) => a + c.charCodeAt(0), 0) % BADGE_COLOURS.length];
  // Spreading the label splits it by code points, so a character outside the basic plane is not
  // cut in half. An empty label shows "?".
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${colour}"/><circle cx="32" cy="32" r="24" fill="none" stroke="#fff" stroke-width="2" opacity=".6"/>` +
      `<text x="32" y="41" text-anchor="middle" font-size="24" font-weight="700" fill="#fff" ${FONT}>${esc([...label][0] ?? '?')}</text>`,
  );
}

/** Line drawings of the goods by top category, centred on (0, 0). */
const GLYPHS: Record<string, string> = {
  '11': '<rect x="-32" y="-40" width="64" height="80" rx="10"/><path d="M-32 -24h64M-32 24h64"/><path d="M-20 -24v48M-8 -24v48M4 -24v48M16 -24v48"/>',
  '12': '<circle r="40"/><circle r="14"/><path d="M24 -34a44 44 0 0 1 0 68" stroke-width="14"/>',
  '13': '<path d="M-8 -46h16v18h-16z"/><path d="M-14 -28h28v22h-28z"/><path d="M-6 -6h12v30h-12z"/><path d="M0 24v14M0 38h12"/>',
  '14': '<path d="M-36 -10h52l14 -14 10 6 -12 18v40h-64z"/><path d="M-24 -10v-14h20v14"/>',
  '15': '<path d="M-48 30q48 -70 96 0"/><path d="M-44 26l40 -40"/><circle cx="-44" cy="30" r="5"/>',
  '17': '<circle r="38"/><circle r="12"/><path d="M0 -38v-10M0 38v10M-38 0h-10M38 0h10M27 -27l7 -7M-27 27l-7 7M27 27l7 7M-27 -27l-7 -7"/>',
  '16': '<rect x="-44" y="-26" width="88" height="56" rx="6"/><path d="M-30 -26v-10h14v10M16 -26v-10h14v10"/><path d="M-26 4h16M-18 -4v16M12 4h16"/>',
};

function productPicture(top: string, label: string): string {
  // A top category without a drawing falls back to that of '11', so a picture is still returned.
  const glyph = GLYPHS[top] ?? GLYPHS['11'];
  // The translate moves the glyph's (0, 0) to (100, 88), above the middle, which leaves room for
  // the label at the bottom.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="12" fill="#f6f7f9"/>` +
      `<g transform="translate(100 88)" fill="none" stroke="#4a5560" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
      `<text x="100" y="178" text-anchor="middle" font-size="18" fill="#6b7580" ${FONT}>${esc(label)}</text>`,
  );
}

/** A service picture of a gearbox: a drawn gearbox with the picture's caption. */
function gearboxPicture(label: string): string {
  // The '17' glyph and the housing rectangle are both centred on (0, 0), so one translate places
  // them together.
  return svg(
    320,
    200,
    `<rect width="320" height="200" rx="10" fill="#eef2f6"/>` +
      `<g transform="translate(160 90)" fill="none" stroke="#33627a" stroke-width="5" stroke-linejoin="round">${GLYPHS['17']}<rect x="-90" y="-50" width="180" height="100" rx="14"/></g>` +
      `<text x="160" y="186" text-anchor="middle" font-size="18" fill="#33627a" ${FONT}>${esc(label)}</text>`,
  );
}

/** "brand-<id>-<name>", "product-<top>-<label>" or "gearbox-<label>"; null for anything else. */
export function cataloguePicture(name: string): string | null {
  const gearbox = /^gearbox-(.+)$/.exec(name);
  if (gearbox) return gearboxPicture(gearbox[1]);
  // The id cannot hold a hyphen, so it ends at the first one; the name after it may hold more.
  const brand = /^brand-(\w+)-(.+)$/.exec(name);
  if (brand) return brandBadge(brand[1], brand[2]);
  // "product-11-a-b" gives top "11" and label "a-b". A name with an empty label matches none of
  // the three patterns and ends in null.
  const product = /^product-(\d+)-(.+)$/.exec(name);
  if (product) return productPicture(product[1], product[2]);
  return null;
}

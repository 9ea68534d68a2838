/**
 * The demo pictures of the home page (banners, notices, tiles), drawn here as SVG so the
 * sandbox shop needs no image files of anybody else.
 */

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * A whole attribute, spliced as it stands into each text element of the banners, word tiles and
 * poster. The value is in single quotes and the family names inside are unquoted, so a name added
 * here must not bring a single quote.
 */
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif'";

/**
 * The viewBox repeats the pixel size, so coordinates in the body are pixels from the top left
 * corner and the drawing scales as a whole when shown at another size. The body is inserted
 * unchanged: callers escape their text first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Runs from the top left to the bottom right corner of the shape it fills, as the coordinates are
 * fractions of that shape's box. The id must match the url(#g) in the caller's background
 * rectangle. Both callers can use g because each picture is a separate SVG document with one
 * gradient.
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** Simple line drawings of the goods, centred on (0, 0), about 100 units across. */
const GLYPHS: Record<string, string> = {
  filter:
    '<rect x="-32" y="-40" width="64" height="80" rx="10"/><path d="M-32 -24h64M-32 24h64"/><path d="M-20 -24v48M-8 -24v48M4 -24v48M16 -24v48"/>',
  air: '<rect x="-46" y="-30" width="92" height="60" rx="8"/><path d="M-34 -18v36M-22 -18v36M-10 -18v36M2 -18v36M14 -18v36M26 -18v36"/>',
  brake: '<circle r="40"/><circle r="14"/><path d="M24 -34a44 44 0 0 1 0 68" stroke-width="14"/>',
  spark: '<path d="M-8 -46h16v18h-16z"/><path d="M-14 -28h28v22h-28z"/><path d="M-6 -6h12v30h-12z"/><path d="M0 24v14M0 38h12"/>',
  oil: '<path d="M-36 -10h52l14 -14 10 6 -12 18v40h-64z"/><path d="M-24 -10v-14h20v14"/><path d="M-14 14q8 -14 16 0q0 10 -8 10q-8 0 -8 -10z"/>',
  wiper: '<path d="M-48 30q48 -70 96 0"/><path d="M-44 26l40 -40"/><circle cx="-44" cy="30" r="5"/>',
  battery: '<rect x="-44" y="-26" width="88" height="56" rx="6"/><path d="M-30 -26v-10h14v10M16 -26v-10h14v10"/><path d="M-26 4h16M-18 -4v16M12 4h16"/>',
  leaf: '<path d="M-30 30c0-50 30-66 64-66c0 40-20 66-64 66z"/><path d="M-30 30l40-40"/>',
  bolt: '<path d="M10 -46l-36 52h24l-8 40 36-54h-24z"/>',
  car: '<path d="M-48 16l8-24h80l8 24v16h-96z"/><path d="M-34 -8l10-18h48l10 18"/><circle cx="-26" cy="32" r="9"/><circle cx="26" cy="32" r="9"/>',
};

/**
 * The glyph must be a key of GLYPHS, which the compiler does not check because both are plain
 * strings. Title and line are written as ordinary text, since banner escapes them. The to colour
 * serves twice: as the gradient's end and as the colour of the button label.
 */
interface BannerSpec {
  from: string;
  to: string;
  title: string;
  line: string;
  glyph: string;
}

const BANNERS: Record<string, BannerSpec> = {
  'banner-new': { from: '#2f7cf6', to: '#1546a8', title: '新品上架', line: '近30天新品 · 抢先进货', glyph: 'car' },
  'banner-flash': { from: '#ff6a3d', to: '#c7121f', title: '周五秒杀', line: '全合成机油 限量特价', glyph: 'bolt' },
  'banner-winter': { from: '#2fbf71', to: '#12804a', title: '冬季保养节', line: '滤清器满500减50', glyph: 'filter' },
};

/**
 * SVG paints in document order, so the background rectangle has to come before the circles, texts
 * and glyph or it would cover them. The two pale circles reach past the edge on purpose of the
 * layout and are cut off there: the first spans x 490 to 790 in a picture 750 wide.
 */
function banner(spec: BannerSpec): string {
  // The glyph's origin lands on (590, 170) and its units grow by 1.7, stroke included. The car,
  // from -48 to 48, therefore covers about x 508 to 672. Titles start at x 56 with 72 per
  // full-width character, so the longest one here, five characters, ends near 416 and stays clear
  // of it.
  return svg(
    750,
    320,
    gradient('g', spec.from, spec.to) +
      '<rect width="750" height="320" fill="url(#g)"/>' +
      '<circle cx="640" cy="40" r="150" fill="#fff" opacity="0.08"/><circle cx="90" cy="320" r="120" fill="#fff" opacity="0.07"/>' +
      `<text x="56" y="150" ${FONT} font-size="72" font-weight="bold" fill="#fff">${esc(spec.title)}</text>` +
      `<text x="58" y="214" ${FONT} font-size="34" fill="#fff" opacity="0.92">${esc(spec.line)}</text>` +
      '<rect x="58" y="240" width="150" height="44" rx="22" fill="#fff" opacity="0.95"/>' +
      `<text x="133" y="270" ${FONT} font-size="24" fill="${spec.to}" text-anchor="middle">立即查看</text>` +
      `<g transform="translate(590 170) scale(1.7)" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[spec.glyph]}</g>`,
  );
}

/**
 * Give either a word or a glyph. With both, the word is drawn; with neither, the car glyph.
 */
interface TileSpec {
  bg: string;
  fg: string;
  glyph?: string;
  word?: string;
}

const TILES: Record<string, TileSpec> = {
  'new-filter': { bg: '#e8f1ff', fg: '#2f7cf6', glyph: 'filter' },
  'new-brake': { bg: '#fdecec', fg: '#c7121f', glyph: 'brake' },
  'new-spark': { bg: '#fff4e0', fg: '#e07b00', glyph: 'spark' },
  'new-oil': { bg: '#fff8d6', fg: '#b58900', glyph: 'oil' },
  'new-wiper': { bg: '#e6f7f2', fg: '#12804a', glyph: 'wiper' },
  'new-battery': { bg: '#efeafc', fg: '#6a2cc4', glyph: 'battery' },
  'brand-bosch': { bg: '#fdecec', fg: '#c7121f', word: 'BOSCH' },
  'brand-mann': { bg: '#e9f6ea', fg: '#1b7f2a', word: 'MANN' },
  'brand-mahle': { bg: '#e8f1ff', fg: '#1546a8', word: 'MAHLE' },
  'brand-ngk': { bg: '#fff4e0', fg: '#c0392b', word: 'NGK' },
  'brand-shell': { bg: '#fff8d6', fg: '#d4a000', word: 'Shell' },
  'brand-valeo': { bg: '#e6f7f2', fg: '#0f8a6a', word: 'Valeo' },
  'cat-oil-filter': { bg: '#f3f6fa', fg: '#2f7cf6', glyph: 'filter' },
  'cat-air-filter': { bg: '#f3f6fa', fg: '#12804a', glyph: 'air' },
  'cat-brake-pad': { bg: '#f3f6fa', fg: '#c7121f', glyph: 'brake' },
  'cat-spark-plug': { bg: '#f3f6fa', fg: '#e07b00', glyph: 'spark' },
  'cat-engine-oil': { bg: '#f3f6fa', fg: '#b58900', glyph: 'oil' },
  'cat-wiper': { bg: '#f3f6fa', fg: '#6a2cc4', glyph: 'wiper' },
  'notice-winter': { bg: '#e6f7f2', fg: '#12804a', glyph: 'leaf' },
};

function tile(spec: TileSpec): string {
  // An empty word counts as none and leads to the glyph. Words longer than four characters get the
  // smaller size to fit the 240 width: BOSCH has five and is set at 44, MANN has four and is set
  // at 52. The word's y of 108 is its baseline, placed below the middle at 90 so that the letters
  // look centred.
  const inner = spec.word
    ? `<text x="120" y="108" ${FONT} font-size="${spec.word.length > 4 ? 44 : 52}" font-weight="bold" font-style="italic" fill="${spec.fg}" text-anchor="middle">${esc(spec.word)}</text>`
    : `<g transform="translate(120 90)" fill="none" stroke="${spec.fg}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[spec.glyph ?? 'car']}</g>`;
  // Glyphs are not scaled here: about 100 units in a height of 180 leaves some 40 free above and
  // below.
  return svg(240, 180, `<rect width="240" height="180" rx="16" fill="${spec.bg}"/>${inner}`);
}

/**
 * Takes no spec, as there is just one poster, and its texts are fixed literals without characters
 * that need escaping. The oil glyph is scaled by 2.4 around (300, 440), the horizontal centre,
 * while its thinner stroke of 5 grows to 12.
 */
function flashPoster(): string {
  return svg(
    600,
    800,
    gradient('g', '#ff6a3d', '#b20e1a') +
      '<rect width="600" height="800" rx="24" fill="url(#g)"/>' +
      '<circle cx="520" cy="90" r="160" fill="#fff" opacity="0.08"/>' +
      `<text x="300" y="170" ${FONT} font-size="88" font-weight="bold" fill="#fff" text-anchor="middle">周五秒杀</text>` +
      `<text x="300" y="240" ${FONT} font-size="36" fill="#ffe7a3" text-anchor="middle">全合成机油 限量抢</text>` +
      `<g transform="translate(300 440) scale(2.4)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${GLYPHS['oil']}</g>` +
      '<rect x="150" y="620" width="300" height="80" rx="40" fill="#ffe7a3"/>' +
      `<text x="300" y="672" ${FONT} font-size="36" font-weight="bold" fill="#b20e1a" text-anchor="middle">每周五 10:00 开抢</text>`,
  );
}

/** The SVG text of a demo picture by its name (without ".svg"), or null when there is none. */
export function homePicture(name: string): string | null {
  // Banners are looked up before tiles, so a name used in both tables would give the banner. A new
  // banner or tile needs just its table entry; a picture with its own drawing function needs a
  // line here as well. The text is drawn anew on each call.
  if (BANNERS[name]) return banner(BANNERS[name]);
  if (TILES[name]) return tile(TILES[name]);
  if (name === 'notice-flash') return flashPoster();
  // The picture route in home.ts turns this null into a 404.
  return null;
}

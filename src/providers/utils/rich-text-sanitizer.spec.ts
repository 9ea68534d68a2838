/*
 * Runs HTML samples through one sanitiser built on the test environment's window and inspects what
 * remains. The cases go from whole elements to single attributes, then to pictures, links and
 * style declarations. Removal cases also check that the surrounding text or element survives, so a
 * sanitiser that returned nothing would fail them.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { createRichTextSanitizer } from './rich-text-sanitizer';

/**
 * One instance serves all tests; its hook is added once, here, and keeps no state between calls.
 */
const sanitize = createRichTextSanitizer(DOMPurify, window);

/** The cleaned HTML parsed again, so tests look at elements rather than at attribute order. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitize(html);
  return box;
}

describe('rich text sanitiser', () => {
  // The last column is a selector for what must be gone; with a list such as "form, input,
  // button", one leftover of any kind fails the case.
  it.each([
    ['a script', '<p>通知</p><script>window.hacked = 1</script>', 'script'],
    ['a style sheet', '<style>body { display: none }</style><p>通知</p>', 'style'],
    ['a form with its fields', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form><p>通知</p>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>通知</p>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object><p>通知</p>', 'object, embed'],
  ])('removes %s', (_case, html, selector) => {
    const box = clean(html);
    expect(box.querySelector(selector)).toBeNull();
    // Contains rather than equals, because DOMPurify can keep the inner text of a removed element,
    // such as a button's label.
    expect(box.textContent).toContain('通知');
  });

  it.each([
    ['onerror on a picture', '<img src="https://cdn.example/a.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick on a paragraph', '<p onclick="alert(1)">通知</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', 'a', 'href'],
    ['a tel: link', '<a href="tel:10086">点我</a>', 'a', 'href'],
    ['a relative link', '<a href="/v1/user/logout">点我</a>', 'a', 'href'],
    ['a link target', '<a href="https://shop.example/" target="_top">点我</a>', 'a', 'target'],
  ])('removes %s', (_case, html, selector, attribute) => {
    const element = clean(html).querySelector(selector);
    // Needed before the attribute check, which would say nothing if the element itself had been
    // removed.
    expect(element).not.toBeNull();
    expect(element!.hasAttribute(attribute)).toBe(false);
  });

  // Unlike links, pictures vanish whole: the refused address removes `src`, and the hook then
  // removes any image without one.
  it.each([
    ['a javascript: picture', '<p>通知<img src="javascript:alert(1)"></p>'],
    ['a relative picture', '<p>通知<img src="x" onerror="alert(1)"></p>'],
  ])('drops %s altogether', (_case, html) => {
    const box = clean(html);
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('通知');
  });

  it('keeps http(s) links and pictures', () => {
    const box = clean('<a href="https://shop.example/p?id=1">详情</a><img src="http://cdn.example/a.png">');
    // Reads the attribute as written; the `href` property would give the browser's resolved form.
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://shop.example/p?id=1');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('http://cdn.example/a.png');
  });

  it('keeps coloured, centred and spaced text', () => {
    const box = clean(
      '<p style="text-align: center; color: rgb(199, 18, 31); background-color: yellow; font-size: 18px; font-weight: bold; letter-spacing: 2px; line-height: 1.8">年终大促</p>',
    );
    // Read through the parsed style, so spacing and declaration order in the rewritten attribute
    // do not matter.
    const style = box.querySelector('p')!.style;
    expect(style.textAlign).toBe('center');
    expect(style.color).toBe('rgb(199, 18, 31)');
    expect(style.backgroundColor).toBe('yellow');
    expect(style.fontSize).toBe('18px');
    expect(style.fontWeight).toBe('bold');
    expect(style.letterSpacing).toBe('2px');
    expect(style.lineHeight).toBe('1.8');
  });

  // Filtering goes by declaration, not by attribute: `color: red` survives beside the dropped
  // ones.
  it('drops style declarations that could cover the page or load an outside address', () => {
    const box = clean(
      '<div style="position: fixed; top: 0; z-index: 9999; color: red; background-image: url(https://tracker.example/p.gif)">通知</div><span style="position: absolute">x</span>',
    );
    const div = box.querySelector('div')!;
    expect(div.style.position).toBe('');
    expect(div.style.zIndex).toBe('');
    // Dropped on two counts: the property is not in the kept list, and its value matches the
    // `url(` pattern.
    expect(div.style.backgroundImage).toBe('');
    expect(div.style.color).toBe('red');
    // Its only declaration was dropped, so the hook removes the attribute instead of leaving it
    // empty.
    expect(box.querySelector('span')!.hasAttribute('style')).toBe(false);
  });

  it('leaves the plain text and the page-break rule as they are', () => {
    // Compared as a string: markup with nothing to remove must come back unchanged, including the
    // `class` on the rule.
    expect(sanitize('<p>第一页</p><hr class="page-break"><p>第二页</p>')).toBe('<p>第一页</p><hr class="page-break"><p>第二页</p>');
  });
});

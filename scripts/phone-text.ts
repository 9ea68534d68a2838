/**
 * Text helpers for the generated native project files: XML escaping, a marked block that is
 * replaced on every run, and a small reader and writer of property lists (Info.plist and the
 * entitlements), so that a setting is changed in place and never added twice.
 */

export const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/&amp;/g, '&');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Puts `lines` between the comments `<!-- begin NAME -->` and `<!-- end NAME -->`: in place of an
 * earlier block of that name, else just before the closing tag `before` (its last occurrence).
 * An empty list removes the block.
 */
export function replaceBlock(text: string, name: string, lines: string[], before: string, indent: string): string {
  const begin = `<!-- begin ${name} -->`;
  const end = `<!-- end ${name} -->`;
  const block = lines.length === 0 ? '' : [begin, ...lines, end].map((line) => `${indent}${line}\n`).join('');
  const earlier = new RegExp(`[ \\t]*${escapeRegExp(begin)}[\\s\\S]*?${escapeRegExp(end)}[^\\n]*\\n`);
  if (earlier.test(text)) return text.replace(earlier, () => block);
  const at = text.lastIndexOf(before);
  if (at < 0) throw new Error(`${before} not found`);
  const lineStart = text.lastIndexOf('\n', at) + 1;
  const insertAt = text.slice(lineStart, at).trim() === '' ? lineStart : at;
  return text.slice(0, insertAt) + block + text.slice(insertAt);
}

/**
 * Puts `lines` between the line comments `// begin NAME` and `// end NAME` (Swift, Java, Gradle;
 * `comment` "#" for Ruby): in place of an earlier block of that name, else at the first match of
 * `at` (after it, or before it with `before`). An empty list removes the block.
 */
export function replaceLineBlock(text: string, name: string, lines: string[], at: RegExp, indent: string, before = false, comment = '//'): string {
  const begin = `${comment} begin ${name}`;
  const end = `${comment} end ${name}`;
  const block = lines.length === 0 ? '' : [begin, ...lines, end].map((line) => (line ? `${indent}${line}` : '') + '\n').join('');
  const earlier = new RegExp(`[ \\t]*${escapeRegExp(begin)}\\n[\\s\\S]*?${escapeRegExp(end)}\\n`);
  if (earlier.test(text)) return text.replace(earlier, () => block);
  const match = at.exec(text);
  if (!match) throw new Error(`${String(at)} not found`);
  const insertAt = before ? match.index : match.index + match[0].length;
  return text.slice(0, insertAt) + block + text.slice(insertAt);
}

/** The part of `text` outside the block `name` (what the generator or someone else wrote). */
export function outsideBlock(text: string, name: string): string {
  return text.replace(new RegExp(`<!-- begin ${escapeRegExp(name)} -->[\\s\\S]*?<!-- end ${escapeRegExp(name)} -->`), '');
}

/** An integer, real, date or data element of a property list, kept as its text. */
export class PlistScalar {
  constructor(
    readonly tag: 'integer' | 'real' | 'date' | 'data',
    readonly text: string,
  ) {}
}

export type PlistValue = string | boolean | PlistScalar | PlistValue[] | { [key: string]: PlistValue };

export type PlistDict = { [key: string]: PlistValue };

/** Reads a property list whose top value is a dictionary. */
export function parsePlist(text: string): PlistDict {
  const body = /<plist[^>]*>([\s\S]*)<\/plist>/.exec(text.replace(/<!--[\s\S]*?-->/g, ''));
  if (!body) throw new Error('not a property list');
  type Token = { text: string } | { tag: string; close: boolean; empty: boolean };
  // the white space between elements goes (a string of white space alone reads as empty)
  const tokens: Token[] = [...body[1].matchAll(/<(\/?)([A-Za-z]+)\s*(\/?)>|([^<]+)/g)]
    .map((m): Token => (m[4] !== undefined ? { text: m[4] } : { tag: m[2], close: m[1] === '/', empty: m[3] === '/' }))
    .filter((t) => !('text' in t) || t.text.trim() !== '');
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('property list ends too early');
    return token;
  };
  const textUntil = (tag: string): string => {
    let text = '';
    let token = next();
    if ('text' in token) {
      text = unescapeXml(token.text);
      token = next();
    }
    if ('text' in token || token.tag !== tag || !token.close) throw new Error(`</${tag}> expected`);
    return text;
  };
  const value = (): PlistValue => {
    const token = next();
    if ('text' in token || token.close) throw new Error('value expected');
    switch (token.tag) {
      case 'true':
      case 'false':
        return token.tag === 'true';
      case 'string':
        return token.empty ? '' : textUntil('string');
      case 'integer':
      case 'real':
      case 'date':
      case 'data':
        return new PlistScalar(token.tag, token.empty ? '' : textUntil(token.tag));
      case 'array': {
        const list: PlistValue[] = [];
        if (token.empty) return list;
        for (;;) {
          const peek = tokens[at];
          if (peek && !('text' in peek) && peek.tag === 'array' && peek.close) {
            at++;
            return list;
          }
          list.push(value());
        }
      }
      case 'dict': {
        const dict: PlistDict = {};
        if (token.empty) return dict;
        for (;;) {
          const key = next();
          if (!('text' in key) && key.tag === 'dict' && key.close) return dict;
          if ('text' in key || key.tag !== 'key') throw new Error('<key> expected');
          dict[textUntil('key')] = value();
        }
      }
      default:
        throw new Error(`unknown property list element <${token.tag}>`);
    }
  };
  const top = value();
  if (typeof top !== 'object' || Array.isArray(top) || top instanceof PlistScalar) throw new Error('the property list is not a dictionary');
  return top as PlistDict;
}

/** Writes a property list in Xcode's layout (tabs, one element a line). */
export function writePlist(dict: PlistDict): string {
  const lines: string[] = [];
  const write = (value: PlistValue, depth: number) => {
    const pad = '\t'.repeat(depth);
    if (typeof value === 'boolean') lines.push(`${pad}<${value}/>`);
    else if (typeof value === 'string') lines.push(`${pad}<string>${xmlText(value)}</string>`);
    else if (Array.isArray(value)) {
      if (value.length === 0) lines.push(`${pad}<array/>`);
      else {
        lines.push(`${pad}<array>`);
        for (const item of value) write(item, depth + 1);
        lines.push(`${pad}</array>`);
      }
    } else if (value instanceof PlistScalar) lines.push(`${pad}<${value.tag}>${xmlText(value.text)}</${value.tag}>`);
    else {
      const entries = Object.entries(value);
      if (entries.length === 0) lines.push(`${pad}<dict/>`);
      else {
        lines.push(`${pad}<dict>`);
        for (const [key, item] of entries) {
          lines.push(`${pad}\t<key>${xmlText(key)}</key>`);
          write(item, depth + 1);
        }
        lines.push(`${pad}</dict>`);
      }
    }
  };
  write(dict, 0);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    ...lines,
    '</plist>',
    '',
  ].join('\n');
}

/** The list `list` (or a new one) with the strings of `add` that it lacks, in order. */
export function withStrings(list: PlistValue | undefined, add: string[]): PlistValue[] {
  const items = Array.isArray(list) ? [...list] : [];
  for (const item of add) if (!items.includes(item)) items.push(item);
  return items;
}

/*
 * Pins how a server's file name becomes a name and folder on the device: cleaning and stamping,
 * the search for a free name, and the folder per platform. The clock and the existence check are
 * passed in, so no file is touched.
 */
import { describe, expect, it } from 'vitest';
import { cleanFileName, downloadFolder, downloadTarget, freeName } from './article-download';

// 2026-03-07 09:05:30: the stamp writes the hour, minute and second without leading zeros
const AT = new Date(2026, 2, 7, 9, 5, 30);

describe('download name', () => {
  // In '../../etc/passwd' the slashes go first, leaving '....etcpasswd', and then the run of dots
  // is removed.
  it.each([
    ['manual.pdf', 'manual(202603079530).pdf'],
    ['a.b.pdf', 'a.b(202603079530).pdf'],
    ['readme', 'readme(202603079530)'],
    ['../../etc/passwd', 'etcpasswd(202603079530)'],
    ['docs\\2026/plan.xlsx', 'docs2026plan(202603079530).xlsx'],
    ['bad\u0000\u001fname.txt', 'badname(202603079530).txt'],
    // right-to-left override: shown as "报价单exe.pdf", saved as what it really is
    ['报价单\u202Efdp.exe', '报价单fdp(202603079530).exe'],
    ['a\u2066b\u2069\u200e\u200f\u061cc.pdf', 'abc(202603079530).pdf'],
    ['', 'file(202603079530)'],
  ])('%j is saved as %j in the day folder', (name, fileName) => {
    expect(downloadTarget(name, AT)).toEqual({ folder: '20260307', fileName });
  });

  it('cuts a long name to 100 characters as the user sees them', () => {
    // This character takes two UTF-16 units, so the cut must count code points: the 100 kept have
    // a string length of 200.
    const long = '𠀀'.repeat(120) + '.pdf';
    expect(Array.from(cleanFileName(long))).toHaveLength(100);
  });

  it('numbers a name that exists before its extension, and never overwrites', async () => {
    const existing = new Set(['a(1).pdf', 'a(1)-2.pdf']);
    // The plain name is tried first, then -2, and -3 is the first one free.
    expect(await freeName('a(1).pdf', async (n) => existing.has(n))).toBe('a(1)-3.pdf');
    expect(await freeName('b(1)', async (n) => n === 'b(1)')).toBe('b(1)-2');
    expect(await freeName('c.pdf', async () => false)).toBe('c.pdf');
  });
});

describe('download folder', () => {
  // SDK 29 and 30 sit on either side of the limit; for iOS the number plays no part.
  it.each([
    ['android', 29, { directory: 'External', path: '20260307' }],
    ['android', 30, { directory: 'ExternalStorage', path: 'Download/cn.partscounter.app/20260307' }],
    ['android', 34, { directory: 'ExternalStorage', path: 'Download/cn.partscounter.app/20260307' }],
    ['ios', 0, { directory: 'Documents', path: '20260307' }],
  ] as const)('%s (SDK %i)', (platform, sdk, expected) => {
    expect(downloadFolder(platform, sdk, 'cn.partscounter.app', '20260307')).toEqual(expected);
  });
});

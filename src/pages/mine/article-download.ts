import { DateUtil } from '@providers/utils/date-util';

const FILE_NAME_MAX_LENGTH = 100;
const FALLBACK_NAME = 'file';

/**
 * A file name from the server made safe to save: never a path (no "/", "\" or ".."), no control
 * characters and no bidirectional controls (which can show "exe.pdf" for "fdp.exe"), at most 100
 * characters as the user sees them.
 */
export function cleanFileName(name: string): string {
  let cleaned = (typeof name === 'string' ? name : '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[/\\]/g, '');
  while (cleaned.includes('..')) cleaned = cleaned.replace(/\.\.+/g, '');
  cleaned = Array.from(cleaned.trim()).slice(0, FILE_NAME_MAX_LENGTH).join('');
  return cleaned || FALLBACK_NAME;
}

/** A name cut before its last "." into the base and the extension (dot included); no dot: no extension. */
function splitName(name: string): { base: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { base: name, ext: '' } : { base: name.slice(0, dot), ext: name.slice(dot) };
}

/**
 * Where a download goes inside the download folder: the day's folder (Ymd) and the name
 * BASE(STAMP)EXT, the stamp being the moment as YmdHis (hours, minutes and seconds without
 * leading zeros).
 */
export function downloadTarget(name: string, now: Date): { folder: string; fileName: string } {
  const { base, ext } = splitName(cleanFileName(name));
  return { folder: DateUtil.format(now, 'Ymd'), fileName: `${base}(${DateUtil.format(now, 'YmdHis')})${ext}` };
}

/** The n-th candidate of a name that exists already: "-2", "-3"… before the extension. */
function numberedName(fileName: string, n: number): string {
  if (n < 2) return fileName;
  const { base, ext } = splitName(fileName);
  return `${base}-${n}${ext}`;
}

/** The first candidate that does not exist yet, so a download never overwrites a file. */
export async function freeName(fileName: string, exists: (candidate: string) => Promise<boolean>, limit = 999): Promise<string> {
  for (let n = 1; n <= limit; n++) {
    const candidate = numberedName(fileName, n);
    if (!(await exists(candidate))) return candidate;
  }
  throw new Error('同名文件过多');
}

/** The Android version from which the app writes into Download/<package id>/ without any storage permission. */
export const ANDROID_11_SDK = 30;

type DownloadFolder =
  | { directory: 'External'; path: string }
  | { directory: 'ExternalStorage'; path: string }
  | { directory: 'Documents'; path: string };

/**
 * The folder of the day's downloads: on Android 10 and older the app's own folder on the external
 * storage, on Android 11 and later Download/<package id>/ at the root of the external storage,
 * elsewhere the app's documents folder.
 */
export function downloadFolder(platform: 'android' | 'ios' | 'web', androidSdk: number, packageId: string, day: string): DownloadFolder {
  if (platform === 'android') {
    if (androidSdk >= ANDROID_11_SDK) return { directory: 'ExternalStorage', path: `Download/${packageId}/${day}` };
    return { directory: 'External', path: day };
  }
  return { directory: 'Documents', path: day };
}

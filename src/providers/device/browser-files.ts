/**
 * Files of the browser stand-ins for the phone's camera, VIN reader and file transfer: pictures
 * picked with a file input and downloads fetched into memory get a blob address, and the file's
 * own name is remembered with it (a blob address carries no name of its own).
 */

interface KeptFile {
  blob: Blob;
  name: string;
}

const kept = new Map<string, KeptFile>();

/** The address without its "#..." part, under which the blob is kept. */
function keyOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * Keeps a blob under a new address. The address ends in "#" and the file name, so that name
 * rules that read the part after the last "." still find the extension.
 */
export function keepBrowserFile(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob);
  kept.set(url, { blob, name });
  return url + '#' + encodeURIComponent(name);
}

/** The kept blob and name of an address made by `keepBrowserFile`, or null. */
export function keptBrowserFile(url: string): KeptFile | null {
  return kept.get(keyOf(url)) ?? null;
}

interface PickFilesOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks a phone browser for the camera directly. */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user pick files with the browser's file chooser. Resolves with the files, or with an
 * empty list when the chooser was closed without a choice. Call it straight from a tap: browsers
 * open the chooser only in answer to one.
 */
export function pickFiles(options: PickFilesOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? '';
    input.multiple = options.multiple === true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

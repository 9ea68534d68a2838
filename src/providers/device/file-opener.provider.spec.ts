/*
 * Checks how a path becomes an extension and then a MIME type, and what the opener does in a
 * browser with a path that was not kept as a downloaded file. The first two are plain functions;
 * the last runs the provider with the in-app browser faked.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserProvider } from './in-app-browser.provider';
import { FileOpenerProvider, getFileMimeType, openerExtensionOf } from './file-opener.provider';
import { PlatformService } from './platform.service';

describe('opener MIME types', () => {
  // The table is searched in lower case, but the fallback keeps the caller's spelling: `PDF` is
  // found, while `MP4` gives `application/MP4`. `jpeg` has no entry, unlike `jpg`.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['MP4', 'application/MP4'],
    ['mp4', 'application/mp4'],
    ['Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xls', 'application/vnd.ms-excel'],
    ['rar', 'application/octet-stream'],
    ['zip', 'application/x-zip-compressed'],
    ['JPG', 'image/jpeg'],
    ['png', 'image/png'],
    ['jpeg', 'application/jpeg'],
    ['gif', 'application/gif'],
    ['txt', 'text/plain'],
  ])('%s → %s', (extension, type) => {
    expect(getFileMimeType(extension)).toBe(type);
  });

  // Only the last dot counts, so `V2.DOCX` gives `DOCX`; without a dot the whole path comes back.
  it.each([
    ['file:///data/files/resouce/download/20240305/2024030597412345678.pdf', 'pdf'],
    ['/sdcard/说明书.V2.DOCX', 'DOCX'],
    ['/sdcard/README', '/sdcard/README'],
  ])('the extension of %s is %s', (path, extension) => {
    expect(openerExtensionOf(path)).toBe(extension);
  });
});

describe('FileOpenerProvider in a browser', () => {
  it('refuses a path that is neither a downloaded file nor a web address', () => {
    const open = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => false } },
        { provide: InAppBrowserProvider, useValue: { open } },
      ],
    });
    const opener = TestBed.inject(FileOpenerProvider);
    const fail = vi.fn();
    opener.open('javascript:alert(1).pdf', undefined, fail);
    expect(fail).toHaveBeenCalledWith({ code: 'CANNOT_OPEN', message: '无法打开该文件' });
    opener.open('https://files.tovani.example/manual.pdf', vi.fn(), fail);
    expect(open).toHaveBeenCalledWith('https://files.tovani.example/manual.pdf');
    // Still one call, from the first path: the web address did not fail.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

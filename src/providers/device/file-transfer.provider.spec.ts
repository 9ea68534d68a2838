/*
 * Checks the naming helpers as plain functions, then the provider's browser branch with the
 * platform and the global fetch replaced. The helpers take the date and the random number as
 * arguments, so the expected names can be worked out by hand. In the browser tests keepBrowserFile
 * returns an address that uploadFiles looks up again to find the picture. Since download returns
 * nothing, its tests poll until a callback has run.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepBrowserFile } from './browser-files';
import { FileTransferProvider, downloadPath, extensionOf, fileNameOf, getMimeType } from './file-transfer.provider';
import { PlatformService } from './platform.service';

describe('upload names and types', () => {
  // The extension is read from the name alone, so the dot in the folder my.photos gives IMG_2
  // none. One double backslash and then one single backslash are replaced:
  // C:\\pictures\licence.jpg becomes C:\pictures\licence.jpg, then C:/pictures\licence.jpg, which
  // leaves pictures\licence.jpg as the name.
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_1.JPG', 'IMG_1.JPG', 'JPG', 'image/jpeg'],
    ['/data/cache/pic.jpeg', 'pic.jpeg', 'jpeg', 'image/jpeg'],
    ['/data/cache/scan.png', 'scan.png', 'png', 'image/png'],
    ['/data/cache/photo.WEBP', 'photo.WEBP', 'WEBP', 'image/webp'],
    ['/data/cache/logo.GIF', 'logo.GIF', 'GIF', 'image/gif'],
    ['/data/cache/card.Bmp', 'card.Bmp', 'Bmp', 'image/bmp'],
    ['/data/cache/IMG_0001', 'IMG_0001', '', ''],
    ['/data/my.photos/IMG_2', 'IMG_2', '', ''],
    ['C:\\\\pictures\\licence.jpg', 'pictures\\licence.jpg', 'jpg', 'image/jpeg'],
    ['C:\\licence.jpg', 'licence.jpg', 'jpg', 'image/jpeg'],
    ['licence.tar.jpg', 'licence.tar.jpg', 'jpg', 'image/jpeg'],
  ])('%s → %s, extension %j, type %j', (path, name, extension, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(extensionOf(fileNameOf(path))).toBe(extension);
    expect(getMimeType(extensionOf(fileNameOf(path)))).toBe(type);
  });
});

describe('download paths', () => {
  // Hour, minute and second carry no leading zeros, so 9:07:04 adds 974 after 20240305. The serial
  // is 10000000 + random × 10000000, rounded: 0.12345678 gives 11234568, and 0.99999999 rounds up
  // to 20000000, still eight digits.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 4), 0, 'pdf', 'resouce/download/20240305/', '2024030597410000000.pdf'],
    [new Date(2024, 11, 31, 23, 59, 59), 0.12345678, 'PDF', 'resouce/download/20241231/', '2024123123595911234568.PDF'],
    [new Date(2024, 0, 1, 0, 0, 0), 0.99999999, 'docx', 'resouce/download/20240101/', '2024010100020000000.docx'],
  ])('%s with random %d → %s%s', (now, random, ext, folder, filename) => {
    expect(downloadPath(ext, now, random)).toEqual({ folder, filename });
  });

  it('two downloads in the same second get different names', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 4));
    TestBed.configureTestingModule({});
    const transfer = TestBed.inject(FileTransferProvider);
    // Three draws serve two calls: the first takes 0.5 (serial 15000000); the second draws 0.5
    // again, finds that name already issued under the frozen clock, and draws 0.25 (serial
    // 12500000).
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = transfer.nextDownloadPath('pdf');
    const second = transfer.nextDownloadPath('pdf');
    expect(first.filename).toBe('2024030597415000000.pdf');
    expect(second.filename).toBe('2024030597412500000.pdf');
    random.mockRestore();
    vi.useRealTimers();
  });
});

describe('FileTransferProvider in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  function setup() {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => false } }] });
    return TestBed.inject(FileTransferProvider);
  }

  it('uploads every picture as a form with its own name and type, answers in path order', async () => {
    const transfer = setup();
    // Fills in path order because a kept picture reaches fetch without waiting for anything first.
    // The results would keep that order regardless, since Promise.all places answers by position.
    const sent: { url: string; file: File }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        const file = (init.body as FormData).get('upload') as File;
        sent.push({ url, file });
        return new Response(JSON.stringify({ alias: 'a-' + file.name }), { status: 200 });
      }),
    );
    const jpg = keepBrowserFile(new Blob(['x']), 'IMG_1.JPG');
    const png = keepBrowserFile(new Blob(['y']), 'scan.png');
    const results = await transfer.uploadFiles([jpg, png], 'upload', 'https://upload.tovani.example/u?t=1');
    expect(sent.map((s) => [s.url, s.file.name, s.file.type])).toEqual([
      ['https://upload.tovani.example/u?t=1', 'IMG_1.JPG', 'image/jpeg'],
      ['https://upload.tovani.example/u?t=1', 'scan.png', 'image/png'],
    ]);
    expect(results).toEqual([
      { responseCode: 200, response: '{"alias":"a-IMG_1.JPG"}' },
      { responseCode: 200, response: '{"alias":"a-scan.png"}' },
    ]);
  });

  it('fails with the first upload that fails', async () => {
    const transfer = setup();
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    // The provider reduces the Error to its message, and a bare text gets the code ERROR, so
    // callers receive a plain object.
    await expect(transfer.uploadFiles([keepBrowserFile(new Blob(['x']), 'a.jpg')], 'upload', '/u')).rejects.toEqual({
      code: 'ERROR',
      message: 'Failed to fetch',
    });
  });

  it('a download that the server refuses calls the failure callback', async () => {
    const transfer = setup();
    // fetch resolves for a 404 too; the check of response.ok is what turns it into a failure.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    const fail = vi.fn();
    const ok = vi.fn();
    transfer.download('/files/contract.pdf', 'pdf', ok, fail);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ code: 'HTTP_ERROR', message: '文件下载失败', httpStatus: 404 }));
    expect(ok).not.toHaveBeenCalled();
  });

  it('a download becomes a blob address that still ends in its file name', async () => {
    const transfer = setup();
    vi.stubGlobal('fetch', vi.fn(async () => new Response('%PDF-1.4', { status: 200 })));
    const ok = vi.fn();
    transfer.download('/files/contract.pdf', 'pdf', ok, () => undefined);
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());
    const file = ok.mock.calls[0][0];
    // The real clock runs here, so the date folder is read from the result: splitting
    // /resouce/download/20240305/name at the slashes gives an empty first part and puts the date
    // at index 3.
    expect(file.fullPath).toBe('/' + 'resouce/download/' + file.fullPath.split('/')[3] + '/' + file.filename);
    expect(file.nativeURL.startsWith('blob:')).toBe(true);
    expect(file.nativeURL.endsWith('#' + file.filename)).toBe(true);
  });
});

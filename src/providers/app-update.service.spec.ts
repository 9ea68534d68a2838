/*
 * Checks the update flow in two layers: first the pure helpers (version comparison, progress
 * figures, package address, digest) by tables of inputs, then the service itself from the version
 * request to the installer. The service runs with its dialogs, transfer, opener and device lookups
 * replaced by mocks, while the HTTP answer goes through the Angular testing backend. A service
 * test starts the check, flushes the answer, and, where an offer is expected, calls the confirm
 * callback by hand to go on to the download. Since the flow continues through promises after the
 * flush, tests wait for a mock to be called before they assert what did not happen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { FileOpenerProvider } from '@providers/device/file-opener.provider';
import { FileTransferProvider, TransferProgress } from '@providers/device/file-transfer.provider';
import { PlatformService } from '@providers/device/platform.service';
import { AlertService } from '@providers/dialog/alert.service';
import { ProgressModalController } from '@providers/dialog/progress-modal.controller';
import { SessionService } from '@providers/session.service';
import { AppConfig } from '@providers/app-config';
import { APK_DIRECTORY, AppUpdateService, announcedDigest, isNewerVersion, packageAddress, progressStep, sha256OfBase64 } from './app-update.service';
import { setupApiTest } from '../testing/api-test';

describe('version comparison', () => {
  // Both sides go through `Number`, so 9 against '10' compares as 9 < 10. 'abc' becomes NaN and
  // fails the finite check. An empty string and null would turn into 0, so the function rejects
  // them explicitly instead of treating them as versions.
  it.each([
    [41, 42, true],
    [42, 42, false],
    [43, 42, false],
    [9, '10', true],
    ['41', 42, true],
    [41, 'abc', false],
    [41, '', false],
    [41, null, false],
    [Number.NaN, 42, false],
  ])('installed %j, server %j → offer %s', (installed, latest, offer) => {
    expect(isNewerVersion(installed, latest)).toBe(offer);
  });
});

describe('progress figures', () => {
  const total = 23.5 * 1024 * 1024;
  it('10.2 %, 10.4 % and 11 % update the dialog twice, titled with the size', () => {
    // Plays the part of the service's `lastShown`: it moves only when a step is returned. 10.2
    // rounds to 10 and is shown, 10.4 also rounds to 10 and gives null because it is not above the
    // last figure, and 11 is shown again.
    let last = 0;
    const shown: unknown[] = [];
    for (const share of [0.102, 0.104, 0.11]) {
      const step = progressStep(share * total, total, last);
      if (step) {
        last = step.progress;
        shown.push(step);
      }
    }
    expect(shown).toEqual([
      { progress: 10, title: '下载中，共23.50MB' },
      { progress: 11, title: '下载中，共23.50MB' },
    ]);
  });

  // The columns are received, total, last shown and expected step. A total of 0 is handled before
  // the rise check, so 50 comes back even when 50 is already showing. 0 of 1000 gives null because
  // 0 is not above 0. 1000 bytes are about 0.001 MB, which two decimals print as 0.00.
  it.each([
    [500, 0, 0, { progress: 50, title: '下载中，请等待...' }],
    [500, 0, 50, { progress: 50, title: '下载中，请等待...' }],
    [0, 1000, 0, null],
    [1000, 1000, 99, { progress: 100, title: '下载中，共0.00MB' }],
    [12.34 * 1024 * 1024, 12.34 * 1024 * 1024, 0, { progress: 100, title: '下载中，共12.34MB' }],
  ])('received %d of %d after %d shown → %j', (received, all, last, expected) => {
    expect(progressStep(received, all, last)).toEqual(expected);
  });
});

describe('package address', () => {
  const hosts = ['dl.tovani.example'];
  // The comparison runs on the parsed URL, not on the text: parsing lower-cases the host,
  // percent-encodes blanks and Chinese characters as UTF-8, keeps an existing %20 and drops :443.
  // Text before an @ is a user name, so the host is what follows it. A relative path or another
  // scheme already fails the https prefix test.
  it.each([
    ['https://dl.tovani.example/app/parts-counter-42.apk', 'https://dl.tovani.example/app/parts-counter-42.apk'],
    ['https://DL.tovani.example/app.apk', 'https://dl.tovani.example/app.apk'],
    ['https://dl.tovani.example/app/配件 柜台.apk', 'https://dl.tovani.example/app/%E9%85%8D%E4%BB%B6%20%E6%9F%9C%E5%8F%B0.apk'],
    ['https://dl.tovani.example/app/a%20b.apk?v=1&c=2', 'https://dl.tovani.example/app/a%20b.apk?v=1&c=2'],
    // https, but not the platform's download host
    ['https://evil.example/app.apk', null],
    ['https://dl.tovani.example.evil.example/app.apk', null],
    ['https://evil.example/dl.tovani.example/app.apk', null],
    ['https://dl.tovani.example@evil.example/app.apk', null],
    ['https://user:pw@dl.tovani.example/app.apk', null],
    // the host's own port only: https's 443 for a host named without one
    ['https://dl.tovani.example:443/app.apk', 'https://dl.tovani.example/app.apk'],
    ['https://dl.tovani.example:8443/app.apk', null],
    ['https://dl.tovani.example:80/app.apk', null],
    ['https://dl.tovani.example:0/app.apk', null],
    ['http://dl.tovani.example/app.apk', null],
    ['/downloads/parts-counter.apk', null],
    ['file:///sdcard/app.apk', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (url, expected) => {
    expect(packageAddress(url, hosts)).toBe(expected);
  });

  // A configured entry with a port matches that port alone: an address without one means 443 and
  // is refused for dl, while cdn, named without a port, accepts 443 and refuses 8443. Both sides
  // are compared as host plus port, so the port cannot be ignored on either.
  it.each([
    ['https://dl.tovani.example:8443/app.apk', 'https://dl.tovani.example:8443/app.apk'],
    ['https://DL.tovani.example:8443/app.apk', 'https://dl.tovani.example:8443/app.apk'],
    ['https://dl.tovani.example/app.apk', null],
    ['https://dl.tovani.example:443/app.apk', null],
    ['https://dl.tovani.example:8444/app.apk', null],
    ['https://cdn.tovani.example/app.apk', 'https://cdn.tovani.example/app.apk'],
    ['https://cdn.tovani.example:8443/app.apk', null],
  ])('a host named with its port, dl.tovani.example:8443: %j → %j', (url, expected) => {
    expect(packageAddress(url, ['dl.tovani.example:8443', 'cdn.tovani.example'])).toBe(expected);
  });

  // An empty host list means no match can be found, so a build without configured hosts refuses
  // each package rather than accepting it.
  it('no configured host accepts nothing', () => {
    expect(packageAddress('https://dl.tovani.example/app.apk', [])).toBeNull();
  });
});

describe('package digest', () => {
  // The value is trimmed and lower-cased before the check for exactly 64 hex digits, because it is
  // later compared as a string with a lower-case digest. Anything else yields null, which the
  // service treats like an answer without a digest.
  it.each([
    ['A'.repeat(64), 'a'.repeat(64)],
    [' ' + 'b'.repeat(64) + ' ', 'b'.repeat(64)],
    ['abc', null],
    ['g'.repeat(64), null],
    [12, null],
    [undefined, null],
  ])('announced %j → %j', (value, expected) => {
    expect(announcedDigest(value)).toBe(expected);
  });

  it('hashes a file given as base64', async () => {
    // "abc"
    expect(await sha256OfBase64('YWJj')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('AppUpdateService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Builds a fresh service for one test and returns the mocks it talks to. `installed` is the
  // version code the app claims to have; the default of 41 makes an answer with 42 an update.
  function setup(platform: 'android' | 'ios', installed = 41) {
    const progress = { present: vi.fn(async () => undefined), update: vi.fn(), dismiss: vi.fn(async () => true) };
    const alerts = { confirm: vi.fn(), message: vi.fn() };
    const transfer = { transfer: vi.fn<(url: string, target: string, p?: TransferProgress, o?: { followRedirects?: boolean }) => Promise<string>>() };
    const opener = { openAs: vi.fn() };
    // The providers have to be registered before the first `inject`, since the service takes its
    // dependencies when it is constructed. The progress controller is the exception: the service
    // fetches it from the injector only when a download begins, and gets this same mock.
    setupApiTest(
      { provide: PlatformService, useValue: { isNative: () => true, isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
      { provide: ProgressModalController, useValue: progress },
      { provide: AlertService, useValue: alerts },
      { provide: FileTransferProvider, useValue: transfer },
      { provide: FileOpenerProvider, useValue: opener },
    );
    // Can be replaced after the providers are set up because the service reads the host list on
    // each check and each download instead of keeping a copy.
    vi.spyOn(TestBed.inject(AppConfig), 'getUpdateHosts').mockReturnValue(['dl.tovani.example']);
    const service = TestBed.inject(AppUpdateService);
    const session = TestBed.inject(SessionService);
    const reports = vi.spyOn(session, 'reportError').mockImplementation(() => undefined);
    // The installed version and the target path come from Capacitor plugins loaded on demand.
    // Stubbing the two protected methods keeps those plugins out of the test; the cast is needed
    // because TypeScript hides protected members from outside callers.
    vi.spyOn(service as unknown as { installedVersionCode: () => Promise<number> }, 'installedVersionCode').mockResolvedValue(installed);
    vi.spyOn(service as unknown as { target: () => Promise<string> }, 'target').mockResolvedValue('file:///storage/emulated/0/Android/data/app/cache/tmp.apk');
    const backend = TestBed.inject(HttpTestingController);
    TestBed.inject(ApiHttpClient).setHandleError(() => undefined);
    return { service, backend, progress, alerts, transfer, opener, reports };
  }

  // `expectOne` throws unless exactly one request to this address is open, so the helper also
  // proves that the check sent its request, and sent it once. The payload sits in `data` of the
  // platform's envelope and is flushed as JSON text.
  const answer = (backend: HttpTestingController, data: unknown) =>
    backend.expectOne('/prod/api/v1/site/update').flush(JSON.stringify({ code: 1000, message: '', data }));

  it('on iOS it sends nothing', () => {
    const { service, backend } = setup('ios');
    service.checkUpdate();
    // The predicate matches any request, so this fails whatever address is called, not just the
    // update one. No wait is needed: the platform test returns before anything asynchronous
    // starts.
    backend.expectNone(() => true);
  });

  it.each([
    [41, 42, 1],
    [42, 42, 0],
  ])('installed %i, server %i: confirm shown %i times', async (installed, latest, times) => {
    // Equal versions lead to no call that could be awaited, so this test lets one timer turn pass
    // instead of using `waitFor`. The pending promise callbacks run before the timer does.
    const { service, backend, alerts } = setup('android', installed);
    service.checkUpdate();
    answer(backend, { versionCode: latest, url: 'https://dl.tovani.example/parts-counter-42.apk' });
    // the installed version is read asynchronously
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts.confirm).toHaveBeenCalledTimes(times);
    if (times) expect(alerts.confirm.mock.calls[0][0]).toBe('发布新版本啦，是否立即去下载？');
  });

  it('a package offered over http is never offered; the failure is reported', async () => {
    const { service, backend, alerts, reports } = setup('android', 41);
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'http://dl.tovani.example/parts-counter-42.apk' });
    // The report is the last thing the refusal does, so once it has been seen, the missing confirm
    // below is a real result and not just an early look.
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(reports.mock.calls[0][0]).toMatch(/^更新APP失败:\{/);
    expect(alerts.confirm).not.toHaveBeenCalled();
  });

  it('a package on another https host is never offered; the failure is reported', async () => {
    const { service, backend, alerts, transfer, reports } = setup('android', 41);
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://mirror.example/parts-counter-42.apk' });
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(reports.mock.calls[0][0]).toContain('NOT_ALLOWED');
    expect(alerts.confirm).not.toHaveBeenCalled();
    expect(transfer.transfer).not.toHaveBeenCalled();
  });

  it.each([
    ['matches', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad', true],
    ['differs', 'c'.repeat(64), false],
  ])('with an announced digest that %s, the installer opens: %s', async (_what, sha256, opens) => {
    const { service, backend, alerts, transfer, opener, reports } = setup('android', 41);
    // No file exists here, so the digest check is replaced by one that treats the download as
    // having the content "abc". The first row announces the digest of exactly that content and the
    // second row another well-formed one, so both pass `announcedDigest` and only the comparison
    // separates them.
    const check = vi.spyOn(service as unknown as { matchesDigest: (f: string, d: string) => Promise<boolean> }, 'matchesDigest');
    check.mockImplementation(async (_file, digest) => digest === (await sha256OfBase64('YWJj')));
    vi.spyOn(service as unknown as { removeFile: () => Promise<void> }, 'removeFile').mockResolvedValue(undefined);
    transfer.transfer.mockImplementation(async (_url, target) => target);
    // Calls the success callback at once, which makes the service report the success.
    opener.openAs.mockImplementation((_path, _type, _default, ok: () => void) => ok());
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/parts-counter-42.apk', sha256 });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    alerts.confirm.mock.calls[0][1]();
    // Works as the end signal for both rows: a matching digest ends in the success report, a
    // differing one in the failure report.
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(check).toHaveBeenCalledWith(expect.stringMatching(/tmp\.apk$/), sha256);
    expect(opener.openAs).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) {
      expect(alerts.message).toHaveBeenCalledWith('发生未知错误，请稍候再试！');
      expect(reports.mock.calls[0][0]).toContain('BAD_DIGEST');
    }
  });

  it('"取消" downloads nothing; "确定" downloads with the progress dialog and opens the installer', async () => {
    const { service, backend, alerts, transfer, progress, opener, reports } = setup('android', 41);
    // Three reports, two updates: 10.2 % shows 10, 10.4 % rounds to 10 again and is skipped, and
    // the full 4096 bytes show 100. Resolving with `target` mimics a transfer that returns the
    // saved file's path.
    transfer.transfer.mockImplementation(async (_url, target, onProgress) => {
      onProgress?.(0.102 * 4096, 4096);
      onProgress?.(0.104 * 4096, 4096);
      onProgress?.(4096, 4096);
      return target;
    });
    opener.openAs.mockImplementation((_path, _type, _default, ok: () => void) => ok());
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/配件 柜台.apk' });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    // Checked while the question is still unanswered: the download starts only from the callback
    // passed as the second argument of `confirm`, which is called just below.
    expect(transfer.transfer).not.toHaveBeenCalled();

    const [, onOk] = alerts.confirm.mock.calls[0];
    onOk();
    await vi.waitFor(() => expect(opener.openAs).toHaveBeenCalled());
    expect(progress.present).toHaveBeenCalledWith('下载更新...', 0);
    // The transfer must receive the encoded address, not the raw text of the answer, since
    // `update` passes on what `packageAddress` returned.
    expect(transfer.transfer.mock.calls[0][0]).toBe('https://dl.tovani.example/%E9%85%8D%E4%BB%B6%20%E6%9F%9C%E5%8F%B0.apk');
    expect(transfer.transfer.mock.calls[0][1]).toMatch(/\/tmp\.apk$/);
    expect(progress.update.mock.calls).toEqual([
      [10, '下载中，共0.00MB'],
      [100, '下载中，共0.00MB'],
    ]);
    expect(progress.dismiss).toHaveBeenCalled();
    expect(opener.openAs.mock.calls[0].slice(0, 2)).toEqual([
      'file:///storage/emulated/0/Android/data/app/cache/tmp.apk',
      'application/vnd.android.package-archive',
    ]);
    expect(reports).toHaveBeenCalledWith('更新APP成功');
  });

  it('the package is fetched without following redirects: one that points elsewhere fails the update, reported', async () => {
    const { service, backend, alerts, transfer, opener, reports } = setup('android', 41);
    // what the transfer does with an answer 302 to another host once redirects are off
    transfer.transfer.mockRejectedValue({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error: 302 - Found' });
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/parts-counter-42.apk' });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    alerts.confirm.mock.calls[0][1]();
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(transfer.transfer).toHaveBeenCalledOnce();
    // The host check covers only the address in the answer. With redirects on, the bytes could
    // come from a host that was never compared with the list.
    expect(transfer.transfer.mock.calls[0][3]).toEqual({ followRedirects: false });
    expect(opener.openAs).not.toHaveBeenCalled();
    expect(alerts.message).toHaveBeenCalledWith('发生未知错误，请稍候再试！');
    expect(reports.mock.calls[0][0]).toContain('302');
  });

  it('an installer that cannot be opened is reported and nothing is shown', async () => {
    const { service, backend, alerts, transfer, opener, reports } = setup('android', 41);
    transfer.transfer.mockImplementation(async (_url, target) => target);
    opener.openAs.mockImplementation((_path, _type, _default, _ok, fail: (e: unknown) => void) => fail({ message: 'Activity not found' }));
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/parts-counter-42.apk' });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    alerts.confirm.mock.calls[0][1]();
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    // Comparing the whole call list also rules out a success report beside the failure. No alert
    // is expected because `open` passes its error straight to the reporting callback, unlike a
    // failed download, which shows the message first.
    expect(reports.mock.calls).toEqual([['更新APP失败:{"message":"Activity not found"}']]);
    expect(alerts.message).not.toHaveBeenCalled();
  });

  it('a download that cannot start (no cache folder) shows the alert and reports, without a dialog', async () => {
    const { service, backend, alerts, transfer, progress, reports } = setup('android', 41);
    // Overrides the path that `setup` stubbed. The target and the dialog controller are awaited
    // together, so a rejection here skips the whole download branch and the dialog is never
    // presented, leaving nothing to dismiss.
    vi.spyOn(service as unknown as { target: () => Promise<string> }, 'target').mockRejectedValue({ message: 'Filesystem not available' });
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/parts-counter-42.apk' });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    alerts.confirm.mock.calls[0][1]();
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(alerts.message).toHaveBeenCalledWith('发生未知错误，请稍候再试！');
    expect(reports).toHaveBeenCalledWith('更新APP失败:{"message":"Filesystem not available"}');
    expect(progress.present).not.toHaveBeenCalled();
    expect(transfer.transfer).not.toHaveBeenCalled();
  });

  it('a failed download closes the dialog, shows the alert and reports the error', async () => {
    const { service, backend, alerts, transfer, progress, reports } = setup('android', 41);
    transfer.transfer.mockRejectedValue({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error: 404' });
    service.checkUpdate();
    answer(backend, { versionCode: 42, url: 'https://dl.tovani.example/parts-counter-42.apk' });
    await vi.waitFor(() => expect(alerts.confirm).toHaveBeenCalled());
    alerts.confirm.mock.calls[0][1]();
    await vi.waitFor(() => expect(reports).toHaveBeenCalled());
    expect(progress.dismiss).toHaveBeenCalled();
    expect(alerts.message).toHaveBeenCalledWith('发生未知错误，请稍候再试！');
    // The error object is reported as JSON text with its keys in insertion order, which is why the
    // exact string can be expected.
    expect(reports).toHaveBeenCalledWith('更新APP失败:{"code":"OS-PLUG-FLTR-0010","message":"HTTP error: 404"}');
  });
});

describe('download target', () => {
  it('is the app\'s own cache folder, never the external one another app can write', async () => {
    // The service holds the folder as a plain literal and imports the enum as a type only, so the
    // plugin is not loaded with it. This test loads the real enum and ties the literal to its
    // runtime value.
    const { Directory } = await import('@capacitor/filesystem');
    expect(APK_DIRECTORY).toBe(Directory.Cache);
  });
});

/*
 * Checks the key ordering and the column lookups of the region picker against a stubbed API
 * client, so no HTTP is involved. The stub answers inside subscribe, which lets each test read the
 * columns right after getRegions without waiting. One reply is fixed per setup call, and it runs
 * through the real answer shape, so a tree of the wrong form ends as a failure just as a refusal
 * does.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, asRefusal } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerShape, fitAnswer } from '@providers/api/answer-shape';
import { TREE } from '../testing/region-tree';
import { RegionPickerService, orderedKeys } from './region-picker.service';

function setup(reply: ApiResponse<unknown> = { code: 1000, data: TREE }) {
  // answers as the client does: 1000 with data that fits the declared shape to the success callback,
  // anything else (a refusal, data that does not fit) to the failure callback only
  const get = vi.fn(
    (_path: string, shape: AnswerShape) =>
      new PendingRequest((ok, fail) => {
        // The shape comes from the service's own call, so a change to the declared region tree
        // changes which replies succeed here.
        const fit = reply.code === 1000 ? fitAnswer(shape, reply.data) : null;
        if (fit) ok({ ...reply, data: fit.data } as ApiResponse<never>);
        else fail?.(reply.code === 1000 ? { code: 2000, message: '系统错误，请稍后重试！' } : asRefusal(reply));
      }),
  );
  TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: { get } }] });
  return { service: TestBed.inject(RegionPickerService), get };
}

describe('orderedKeys', () => {
  // Numeric keys compare by value, so 9 stands before 10 where text order would reverse them, and
  // 0440000 counts as 440000 and follows 330000. Keys with letters keep their order of arrival
  // behind the numbers.
  it.each([
    [['440000', '110000', '330000'], ['110000', '330000', '440000']],
    [['hk', '9', '10', 'tw', '2'], ['2', '9', '10', 'hk', 'tw']],
    [['0440000', '330000'], ['330000', '0440000']],
    [['99999999999', '100'], ['100', '99999999999']],
  ])('%j → %j', (keys, expected) => {
    const record = Object.fromEntries(keys.map((k) => [k, {}]));
    expect(orderedKeys(record)).toEqual(expected);
  });
});

describe('RegionPickerService', () => {
  it('loads the tree through the cached GET and lists each column in numeric key order', () => {
    const { service, get } = setup();
    const seen = vi.fn();
    service.getRegions(seen);
    expect(get).toHaveBeenCalledWith('/site/get-regions', expect.anything(), true);
    expect(seen).toHaveBeenCalledWith(TREE);
    expect(service.getProvinces()).toEqual([
      { id: '330000', name: '浙江省' },
      { id: '440000', name: '广东省' },
    ]);
    expect(service.getCities('440000').map((c) => c.name)).toEqual(['广州市', '深圳市']);
    expect(service.getDistricts('440000', '440100')).toEqual([
      { id: '440103', name: '荔湾区' },
      { id: '440106', name: '天河区' },
    ]);
  });

  // The ids sit in functions that run inside the test. The constructor row holds because the
  // lookup accepts own keys only, so an inherited member never passes for a province.
  it.each([
    ['an unknown province', () => ['999999', '440100']],
    ['a city of another province', () => ['330000', '440100']],
    ['no city', () => ['440000', null]],
    ['a key of the object prototype', () => ['constructor', 'toString']],
  ])('%s gives an empty column', (_what, ids) => {
    const { service } = setup();
    service.getRegions(() => undefined);
    const [province, city] = ids() as [string, string | null];
    expect(service.getDistricts(province, city)).toEqual([]);
    expect(service.getCities('999999')).toEqual([]);
  });

  it('keeps the first province list for the whole run', () => {
    const { service } = setup();
    service.getRegions(() => undefined);
    const first = service.getProvinces();
    service.regions = { '110000': { id: 110000, name: '北京市' } };
    // toBe compares identity: a filled province list is returned as it is, even after regions was
    // replaced. Only an empty list is built anew on the next call.
    expect(service.getProvinces()).toBe(first);
  });

  it('a failed load never calls back, nor does a malformed tree (a failure, not an empty tree); the columns stay empty', () => {
    const failed = setup({ code: 2000, message: '系统错误，请稍后重试！' });
    const seen = vi.fn();
    failed.service.getRegions(seen);
    expect(seen).not.toHaveBeenCalled();
    expect(failed.service.getProvinces()).toEqual([]);

    // The first setup has already injected from the test module, and it cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const malformed = setup({ code: 1000, data: ['not', 'a', 'tree'] });
    malformed.service.getRegions(seen);
    expect(seen).not.toHaveBeenCalled();
    expect(malformed.service.getProvinces()).toEqual([]);
  });
});

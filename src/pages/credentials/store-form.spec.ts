/*
 * Checks the pure functions behind the store application forms, and the requests the service puts
 * on the wire. The form cases follow an application from a new or loaded value, through edits that
 * leave their input unchanged, to the body that would be sent. Because nothing is changed in
 * place, the cases can share one `record` without resetting it. The service cases run against
 * Angular's HTTP testing backend and compare method, path, query and body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StoreApplication, StoreApplyService } from './store-apply.service';
import {
  ADD_FORM_PICTURES,
  MODIFY_FORM_PICTURES,
  STORE_TEXTS,
  checkedCategoryNames,
  emptyStoreModifyApply,
  licenseText,
  loadedStoreApply,
  newPicturePaths,
  newStoreAddApply,
  pictureSource,
  recordCategoryOptions,
  storeAddRequest,
  storeModifyProblem,
  storeModifyRequest,
  withoutAddPicture,
  withoutModifyPicture,
} from './store-form';
import { setupApiTest } from '../../testing/api-test';

/**
 * The licence is a number here while the forms compare text, so loading has to turn 2 into "2".
 * `extra` is a field the form functions never read; it shows that such fields travel from the
 * loaded record into the change body.
 */
const record: StoreApplication = {
  id: 203,
  username: '13800100003',
  name: '员村小店',
  district_id: 440106,
  region: '广东省 - 广州市 - 天河区',
  license: 2,
  categories: [2, 5],
  allCategories: [
    { id: 2, name: '刹车系统', isChecked: true },
    { id: 3, name: '润滑油', isChecked: false },
    { id: 5, name: '悬挂转向', isChecked: true },
  ],
  contracts: [
    { id: 11, url: 'https://x.example/a.png' },
    { id: 12, url: 'https://x.example/b.png' },
    { id: 13, url: 'https://x.example/c.png' },
  ],
  note: '',
  extra: 'kept',
} as StoreApplication;

describe('store application form', () => {
  // Numbers and strings become trimmed text before the comparison, so 2 and " 2" both give "2". 3
  // is readable but matches neither choice, and so ends up as "" just like null and undefined.
  it.each([
    [1, '1'],
    ['1', '1'],
    [2, '2'],
    [' 2', '2'],
    [3, ''],
    [null, ''],
    [undefined, ''],
  ])('licence %j is %j', (value, text) => expect(licenseText(value)).toBe(text));

  // `toStrictEqual` also fails on keys that hold undefined, so this shows that untouched text
  // fields and `categories` are absent from the body. A new form starts with district 0, which the
  // null passed in replaces.
  it('an untouched add form sends only the licence, a null district and no aliases', () => {
    expect(storeAddRequest(newStoreAddApply(), null, [])).toStrictEqual({ license: '1', district_id: null, contracts: [] });
  });

  // Changing the licence does not clear `categories`: the request spreads whatever the application
  // holds, so ids chosen under licence 2 are still sent with licence 1.
  it('"部分品类" with two categories, then back to "全品类", sends licence 1 with both ids', () => {
    let apply = newStoreAddApply();
    apply = { ...apply, license: '2' };
    apply = { ...apply, categories: ['1', '3'] };
    apply = { ...apply, license: '1' };
    expect(storeAddRequest(apply, 440106, ['a1'])).toStrictEqual({ license: '1', district_id: 440106, contracts: ['a1'], categories: ['1', '3'] });
  });

  it('the add form removes the first picture of a path only', () => {
    expect(withoutAddPicture(['p1', 'p2', 'p1'], 'p1')).toEqual(['p2', 'p1']);
    expect(withoutAddPicture(['p1'], 'p9')).toEqual(['p1']);
  });

  it('each form keeps its own kind of picture entry; a position outside the list changes nothing', () => {
    let add = ADD_FORM_PICTURES.added(ADD_FORM_PICTURES.added(newStoreAddApply(), 'p1'), 'p2');
    add = ADD_FORM_PICTURES.added(add, 'p1');
    // Position 2 holds the second "p1", but the add form turns the position into a path and drops
    // the first match. So ["p1", "p2", "p1"] loses position 0 and becomes ["p2", "p1"].
    expect(ADD_FORM_PICTURES.removed(add, 2).contracts).toEqual(['p2', 'p1']);
    expect(ADD_FORM_PICTURES.removed(add, 1).contracts).toEqual(['p1', 'p1']);
    // `toBe` compares identity: a position past the end must give back the very same object, which
    // a signal with default equality treats as no change.
    expect(ADD_FORM_PICTURES.removed(add, 5)).toBe(add);

    let modify = MODIFY_FORM_PICTURES.added(loadedStoreApply(record)!, 'blob:new');
    // Id 0 marks an entry the server has not stored, which is why removing it later adds nothing
    // to `deletedFiles`.
    expect(modify.contracts.at(-1)).toEqual({ url: 'blob:new', id: 0, isNew: true });
    modify = MODIFY_FORM_PICTURES.removed(modify, 1);
    expect(modify.deletedFiles).toEqual([12]);
    expect(MODIFY_FORM_PICTURES.removed(modify, 9)).toBe(modify);
  });

  // Options carry `id` and `name` only, so `isChecked` is dropped. Null entries are skipped, and a
  // value that is not an array gives an empty list.
  it.each([
    [record.allCategories, [{ id: 2, name: '刹车系统' }, { id: 3, name: '润滑油' }, { id: 5, name: '悬挂转向' }]],
    [[null, { id: 7, name: '轮胎' }], [{ id: 7, name: '轮胎' }]],
    ['x', []],
    [undefined, []],
  ])('the change form offers the record\'s own categories: %j', (all, options) => expect(recordCategoryOptions(all)).toEqual(options));

  it('the change body: removed stored ids in order, new aliases only, the record otherwise as loaded', () => {
    let apply = loadedStoreApply(record)!;
    expect(apply.license).toBe('2');
    apply = { ...apply, contracts: apply.contracts.concat({ url: 'blob:new1', id: 0, isNew: true }, { url: 'blob:new2', id: 0, isNew: true }) };
    // Each position counts in the list left by the step before. From [11, 12, 13, new1, new2],
    // position 2 takes 13 and position 0 takes 11; in the remaining [12, new1, new2], position 1
    // is new1.
    apply = withoutModifyPicture(apply, 2); // stored 13
    apply = withoutModifyPicture(apply, 0); // stored 11
    apply = withoutModifyPicture(apply, 1); // blob:new1, chosen here: in neither list
    expect(apply.deletedFiles).toEqual([13, 11]);
    expect(newPicturePaths(apply.contracts)).toEqual(['blob:new2']);
    const body = storeModifyRequest(apply, 440113, ['n2']);
    // Stored picture 12 stays on the form but is named in neither list: `contracts` carries new
    // aliases only, and `deletedFiles` only what was removed.
    expect(body).toMatchObject({ id: 203, license: '2', district_id: 440113, region: '广东省 - 广州市 - 天河区', categories: [2, 5], contracts: ['n2'], deletedFiles: [13, 11], extra: 'kept' });
    expect(body.allCategories).toEqual(record.allCategories);
  });

  it('a change with no new picture sends contracts as an empty list', () => {
    const apply = loadedStoreApply({ ...record, license: '1' })!;
    expect(newPicturePaths(apply.contracts)).toEqual([]);
    expect(storeModifyRequest(apply, 440106, [])).toMatchObject({ license: '1', contracts: [], deletedFiles: [] });
  });

  it('without a record the change says "参数错误"', () => {
    // The empty application has id 0, and a change needs an id of at least 1.
    expect(storeModifyProblem(emptyStoreModifyApply())).toBe(STORE_TEXTS.noRecord);
    expect(loadedStoreApply(null)).toBeNull();
    // An array passes a `typeof` test for objects, so loading has to turn it away separately.
    expect(loadedStoreApply([] as unknown as StoreApplication)).toBeNull();
    expect(storeModifyProblem(loadedStoreApply(record)!)).toBeNull();
  });

  it('the detail lists the flagged categories in order; stored pictures show only from http(s)', () => {
    expect(checkedCategoryNames(record.allCategories)).toEqual(['刹车系统', '悬挂转向']);
    expect(checkedCategoryNames('x')).toEqual([]);
    // Stored addresses go through the web address check, whereas a picture marked `isNew` skips
    // it; otherwise its blob: address could not be shown.
    expect(pictureSource({ id: 1, url: 'javascript:alert(1)' })).toBe('');
    expect(pictureSource({ id: 1, url: 'https://x.example/a.png' })).toBe('https://x.example/a.png');
    expect(pictureSource({ id: 0, url: 'blob:local', isNew: true })).toBe('blob:local');
  });
});

describe('StoreApplyService', () => {
  it('sends list, detail and modify with their queries', () => {
    setupApiTest();
    const service = TestBed.inject(StoreApplyService);
    const backend = TestBed.inject(HttpTestingController);
    // `expectOne` finds and asserts at once: it throws unless exactly one open request matches.
    // Comparing only the end of the URL keeps the API's base address out of the test.
    const sent = (method: string, path: string) => backend.expectOne((r) => r.method === method && r.urlWithParams.endsWith(path));
    service.getList(1, { keyword: '员村' }).subscribe(() => undefined);
    // The body is sent as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(sent('POST', '/store/store-apply/list?page=1').request.body as string)).toEqual({ keyword: '员村' });
    service.getDetail(203).subscribe(() => undefined);
    sent('GET', '/store/store-apply/detail?id=203');
    service.modify(203, { id: 203, license: '1', district_id: 1, contracts: [], deletedFiles: [4] }).subscribe(() => undefined);
    expect(JSON.parse(sent('POST', '/store/store-apply/modify?id=203').request.body as string)).toMatchObject({ deletedFiles: [4] });
    service.getPicUploadUrl().subscribe(() => undefined);
    sent('GET', '/store/store-apply/get-pic-upload-url');
  });
});

/*
 * Runs the article service's request methods against Angular's fake HTTP backend, so no network is
 * involved. A table of cases feeds one shared test body, which subscribes, finds the matching
 * request, checks its method and body, answers it and looks at what the caller receives. A second
 * test covers the exchanges that bring no data.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingRequest } from '@providers/api/pending-request';
import { ArticleService } from './article.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * Start of the address expected for each call: the service's `/column/list` must go out as
 * `/prod/article/column/list`.
 */
const ARTICLE = '/prod/article';

describe('ArticleService requests', () => {
  let service: ArticleService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Has to come before the first `inject`, because TestBed takes no further configuration once
    // something has been injected.
    setupApiTest();
    service = TestBed.inject(ArticleService);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails the test when a request is left that no `expectOne` took, so a method that sends one too
  // many is caught.
  afterEach(() => backend.verify());

  // A row holds label, call, path with query, expected body and, where an empty list would not do,
  // the answer's data. `getArticles(2, …)` shows the split: the page travels in the query, the
  // filter in the body.
  it.each<[string, (s: ArticleService) => PendingRequest<unknown>, string, unknown, string?]>([
    ['getColumns', (s) => s.getColumns(), '/column/list', null],
    ['getArticles by keyword', (s) => s.getArticles(2, { keyWord: '机油' }), '/article/article/list?page=2', { keyWord: '机油' }, '{"items":[],"hasNextPage":false}'],
    ['getArticles of a column', (s) => s.getArticles(1, { columnId: 3, categoryId: '' }), '/article/article/list?page=1', { columnId: 3, categoryId: '' }, '{"items":[],"hasNextPage":false}'],
    ['getNewList', (s) => s.getNewList(), '/article/article/get-new-list', null, '{"items":[],"hasNextPage":false}'],
    ['getBanners', (s) => s.getBanners(3), '/banner/list?columnId=3', null],
    ['getCategory', (s) => s.getCategory(3), '/article/category/list?columnId=3', null],
    ['getDetail', (s) => s.getDetail(1001), '/article/article/detail?id=1001', null, '{"name":"机油保养","isSignUp":false}'],
    ['signUp', (s) => s.signUp(1001), '/article/article/sign-up?id=1001', null],
    ['clickArticle', (s) => s.clickArticle(1001), '/article/article/click', { id: 1001 }],
    ['clickBanner', (s) => s.clickBanner(901), '/banner/click', { id: 901 }],
  ])('%s posts to the article server', (_name, call, path, body, data = '[]') => {
    const ok = vi.fn();
    call(service).subscribe(ok);
    const req = backend.expectOne(ARTICLE + path);
    expect(req.request.method).toBe('POST');
    // A body goes out as JSON text and is parsed before comparing; a call without one must send
    // null.
    expect(req.request.body === null ? null : JSON.parse(req.request.body as string)).toEqual(body);
    // each answer fits its declared shape
    req.flush(`{"code":1000,"message":"","data":${data}}`);
    expect(ok).toHaveBeenCalledWith({ code: 1000, message: '', data: JSON.parse(data) });
  });

  it('hands a refusal and a broken answer to the caller as 2000; 5000 reaches neither callback but ends', () => {
    const fail = vi.fn();
    const ok = vi.fn();
    const ended = vi.fn();
    service.getDetail(1).subscribe(ok, fail);
    backend.expectOne(`${ARTICLE}/article/article/detail?id=1`).flush('{"code":2000,"message":"该内容已下架"}');
    service.getDetail(2).subscribe(ok, fail);
    backend.expectOne(`${ARTICLE}/article/article/detail?id=2`).flush('<html>oops</html>');
    expect(fail.mock.calls.map(([r]) => ({ code: r.code, message: r.message }))).toEqual([
      { code: 2000, message: '该内容已下架' },
      { code: 2000, message: '系统错误，请稍后重试！' },
    ]);
    // Code 5000 leaves `fail` at its two earlier calls and `ok` at none; just the third callback
    // runs, so a caller that must stop waiting has to use it.
    service.signUp(3).subscribe(ok, fail, ended);
    backend.expectOne(`${ARTICLE}/article/article/sign-up?id=3`).flush('{"code":5000,"message":"登录已失效"}');
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(2);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

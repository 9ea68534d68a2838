/*
 * Checks that each request method of LarkPayService goes out as a GET without a body to its own
 * address. A table row names the method, calls it and gives the path expected under the API
 * prefix. Subscribing sends the request, and the HTTP testing backend then catches it by its full
 * address and answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingRequest } from '@providers/api/pending-request';
import { LarkPayService } from './lark-pay.service';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1/finance/lark/lark-pay';

describe('LarkPayService', () => {
  let service: LarkPayService;
  let backend: HttpTestingController;

  beforeEach(() => {
    setupApiTest();
    service = TestBed.inject(LarkPayService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request went out that no expectOne caught, such as a second call to
  // another address.
  afterEach(() => backend.verify());

  // The createOrder row uses an order number with characters that mean something in an address:
  // the slash becomes %2F, the space %20 and the ampersand %26. Sent raw, the ampersand would end
  // the parameter and cut the number short.
  it.each<[string, (s: LarkPayService) => PendingRequest<unknown>, string]>([
    ['getTrustEntranceUrl', (s) => s.getTrustEntranceUrl(), '/get-trust-entrance-url'],
    ['getTrustEntranceUrlTwo', (s) => s.getTrustEntranceUrlTwo(), '/get-trust-entrance-url-two'],
    ['createOrder', (s) => s.createOrder('LK2026/03 12&1'), '/create-order-and-get-pay-url?relateNumber=LK2026%2F03%2012%261'],
    ['getInWhiteList', (s) => s.getInWhiteList(), '/get-in-white-list'],
    ['isAgree', (s) => s.isAgree(), '/is-agree'],
    ['isOpening', (s) => s.isOpening(), '/is-opening'],
    ['setAgree', (s) => s.setAgree(), '/set-agree'],
  ])('%s is a GET without body', (_name, call, path) => {
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush('{"code":1000,"data":{"url":"https://pay.lakala.example/x"}}');
  });
});

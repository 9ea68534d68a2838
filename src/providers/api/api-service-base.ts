import { ApiHttpClient } from './api-http-client';

/**
 * Every API service holds its client as `http` and sends one request per method. Only the two
 * cashier services still extend this; it goes once they no longer do (the other services hold
 * `http` as their own field).
 */
export abstract class ApiServiceBase {
  protected abstract readonly http: ApiHttpClient;
}

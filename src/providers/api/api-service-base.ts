import { ApiHttpClient } from './api-http-client';

/** Every API service holds its client as `http` and sends one request per method. */
export abstract class ApiServiceBase {
  protected abstract readonly http: ApiHttpClient;
}

import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestSqlite } from './sqlite';

/**
 * The test module of a spec that talks to the platform: Angular's HTTP client on the testing backend,
 * the in-memory SQLite the session and the cookie store read, and the spec's own stand-ins after them
 * (so they replace the real ones). Returns the backend that answers the requests.
 */
export function setupApiTest(...providers: (Provider | EnvironmentProviders)[]): HttpTestingController {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestSqlite(), ...providers] });
  return TestBed.inject(HttpTestingController);
}

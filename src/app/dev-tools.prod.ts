/*
 * Keeps the signatures of dev-tools.ts with empty bodies, so callers stay unchanged and nothing
 * lands on `window`.
 */
import type { ApiHttpClient } from '@providers/api/api-http-client';
import type { AppNavService } from '@providers/navigation/app-nav.service';

/** Store builds carry no development tools. */
export function installDevTools(_http: ApiHttpClient, _nav?: AppNavService): void {
  return;
}

export function openDevPages(_nav: AppNavService): void {
  return;
}

import { Injectable } from '@angular/core';
import { ApiHttpClient } from './api-http-client';

/**
 * The client of the article service (banners, pop-up notices, help articles). Same behaviour as
 * the API client, but with its own base address, no version segment, and hooks that stay
 * console-only: the app never configures this instance.
 */
@Injectable({ providedIn: 'root' })
export class ArticleHttpClient extends ApiHttpClient {
  protected override baseUrl(): string {
    return this.config.getArticleApiBaseUrl();
  }
}

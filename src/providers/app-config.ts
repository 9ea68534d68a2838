import { Injectable } from '@angular/core';
import { environment } from '@env/environment';

type ServerEnvironment = 'prod' | 'test';

/** Which platform environment the app talks to, its base addresses and the app version. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  static readonly API_VERSION = 'v1';

  /** Lives in memory only: every start of the app begins in production. */
  environment: ServerEnvironment = 'prod';
  readonly apiBaseUrl: Readonly<Record<ServerEnvironment, string>> = { ...environment.apiBaseUrl };
  readonly articleBaseUrl: Readonly<Record<ServerEnvironment, string>> = { ...environment.articleBaseUrl };
  appVersion = '';

  setProd(): void {
    this.environment = 'prod';
  }

  setTest(): void {
    this.environment = 'test';
  }

  isTest(): boolean {
    return this.environment === 'test';
  }

  getApiBaseUrl(): string {
    return this.apiBaseUrl[this.environment];
  }

  getApiVersion(): string {
    return AppConfig.API_VERSION;
  }

  getApiUrl(): string {
    return this.getApiBaseUrl() + '/' + this.getApiVersion();
  }

  getArticleApiBaseUrl(): string {
    return this.articleBaseUrl[this.environment];
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
  }

  /** The customer-service chat page of the home page. */
  getChatUrl(): string {
    return environment.chatUrl;
  }

  /** The hosts an update package may be downloaded from. */
  getUpdateHosts(): readonly string[] {
    return environment.updateHosts;
  }

  getWechatAppId(): string {
    return environment.wechatAppId;
  }
}

/** What a build must provide about the platform it talks to. */
export interface Environment {
  /** true for store builds. */
  production: boolean;
  /** Base address of the platform API per server environment (no trailing "/"). */
  apiBaseUrl: { prod: string; test: string };
  /** Base address of the article service per server environment (no trailing "/"). */
  articleBaseUrl: { prod: string; test: string };
  /** Customer-service chat page opened from the home page. */
  chatUrl: string;
  /** App id registered with WeChat for sharing. */
  wechatAppId: string;
  /** Customer-service hotline shown and dialled on the settings page. */
  serviceHotline: string;
}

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
  /**
   * The map of the position pages: with `baiduKey` the Baidu map JS API (v2.0) is loaded from
   * `baiduScriptUrl` (https only); without a key a drawn map stands in, reverse geocoding through
   * `geocoderUrl` (a GET with `lng` and `lat`, answered in the platform's envelope).
   */
  map: { baiduKey: string; baiduScriptUrl: string; geocoderUrl: string };
  /** Customer-service hotline shown and dialled on the settings page. */
  serviceHotline: string;
  /**
   * Hosts the Android update package may come from (https only, exact host names, each on 443 or
   * on the port named with it, as `dl.example:8443`): an update answer pointing anywhere else is
   * refused and reported, and the download follows no redirect.
   */
  updateHosts: readonly string[];
}

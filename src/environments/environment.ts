import { Environment } from './environment-shape';

// Development and browser-test builds talk to the local sandbox platform, which also
// serves the built app, so the bases are relative to the page's own origin.
export const environment: Environment = {
  production: false,
  apiBaseUrl: { prod: '/prod/api', test: '/test/api' },
  articleBaseUrl: { prod: '/prod/article', test: '/test/article' },
  chatUrl: '/chat/index.html',
  wechatAppId: 'wx-sandbox',
  map: { baiduKey: '', baiduScriptUrl: 'https://api.map.baidu.com/api?v=2.0', geocoderUrl: '/prod/api/v1/sandbox-map/reverse-geocode' },
  serviceHotline: '400-800-1234',
  // the browser never updates itself; a phone build against the sandbox has no package host
  updateHosts: [],
};

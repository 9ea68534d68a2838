import { Environment } from './environment-shape';

// Store builds. These are deployment values: the release pipeline writes the platform's
// real addresses and keys here before `npm run build` (see the README).
export const environment: Environment = {
  production: true,
  apiBaseUrl: { prod: 'https://api.tovani.example', test: 'https://api-test.tovani.example' },
  articleBaseUrl: { prod: 'https://article.tovani.example', test: 'https://article-test.tovani.example' },
  chatUrl: 'https://chat.tovani.example/index.html',
  wechatAppId: '',
  map: { baiduKey: '', baiduScriptUrl: 'https://api.map.baidu.com/api?v=2.0', geocoderUrl: '' },
  serviceHotline: '400-000-0000',
  updateHosts: ['dl.tovani.example'],
};

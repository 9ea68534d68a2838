/*
 * Answers GET and HEAD requests from a build folder on disk, choosing between a file, the app's
 * index page, a "not built yet" page and a 404. The request path is decoded, resolved below the
 * folder and checked with stat before a file is sent. Sending covers revalidation by ETag and
 * optional gzip, and streams the content instead of loading it whole. Nothing is cached between
 * requests, so a new build shows up without a restart.
 */
import { createReadStream, statSync } from 'node:fs';
import { createGzip } from 'node:zlib';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function mimeType(file: string): string {
  // The extension is lowercased first, so "Logo.PNG" gives image/png; unknown extensions fall back
  // to plain bytes.
  return MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>沙箱平台</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.6">
<h1>沙箱平台正在运行</h1>
<p>应用尚未构建：找不到构建目录 <code>__DIR__</code>。</p>
<p>请先运行 <code>npm run build:sandbox</code>，然后刷新本页。</p>
</body></html>
`;

/**
 * Serves the built app from `distDir`. A GET for a path that names no file and has no
 * file extension gets index.html (the app decides what to show); a missing file with
 * an extension is a 404, so that a broken asset address is visible as such.
 */
export function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
    res.end('Method Not Allowed');
    return;
  }
  const indexFile = join(distDir, 'index.html');
  if (!isFile(indexFile)) {
    const page = NOT_BUILT_PAGE.replace('__DIR__', escapeHtml(distDir));
    // The help page goes out with 200 for page addresses, but with 404 for paths with an
    // extension, so a script request does not count as a success.
    res.writeHead(pathname === '/' || !extname(pathname) ? 200 : 404, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : page);
    return;
  }

  // Decoding comes before the path checks, so that they see the same text that is used to build
  // the file path.
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    notFound(res);
    return;
  }
  if (decoded.includes('\0')) {
    notFound(res);
    return;
  }
  // The root ends in a separator so that the prefix test compares whole folder names: with root
  // "/srv/app/", the target "/srv/app-old/x" does not pass. The second condition admits the root
  // folder itself when the target lacks the final separator.
  const root = normalize(distDir + sep);
  const target = normalize(join(root, decoded));
  if (!target.startsWith(root) && target + sep !== root) {
    notFound(res);
    return;
  }

  let file = target;
  let stat = statOf(file);
  // A folder stands for the index.html inside it; if it has none, the rules for missing files
  // below apply.
  if (stat?.isDirectory()) {
    file = join(file, 'index.html');
    stat = statOf(file);
  }
  if (!stat?.isFile()) {
    // "/assets/gone.js" ends here with a 404, while "/orders/15" goes on to the app's index page.
    if (extname(decoded)) {
      notFound(res);
      return;
    }
    file = indexFile;
    stat = statOf(file);
    if (!stat) {
      notFound(res);
      return;
    }
  }
  sendFile(req, res, file, stat);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stat: Stats): void {
  // Size and modification time in hex: 4096 bytes changed at 255.9 ms give W/"1000-ff". The tag is
  // weak because the gzipped and plain forms share it.
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': mimeType(file),
    'Cache-Control': 'no-cache',
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  // With no-cache the browser may store the file but must ask again before using it; a matching
  // tag then saves sending the body.
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // Text and WebAssembly go out compressed, as a web server in front of the app would send them.
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && /\.(js|css|html|json|svg|wasm|webmanifest)$/.test(file);
  headers['Vary'] = 'Accept-Encoding';
  // The compressed size is not known before streaming, so Content-Length is set only for the plain
  // form.
  if (gzip) headers['Content-Encoding'] = 'gzip';
  else headers['Content-Length'] = stat.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 header has already been written by now, so a read error can no longer become an error
  // status; the connection is cut instead. pipe() does not pass read errors on to the response.
  stream.on('error', (err) => {
    console.error(`沙箱读取文件出错: ${file}`, err);
    res.destroy(err);
  });
  if (gzip) stream.pipe(createGzip({ level: 6 })).pipe(res);
  else stream.pipe(res);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not Found');
}

/**
 * Any stat failure, not just a missing file, becomes null.
 */
function statOf(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

function isFile(file: string): boolean {
  return statOf(file)?.isFile() ?? false;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

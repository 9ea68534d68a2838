/**
 * The rules that hold the API services in shape, read from their source:
 * - every call of the API client's `get`/`post` declares the shape of its answer (answer-shape.ts);
 * - every service action that writes is a write action of the client (write-actions.ts).
 * Node's own test runner reads the files (Angular's unit-test builder bundles the specs for jsdom):
 *
 *   npx tsx --test scripts/answer-shapes.test.ts      (a step of npm test)
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';
import { isWriteAction } from '../src/providers/api/write-actions';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** The files of the app (not its specs), relative to the repository. */
const appFiles = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts') && !f.endsWith('.d.ts') && !f.startsWith('testing/'))
  .map((f) => join('src', f).split('\\').join('/'))
  .sort();
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** The calls of the API client in a file: `….http.get(…)` / `….http.post(…)` (also `this.api.…` of a client field named so). */
function clientCalls(file: string): { line: number; args: ts.NodeArray<ts.Expression>; text: string }[] {
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const calls: { line: number; args: ts.NodeArray<ts.Expression>; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ['get', 'post'].includes(node.expression.name.text) &&
      /(^|\.)http$/.test(node.expression.expression.getText(source))
    ) {
      calls.push({ line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, args: node.arguments, text: node.getText(source).slice(0, 80) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return calls;
}

describe('every request declares the shape of its answer', () => {
  // the clients themselves aside, and files whose `http` is Angular's own client (a PDF download)
  const services = appFiles.filter((f) => !f.startsWith('src/providers/api/') && !read(f).includes('inject(HttpClient)'));

  it('each call of the client passes a shape after its path (a cache flag, a body or nothing there is a missing shape)', () => {
    const missing: string[] = [];
    let seen = 0;
    for (const file of services) {
      for (const call of clientCalls(file)) {
        seen++;
        const shape = call.args[1];
        const isShape = shape !== undefined && ts.isCallExpression(shape) || (shape !== undefined && ts.isIdentifier(shape) && /^[A-Z][A-Z0-9_]*$/.test(shape.text));
        if (!isShape) missing.push(`${file}:${call.line} ${call.text}`);
      }
    }
    assert.ok(seen > 300, `only ${seen} client calls found: the scan lost its way`);
    assert.deepEqual(missing, []);
  });
});

/** Every action path the API services send, with its service's `BASE` prefix put in. */
function servicePaths(): string[] {
  const files = appFiles.filter((f) => f.endsWith('.service.ts'));
  const paths = new Set<string>();
  for (const file of files) {
    const code = read(file);
    const base = /const BASE = '([^']+)'/.exec(code)?.[1] ?? '';
    const calls = code.matchAll(/http\.(?:post|get)(?:<[^(]*>)?\(\s*\[?\s*(?:'([^']+)'|`\$\{BASE\}([^`]+)`|BASE \+ '([^']+)')/g);
    for (const m of calls) paths.add(m[1] ?? base + (m[2] ?? m[3]));
  }
  return [...paths];
}

/** Actions that change nothing of the shop's (the session, reports, tracking) or only compute. */
const NOT_WRITES = new Set([
  // a copy only answers an order's lines for a new sale: it books nothing
  '/sales/order/copy-by-id',
  '/sales/channel-order/copy-by-id',
  '/site/login',
  '/site/logout',
  '/site/set-cookie',
  '/site/report-error',
  '/site/registration-push',
  '/site/update',
  '/banner/click',
  '/article/article/click',
  '/cart/shopping-cart/pre-settle',
  '/cart/shopping-cart/settle',
  '/home/customer-info',
  '/home/my-info-id',
  '/distribution/contract-init-info',
  '/system/authentication/authentication-info',
]);
/** Last segments of reads. */
const READ = /\/(list|detail|overview|my-info|num|[a-z-]*-list|get-[a-z-]+|search[a-z-]*|check-[a-z-]+|is-[a-z-]+|validate-pay|original-order|receipt-records|charge-detail)$/;

describe('write actions', () => {
  it('every service action that writes is a write action of the client', () => {
    const paths = servicePaths();
    assert.ok(paths.length > 200, `only ${paths.length} action paths found`);
    const unkeyed = paths.filter((p) => !READ.test(p) && !NOT_WRITES.has(p) && !isWriteAction(p));
    assert.deepEqual(unkeyed, []);
    const misnamed = paths.filter((p) => isWriteAction(p) && READ.test(p));
    assert.deepEqual(misnamed, []);
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SQLJS_CONFIG, SYSTEM_ALERT } from '@providers/storage/sqlite-data.provider';

/** Real SQLite (WebAssembly, in memory) for unit tests, and a system alert that records instead of showing. */
export function provideTestSqlite(alerts: string[] = []) {
  const wasm = readFileSync(resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm-browser.wasm'));
  return [
    { provide: SQLJS_CONFIG, useValue: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength), persist: false } },
    { provide: SYSTEM_ALERT, useValue: (text: string) => alerts.push(text) },
  ];
}

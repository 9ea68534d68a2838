/**
 * What a "patch" rule does to the answer a route gave: `set` puts values at paths, `remove` takes
 * fields away, so a test can break one field of a real answer (a figure as "abc", a field missing)
 * and keep the rest. A path is dotted field names; a number picks a list entry and "*" every entry
 * ("items.*.amount"). Paths that lead nowhere change nothing.
 */
export interface AnswerPatch {
  set?: Record<string, unknown>;
  remove?: string[];
}

/** Checks a patch rule's data; throws an Error with a readable message when it is wrong. */
export function checkPatch(data: unknown): AnswerPatch {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('a patch rule needs data { set?: { path: value }, remove?: [path] }');
  const { set, remove } = data as Record<string, unknown>;
  if (set !== undefined && (!set || typeof set !== 'object' || Array.isArray(set))) throw new Error('patch set must be a record of path: value');
  if (remove !== undefined && (!Array.isArray(remove) || remove.some((p) => typeof p !== 'string'))) throw new Error('patch remove must be a list of paths');
  return data as AnswerPatch;
}

/** The answer's `data` with the patch applied (the route's own value is copied, never changed). */
export function applyPatch(data: unknown, patch: AnswerPatch): unknown {
  let copy: unknown = structuredClone(data);
  for (const [path, value] of Object.entries(patch.set ?? {})) {
    if (path === '') copy = structuredClone(value);
    else walk(copy, path.split('.'), (holder, key) => void (holder[key] = structuredClone(value)));
  }
  for (const path of patch.remove ?? []) {
    walk(copy, path.split('.'), (holder, key) => {
      if (Array.isArray(holder)) holder.splice(Number(key), 1);
      else delete holder[key];
    });
  }
  return copy;
}

type Holder = Record<string, unknown> & unknown[];

function walk(node: unknown, steps: string[], act: (holder: Holder, key: string) => void): void {
  if (!node || typeof node !== 'object') return;
  const [step, ...rest] = steps;
  if (step === undefined) return;
  const holder = node as Holder;
  const keys = step === '*' ? (Array.isArray(node) ? node.map((_, i) => String(i)) : Object.keys(node)) : [step];
  for (const key of keys) {
    if (rest.length === 0) act(holder, key);
    else walk(holder[key], rest, act);
  }
}

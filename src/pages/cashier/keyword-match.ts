/**
 * Keyword matching done on the phone: the query, lower-cased and trimmed, split at runs of
 * spaces into words taken literally; a text matches when it holds every word in the given order,
 * without overlap, anything between them, case ignored. A blank query has no words and matches
 * every text.
 */
export function tokenize(query: string): string[] {
  const trimmed = query.toLowerCase().trim();
  return trimmed ? trimmed.split(/ +/) : [];
}

export function matchesWords(text: unknown, words: readonly string[]): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  const haystack = String(text).toLowerCase();
  let from = 0;
  for (const word of words) {
    const at = haystack.indexOf(word, from);
    if (at < 0) return false;
    from = at + word.length;
  }
  return true;
}

/**
 * Keyword matching done on the phone: the query is lower-cased and trimmed, then split at runs of
 * blanks into words taken literally (no character has a pattern meaning). A text matches when it
 * holds every word in the given order, each after the end of the one before, case ignored. A
 * query of blanks only has no words and matches every text.
 */
export function tokenize(query: string | null | undefined): string[] {
  const text = (query ?? '').toLowerCase().trim();
  return text ? text.split(/ +/).filter((word) => word !== '') : [];
}

/** Whether the text holds the words in order, without overlap. */
export function matchesWords(text: string | null | undefined, words: readonly string[]): boolean {
  const haystack = (text ?? '').toLowerCase();
  let from = 0;
  for (const word of words) {
    const at = haystack.indexOf(word, from);
    if (at < 0) return false;
    from = at + word.length;
  }
  return true;
}

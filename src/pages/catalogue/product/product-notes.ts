import { ProductNote } from '@shared/catalogue/product.service';

const NOTE_MAX_LENGTH = 255;
export const NOTE_EMPTY = '添加备注不能为空';
export const NOTE_TOO_LONG = '备注太长！';

/** Why a new note cannot be added, or null when it can (the text is taken as typed). */
export function addNoteError(text: string): string | null {
  if (text === '') return NOTE_EMPTY;
  if (text.length > NOTE_MAX_LENGTH) return NOTE_TOO_LONG;
  return null;
}

/** Same length and, at every place, the same id and text. */
export function notesUnchanged(notes: readonly ProductNote[], loaded: readonly ProductNote[]): boolean {
  return notes.length === loaded.length && notes.every((n, i) => String(n.id) === String(loaded[i].id) && n.note === loaded[i].note);
}

/** The first entry that cannot be saved (length checked before emptiness), or null. */
export function notesError(notes: readonly ProductNote[]): string | null {
  for (let i = 0; i < notes.length; i++) {
    const note = notes[i].note ?? '';
    if (note.length > NOTE_MAX_LENGTH) return `第${i + 1}行备注太长！`;
    if (note === '') return `第${i + 1}行备注不能为空`;
  }
  return null;
}

/** The text of an `ionInput` event of `ion-input` (empty when the field was cleared). */
export function ionInputValue(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

import { signal } from '@angular/core';
import { sameId, type DropdownOption } from '@components/dropdown-option';

function asOptions(data: unknown): DropdownOption[] {
  return Array.isArray(data) ? (data as DropdownOption[]) : [];
}

/** A status filter of the order item lists: "状态" first, then the server's choices. */
export class StatusFilter {
  readonly options = signal<DropdownOption[]>([{ id: '', name: '状态' }]);
  readonly statusId = signal<string | number>('');

  append(data: unknown): void {
    this.options.update((list) => [...list, ...asOptions(data)]);
  }

  choose(option: DropdownOption): boolean {
    if (sameId(option.id, this.statusId())) return false;
    this.statusId.set(option.id);
    return true;
  }
}

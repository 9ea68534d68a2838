import type { OnceCase } from '../support/once';

export const purchaseCases: OnceCase[] = [];

import type { OnceCase } from '../support/once';

export const catalogueCases: OnceCase[] = [];

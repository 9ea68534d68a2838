import type { OnceCase } from '../support/once';

export const accountingCases: OnceCase[] = [];

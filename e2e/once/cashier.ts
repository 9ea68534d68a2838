import type { OnceCase } from '../support/once';

export const cashierCases: OnceCase[] = [];

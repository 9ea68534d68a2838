import type { OnceCase } from '../support/once';

export const hubCases: OnceCase[] = [];

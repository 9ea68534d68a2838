import type { OnceCase } from '../support/once';

export const salesCases: OnceCase[] = [];

import type { OnceCase } from '../support/once';

export const stockCases: OnceCase[] = [];

import type { AnyPageReference } from '@providers/navigation/page-ref';

/** The pages of sales orders and statistics. */
export const salesPages: Record<string, AnyPageReference> = {};

import type { AnyPageReference } from '@providers/navigation/page-ref';

/** The pages of customers. */
export const customerPages: Record<string, AnyPageReference> = {};

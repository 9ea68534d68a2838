import type { AnyPageReference } from '@providers/navigation/page-ref';

/** The pages of shop credentials, contracts, stores and addresses. */
export const credentialsPages: Record<string, AnyPageReference> = {};

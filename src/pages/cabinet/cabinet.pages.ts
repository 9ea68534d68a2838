import type { AnyPageReference } from '@providers/navigation/page-ref';

/** The pages of smart parts cabinets. */
export const cabinetPages: Record<string, AnyPageReference> = {};

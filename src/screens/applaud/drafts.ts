import { PendingCreate } from '@/api/createOnce';

import type { RecognitionFormValues } from './recognitionForm';

/** The applause sent last and not yet seen through, kept beyond the form (and its session). */
export const pendingApplause = new PendingCreate<RecognitionFormValues>();

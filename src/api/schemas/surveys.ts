import { z } from '@/config/zod';

/** Whether the service wants the questionnaire answered. */
export const surveysNeedShowSchema = z.looseObject({ need_show: z.boolean() });

import { Share } from 'react-native';

import { reportUnexpected } from '@/errors/reportUnexpected';
import type { TextShareOutcome } from './textShareTypes';

/** The system share sheet with a text; a dismissed sheet or a failure (reported) ends as "dismissed". */
export async function shareText(message: string): Promise<TextShareOutcome> {
  try {
    const result = await Share.share({ message });
    if (result.action !== Share.sharedAction) return { outcome: 'dismissed' };
    return result.activityType ? { outcome: 'shared', app: result.activityType } : { outcome: 'shared' };
  } catch (error) {
    reportUnexpected(error, { source: 'share' });
    return { outcome: 'dismissed' };
  }
}

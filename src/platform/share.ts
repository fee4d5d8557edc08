/** The share layer on a phone: the system's share sheet. Never throws. */
import { Share } from 'react-native';

import { debugLog } from '@/core/debugLog';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome };

export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title, message, url },
      { subject: title, dialogTitle: title },
    );
    // Only iOS reports a closed sheet this way; Android resolves with the shared action even then,
    // so there "shared" means no more than that the sheet was opened.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    debugLog(`share failed: ${String(error)}`);
    return 'failed';
  }
}

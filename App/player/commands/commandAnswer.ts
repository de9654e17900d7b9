import { showToast } from '@/core';

import type { RequestFailure, RequestResult } from '../api';
import { replyText } from '../diagnosis/diagnosis';

/** Why a command did not go through, in the few words a notice has room for. */
function commandFailureReason(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'unreachable':
      return 'no connection to the player';
    case 'timeout':
      return 'the player did not answer in time';
    case 'status': {
      // A page from something in between (a proxy's "502 Bad Gateway") is markup, not words.
      const words = failure.body.trimStart().startsWith('<') ? '' : replyText(failure.body);
      return `the player refused: ${words || `status ${failure.status}`}`;
    }
    case 'not-json':
      return 'the answer was not the player’s';
    case 'not-authenticated':
      return 'not logged in to the player';
  }
}

export const notSentText = (failure: RequestFailure): string =>
  `Not sent: ${commandFailureReason(failure)}`;

/**
 * Answers a finished command in words, on every platform (the buzz alone is not felt in a
 * browser or on most tablets): its success notice, or "Not sent: " and why.
 */
export function announceCommand(result: RequestResult<unknown>, success?: string): void {
  if (result.failure) showToast(notSentText(result.failure));
  else if (success) showToast(success);
}

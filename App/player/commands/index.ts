export { announceCommand, notSentText } from './commandAnswer';
export { COMMAND_MARK_MS, useCommandKey } from './useCommandKey';

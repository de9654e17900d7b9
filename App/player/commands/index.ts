export { announceCommand, commandFailureReason, notSentText } from './commandAnswer';
export { COMMAND_MARK_MS, useCommandKey } from './useCommandKey';
export type { CommandKey, CommandKeyOptions } from './useCommandKey';

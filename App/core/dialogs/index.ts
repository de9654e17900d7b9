export { DialogHost } from './DialogHost';
export { dismissAlert, showAlert } from './dialogStore';
export type { DialogButton } from './dialogStore';
export { InputDialog } from './InputDialog';
export { useQuestion, type AskQuestion } from './useQuestion';

import { KeyHelpOverlay } from './KeyHelpOverlay';
import { useKeyboardRemote } from './useKeyboardRemote';

/** Makes a hardware keyboard the remote while the screen that draws this is focused. */
export function KeyboardRemote() {
  const { helpShown, closeHelp } = useKeyboardRemote();
  return <KeyHelpOverlay visible={helpShown} onClose={closeHelp} />;
}

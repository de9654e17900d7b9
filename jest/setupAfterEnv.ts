import { resetAppState } from './appStateMock';
import { resetNetwork } from './netInfoMock';
import { takeNetworkViolations } from './networkGuard';
import { resetPhoneVolume } from './volumeManagerMock';

// Whole-app tests draw many screens; a busy machine must not turn them into time-outs.
jest.setTimeout(20000);

afterEach(() => {
  const blocked = takeNetworkViolations();
  if (blocked.length > 0) {
    throw new Error(`Requests left loopback: ${blocked.join(', ')}`);
  }
});

// Each test starts with the phone in front, on Wi-Fi, at its usual volume.
afterEach(() => {
  resetAppState();
  resetNetwork();
  resetPhoneVolume();
});

// The icon font is loaded before any test draws: otherwise the first icons of a test file
// update themselves when it arrives, outside the test's act().
beforeAll(async () => {
  const Font = await import('expo-font');
  await Font.loadAsync({ AppIcons: require('../App/images/fonts/AppIcons.ttf') });
});

// The More tab and the menu at the bottom of its stack are both named "More": the app moves by
// these route names (see App/core/navigation/routes.ts), so React Navigation's warning about the
// nested name is expected in every test that opens the tab, and would bury the warnings that
// are not. Only that exact warning is dropped.
const NESTED_MORE_WARNING =
  'Found screens with the same name nested inside one another. Check:\n' +
  '\nmain_nav > main_stack > More, main_nav > main_stack > More > More\n\n' +
  'This can cause confusing behavior during navigation. Consider using unique names for each screen instead.';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === NESTED_MORE_WARNING) return;
  warn(...args);
};

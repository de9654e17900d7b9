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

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

import { takeNetworkViolations } from './networkGuard';

afterEach(() => {
  const blocked = takeNetworkViolations();
  if (blocked.length > 0) {
    throw new Error(`Requests left loopback: ${blocked.join(', ')}`);
  }
});

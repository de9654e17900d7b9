import { showAlert } from '../dialogs';
import { isLimitedUser } from '../store/selectors';
import type { AccessToken } from '../store/types';

export const LIMITED_USER_TEXT = 'Sorry! You are limitted user.';

/** For a limited user: says so and answers true, and the caller sends nothing. */
export function refuseLimitedUser(
  accesstoken: AccessToken | null,
  member: 'role' | 'user_role',
): boolean {
  if (!isLimitedUser(accesstoken, member)) return false;
  showAlert(LIMITED_USER_TEXT);
  return true;
}

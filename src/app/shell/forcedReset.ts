import type { UserInfo } from '../../api/userInfo';

const contactKinds = new Set(['mobile', 'phone', 'mobileno', 'email', 'emailid']);

/** Whether the player's record asks for a forced password reset on the shell's first frame. */
export function needsForcedReset(user: UserInfo | undefined): boolean {
  if (user === undefined) return false;
  if (contactKinds.has((user.forceResetEmailPhone ?? '').toLowerCase())) return true;
  if (user.forceResetUsername) return true;
  return user.forceResetPwd === 'yes';
}

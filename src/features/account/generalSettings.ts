import { format } from 'date-fns';
import { platform } from '../../platform';
import type { ScreenContext } from '../../navigation';
import type { AccountStore } from '../../stores';
import { pickBirthDate } from '../../ui/date';

/** The public webmail site that the general page's mail button opens. */
export const webmailUrl = 'https://mail.google.com/';

/** Every date goes to the server as "yyyy-MM-dd". */
export function dateOfBirthText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The date box's tap: the picked date into the field; the page redraws also when nothing was picked. */
export async function pickDateOfBirth(store: AccountStore, context: ScreenContext): Promise<void> {
  const date = await pickBirthDate(context);
  if (date !== undefined) store.dobField.text = dateOfBirthText(date);
  store.notify();
}

export async function openWebmail(): Promise<void> {
  const launcher = platform().urlLauncher;
  if (launcher.canOpen(webmailUrl)) await launcher.openUrl(webmailUrl);
}

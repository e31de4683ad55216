import { openLiveChat, whatsappChatUrl, UNAVAILABLE } from '../../api/contactLinks';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debugLog';
import { toastMessageOverlay } from '../../ui/toast';
import { acceptedContentAddress } from '../../ui/content';

export interface SupportChannels {
  readonly chatUrl?: string;
  readonly email?: string;
  readonly whatsapp?: string;
}

/** What the support line offers, read from the server's content. */
export interface SupportLineState {
  readonly email: string;
  readonly whatsappNumber: string;
  readonly chatUrl: string;
  /** "UnAvailable" without a number. */
  readonly whatsappLink: string;
}

export function supportLineState(content: SupportChannels | undefined): SupportLineState {
  const whatsappNumber = (content?.whatsapp ?? '').split('-').join('');
  return {
    email: content?.email ?? '',
    whatsappNumber,
    chatUrl: content?.chatUrl ?? '',
    whatsappLink: whatsappNumber === '' ? UNAVAILABLE : whatsappChatUrl(encodeURIComponent(whatsappNumber)),
  };
}

/** The parts of the line after its lead text, in order. */
export type SupportPart = 'liveChat' | 'email' | 'whatsapp';

export function supportParts(state: SupportLineState): SupportPart[] {
  return [
    'liveChat',
    ...(state.email !== '' ? (['email'] as const) : []),
    ...(state.whatsappNumber !== '' ? (['whatsapp'] as const) : []),
  ];
}

/** Shown for a second. */
export function showSupportToast(text: string): void {
  toastMessageOverlay.show(text, 1000);
}

/**
 * Opens the live chat in the app's web view. Only a secure page opens (plain
 * http on the loopback in the demo); anything else shows the toast.
 */
export function openSupportLiveChat(chatUrl: string): boolean {
  const address = acceptedContentAddress(chatUrl);
  if (address === null || !platform().urlLauncher.canOpen(address)) {
    showSupportToast('Unable to launch Livechat');
    debugLog('Could not launch the live chat');
    return false;
  }
  openLiveChat(address);
  return true;
}

/** Opens the link outside the app and waits for the launcher's answer. */
export async function launchSupportLink(link: string): Promise<boolean> {
  return (await platform().urlLauncher.openUrl(link)).ok;
}

async function openOrToast(link: string, refusal: string): Promise<boolean> {
  if (!platform().urlLauncher.canOpen(link)) {
    showSupportToast(refusal);
    debugLog('Could not launch a support link');
    return false;
  }
  return launchSupportLink(link);
}

export function openSupportMail(email: string): Promise<boolean> {
  return openOrToast(`mailto:${email}`, "You Don't Have Mail in Your Device.Unable to Redirect Mail...");
}

export function openSupportWhatsApp(whatsappLink: string): Promise<boolean> {
  return openOrToast(
    whatsappLink === UNAVAILABLE ? '' : whatsappLink,
    "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...",
  );
}

import type { AppLocalizations } from '../../l10n';
import type { ContactChannel } from '../../stores/sharedRecords';

// Services are announced by their own names, which are the same in every
// language; only the phone and the live chat take the catalog's words.
const serviceNames: Readonly<Record<string, string>> = {
  skype: 'Skype',
  line: 'LINE',
  wechat: 'WeChat',
  fb_url: 'Facebook',
  twitter_url: 'X',
  ig_url: 'Instagram',
  google_url: 'Google',
  YoutubeUrl: 'YouTube',
  whatsapp: 'WhatsApp',
  whatsapp_2: 'WhatsApp',
  TelegramName: 'Telegram',
  telegram_group_link: 'Telegram',
  cs_signal_id: 'Signal',
  cs_signal_qr: 'Signal',
};

/** What a footer or side-menu social link is announced by: the service, and the contact shown for it. */
export function socialLinkName(
  link: { readonly media: string; readonly value?: string | null },
  catalog: AppLocalizations,
): string {
  const service = link.media === 'phone' ? catalog.phoneNumber : (serviceNames[link.media] ?? link.media);
  const value = link.value?.trim();
  return value && value !== service ? `${service} ${value}` : service;
}

/** What a tile of the "more" menu is announced by. */
export function contactChannelName(channel: ContactChannel, catalog: AppLocalizations): string {
  if (channel.kind === 'liveChat') return catalog.chat;
  return (channel.kind !== undefined && serviceNames[channel.kind]) || catalog.contactUs;
}

import { platform } from '../platform';
import { AppGlobalsStore, type ContactStore } from '../stores';
import { appHooks } from './appHooks';
import { debugLog } from '../platform/debugLog';
import { siteSettingsAnswer } from './siteContentState';
import type { SiteContacts, SiteSettings } from './siteSettings';
import { imageFileBaseUrl } from './staticFiles';
import type { ContactChannel, SocialLink } from '../stores/sharedRecords';

export type { ContactChannel, SocialLink };

export function socialLinkToJson(link: SocialLink): Record<string, string | null> {
  return { media: link.media, url: link.url ?? null, value: link.value ?? null, image: link.image };
}

export const UNAVAILABLE = 'UnAvailable';

const withoutDashes = (value: string | undefined) => value?.split('-').join('');
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

export const whatsappChatUrl = (number: string) => `https://api.whatsapp.com/send?phone=${number}`;
export const telegramUrl = (name: string) => `https://t.me/${name}`;
export const lineProfileUrl = (id: string) => `https://line.me/ti/p/~${id}`;
export const signalUrl = (id: string) => `https://signal.me/#p/+${id}`;

/** Fills the support links and the contact menu's channels from the site's contacts. */
export function buildContactLinks(store: ContactStore, settings: SiteSettings | undefined): void {
  const contacts: SiteContacts = settings?.agent_contacts ?? {};
  store.whatsappNumber = withoutDashes(contacts.whatsapp_no);
  store.skypeId = contacts.skype;
  store.telegramName = contacts.telegram_name;
  store.lineId = contacts.line;
  store.chatUrl = contacts.chat_url;
  store.whatsapp2Number = withoutDashes(contacts.whatsapp_2);
  store.signalLink = signalUrl(contacts.cs_signal_id ?? '');
  store.telegramLink = present(store.telegramName) ? telegramUrl(store.telegramName) : UNAVAILABLE;
  store.whatsappLink = present(store.whatsappNumber) ? whatsappChatUrl(store.whatsappNumber) : UNAVAILABLE;
  store.lineLink = present(store.lineId) ? lineProfileUrl(store.lineId) : UNAVAILABLE;

  const channels: ContactChannel[] = [];
  if (store.chatUrl !== undefined) {
    const chatUrl = store.chatUrl;
    channels.push({
      kind: 'liveChat',
      link: chatUrl,
      codePoint: 0xf05a5,
      imageAsset: 'assets/images/svg_icons/chat_dav_idivur.svg',
      onTap: () => openLiveChat(chatUrl),
    });
  }
  channels.push(
    { kind: 'line', link: store.lineLink, imageAsset: 'assets/images/svg_icons/svg_line.svg' },
    {
      kind: 'whatsapp',
      link: store.whatsappLink,
      icon: 'whatsapp',
      imageAsset: 'assets/images/svg_icons/svgWhatsapp.svg',
    },
    {
      kind: 'TelegramName',
      link: store.telegramLink,
      codePoint: 0xf0586,
      imageAsset: 'assets/images/social/telegram.png',
    },
    { kind: 'cs_signal_id', link: store.signalLink, imageAsset: 'assets/images/social/signal.png' },
  );
  store.contactChannels = channels;
}

/**
 * Gives a bare link a scheme: an empty text, or one that mentions "http://" or
 * "https://" anywhere, stays as it is; "://x" and "//x" get the missing https
 * part; anything else gets "https://" in front (also "HTTP://x" or "tg://x").
 */
export function normalizeLinkUrl(link: string): string {
  if (link === '' || link.includes('http://') || link.includes('https://')) return link;
  if (link.startsWith('://')) return `https${link}`;
  if (link.startsWith('//')) return `https:${link}`;
  return `https://${link}`;
}

/** Opens an address outside the app; one the launcher refuses or fails to open only logs. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  const opened = launcher.canOpen(url) && (await launcher.openUrl(url)).ok;
  if (!opened) debugLog(`Could not launch ${url}`);
}

/** Opens a footer or side-menu social link outside the app, retried once with a scheme put in front. */
export async function openSocialLink(link: { readonly url?: string | null }): Promise<void> {
  const address = link.url ?? '';
  await launchExternalUrl(platform().urlLauncher.canOpen(address) ? address : normalizeLinkUrl(address));
}

/** A missing value inside an address with a prefix is written as "null", as the server's pages do. */
const orNull = (value: string | undefined) => value ?? 'null';

/** Kinds whose address and label are both the contact value itself. */
type TextContact = Exclude<keyof SiteContacts, 'apk_url' | 'apk_qr_code'>;

const PLAIN_SOCIAL_KINDS: Readonly<Record<string, readonly [TextContact, string]>> = {
  skype: ['skype', 'skype.png'],
  line: ['line', 'line.png'],
  wechat: ['wechat_url', 'wechat.png'],
  fb_url: ['fb_url', 'facebook.png'],
  twitter_url: ['twitter_url', 'twitter.png'],
  ig_url: ['ig_url', 'instagram.png'],
  google_url: ['google_url', 'google.png'],
  YoutubeUrl: ['YoutubeUrl', 'youtube.png'],
};

const socialImage = (name: string) => `assets/images/social/${name}`;

/** The social link of one "view_contact_home" kind; undefined for a kind the table lacks. */
export function socialLinkFor(media: string, contacts: SiteContacts): SocialLink | undefined {
  const plain = Object.hasOwn(PLAIN_SOCIAL_KINDS, media) ? PLAIN_SOCIAL_KINDS[media] : undefined;
  if (plain !== undefined) {
    const [key, image] = plain;
    const value = contacts[key];
    return { media, url: value, value, image: socialImage(image) };
  }
  const link = (url: string | undefined, value: string | undefined, image: string): SocialLink => ({
    media,
    url,
    value,
    image: socialImage(image),
  });
  switch (media) {
    case 'phone':
      return link(`tel://${orNull(contacts.phone)}`, contacts.phone, 'phone.png');
    case 'whatsapp':
      return link(
        whatsappChatUrl(orNull(withoutDashes(contacts.whatsapp_no))),
        contacts.whatsapp_no,
        'whatsapp.png',
      );
    case 'whatsapp_2':
      return link(
        whatsappChatUrl(orNull(withoutDashes(contacts.whatsapp_2))),
        contacts.whatsapp_2,
        'whatsapp.png',
      );
    case 'TelegramName':
    case 'telegram_group_link':
      return link(contacts.telegram_group, contacts.telegram_name, 'telegram.png');
    case 'cs_signal_id':
      return link(signalUrl(orNull(contacts.cs_signal_id)), 'Signal', 'signal.png');
    case 'cs_signal_qr':
      return link(`${imageFileBaseUrl()}${orNull(contacts.cs_signal_qr)}`, 'Signal QR Code', 'signal.png');
    default:
      return undefined;
  }
}

/** Rebuilds the app-wide social links from the last site settings, in "view_contact_home" order. */
export function buildSocialLinks(): void {
  const settings = siteSettingsAnswer?.data?.web;
  const contacts = settings?.agent_contacts ?? {};
  const links: SocialLink[] = [];
  for (const media of settings?.view_contact_home ?? []) {
    const link = socialLinkFor(media, contacts);
    if (link !== undefined) links.push(link);
  }
  AppGlobalsStore.socialLinks = links;
}

/** Opens the live chat inside the app; the app decides on which page. */
export function openLiveChat(chatUrl: string): void {
  appHooks().openLiveChat(chatUrl);
}

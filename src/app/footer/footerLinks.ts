import type { AppLocalizations, MessageKey } from '../../l10n';
import { launchExternalUrl } from '../../api/contactLinks';

export interface FooterColumn {
  /** Catalog message of the heading; undefined for a column without one. */
  readonly heading: MessageKey | undefined;
  readonly labels: readonly MessageKey[];
  /** Labels that open a section of the page named by the fourth column's first label. */
  readonly sectionLinks: boolean;
}

/**
 * The four link columns, two per row. The first column's heading and first label
 * are one message, which makes its labels lead to the promotions; the second
 * column's labels are the sections (FAQ tabs) of the page that the fourth
 * column's first label names. Every other label is the key of an information page.
 */
export const footerColumns: readonly [FooterColumn, FooterColumn, FooterColumn, FooterColumn] = [
  { heading: 'promotion', labels: ['promotion', 'latestPromotions'], sectionLinks: false },
  {
    heading: 'faqs',
    labels: ['general', 'banking', 'deposit', 'withdrawal', 'technical'],
    sectionLinks: true,
  },
  {
    heading: 'infoCentre',
    labels: ['aboutUs', 'contactUs', 'termsAndConditions', 'privacyPolicy', 'responsibleGaming', 'fairness'],
    sectionLinks: false,
  },
  {
    heading: undefined,
    labels: ['faqs', 'kycPolicy', 'antiMoneyLaundering', 'selfExclusionPolicy', 'disputes', 'gameLicense'],
    sectionLinks: false,
  },
];

/** What a footer writes into the information-page store. */
export interface FooterInfoTarget {
  pageKey: string;
  sectionKey: string;
  highlightedLabel: string;
  notify(): void;
}

export interface FooterLinkDeps {
  readonly catalog: AppLocalizations;
  readonly infoPage: FooterInfoTarget;
  pushShell(name: string, args?: unknown): void;
}

export function openFooterLink(column: FooterColumn, label: string, deps: FooterLinkDeps): void {
  const { catalog, infoPage } = deps;
  infoPage.highlightedLabel = label;
  const heading = column.heading === undefined ? '' : catalog[column.heading];
  const firstLabel = footerColumns[0].labels[0];
  if (firstLabel !== undefined && heading === catalog[firstLabel]) {
    infoPage.notify();
    deps.pushShell('/promotions');
    return;
  }
  if (column.sectionLinks) {
    const pageLabel = footerColumns[3].labels[0];
    infoPage.pageKey = pageLabel === undefined ? '' : catalog[pageLabel];
    infoPage.sectionKey = label;
  } else {
    infoPage.pageKey = label;
  }
  infoPage.notify();
  deps.pushShell('/info_route', infoPage.pageKey);
}

/** One social or contact link of the footer (and the side menu). */
export interface SocialLinkLike {
  readonly media?: string | null;
  readonly url?: string | null;
  readonly value?: string | null;
  readonly image?: string | null;
}

export async function launchSiteEmail(email: string | null | undefined): Promise<void> {
  await launchExternalUrl(`mailto:${email ?? ''}`);
}

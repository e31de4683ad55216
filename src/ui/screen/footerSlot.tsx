import type { ComponentType } from 'react';

let footer: ComponentType | undefined;

/** The app shell installs its site footer here, so that feature pages can end with it. */
export function setSiteFooter(component: ComponentType | undefined): void {
  footer = component;
}

/** The site footer, where the app has installed one; nothing otherwise. */
export function SiteFooterSlot() {
  const Footer = footer;
  return Footer === undefined ? null : <Footer />;
}

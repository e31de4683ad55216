import { CustomMenuStore } from '../../stores';
import { useStore } from '../../stores/react';
import { homeData } from '../home/homeData';
import { sanitizeHtml } from '../../ui/html/sanitizeHtml';
import styles from './CustomMenuScreen.module.css';

/** The site's own page of the side menu ("/custom_route"), shown from its last loaded content. */
export function CustomMenuScreen() {
  useStore(CustomMenuStore);
  const html = sanitizeHtml(homeData().customMenuContent());
  return (
    <div className={styles.page} data-testid="custom-menu-page" dangerouslySetInnerHTML={{ __html: html }} />
  );
}

export default CustomMenuScreen;

import { CustomMenuStore } from '../../stores';
import { useStore } from '../../stores/react';
import { homeData } from '../home/homeData';
import { InlineHtml } from '../../ui/html';
import styles from './CustomMenuScreen.module.css';

/** The site's own page of the side menu ("/custom_route"), shown from its last loaded content. */
export function CustomMenuScreen() {
  useStore(CustomMenuStore);
  return (
    <InlineHtml
      className={styles.page}
      data-testid="custom-menu-page"
      html={homeData().customMenuContent()}
    />
  );
}

export default CustomMenuScreen;

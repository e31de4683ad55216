import { useCatalog } from '../../l10n';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { MemberCard } from '../../features/account/MemberCard';
import { SocialLoginButton } from '../../features/auth/SocialLoginButton';
import { launchSportsbook, type LandingCardKind } from '../../features/games/launchSportsbook';
import { SiteFooter } from '../footer/SiteFooter';
import { useScreenContext } from '../../navigation';
import { CategoryIcon } from './CategoryIcon';
import { accentGradientColors } from './layout';
import { staticFileUrl } from '../../api/staticFiles';
import styles from './LandingScreen.module.css';

const HERO_BACKGROUND = 'assets/imgs/tarvoglobalv2/brlBannerBg.png';

/** The landing page: the hero banner (or the player's card), the two category cards and the footer. */
export function LandingScreen() {
  const session = useStore(SessionStore);
  const catalog = useCatalog();
  const context = useScreenContext();
  const onCard = (card: LandingCardKind) => void launchSportsbook(context, card);
  return (
    <div className={styles.page} data-testid="landing-page">
      {session.loggedIn ? (
        <MemberCard backgroundUrl={staticFileUrl(HERO_BACKGROUND)} />
      ) : (
        <LandingHeroBanner />
      )}
      <div className={styles.gap4} />
      <LandingCategoryCard
        kind="casino"
        image={staticFileUrl('assets/imgs/tarvoglobalv2/homepage_casino.jpg')}
        title={catalog.leadingOnlineCasino}
        body={catalog.casinoGamesIntro}
        buttonWord={catalog.casino}
        heading={catalog.casino}
        onAction={onCard}
      />
      <div className={styles.gap4} />
      <LandingCategoryCard
        kind="sports"
        image={staticFileUrl('assets/imgs/tarvoglobalv2/homepage_sports.jpg')}
        title={catalog.bestSportsBettingOnline}
        body={catalog.sportsBettingIntro}
        buttonWord={catalog.sportbooks}
        heading={catalog.sports}
        onAction={onCard}
      />
      <div className={styles.gap5} />
      <SiteFooter noMargin />
    </div>
  );
}

export interface LandingCategoryCardProps {
  readonly kind: LandingCardKind;
  readonly image: string;
  readonly title: string;
  readonly body: string;
  readonly buttonWord: string;
  readonly heading: string;
  onAction(kind: LandingCardKind): void;
}

export function LandingCategoryCard({
  kind,
  image,
  title,
  body,
  buttonWord,
  heading,
  onAction,
}: LandingCategoryCardProps) {
  const catalog = useCatalog();
  const area = contentAreaSize(useScreenSize());
  return (
    <article className={styles.card} data-testid={`landing-card-${kind}`}>
      <h2 className={styles.cardHeading}>
        <CategoryIcon className={styles.categoryIcon} kind={kind} />
        {heading}
      </h2>
      <div />
      <AppImage className={styles.cardImage} path={image} fit="cover" radius={10} alt={title} lazy />
      <div />
      <h3 className={styles.cardTitle}>{title}</h3>
      <p className={styles.cardBody}>{body}</p>
      <div />
      <GradientButton
        label={`${catalog.goTo} ${buttonWord}`}
        colors={accentGradientColors()}
        radius={30}
        height={area.height * 0.05}
        width="100%"
        textColor="#FFFFFF"
        textStyle={{ fontSize: 18 }}
        className="touch-target"
        onPressed={() => onAction(kind)}
      />
    </article>
  );
}

export function LandingHeroBanner() {
  const catalog = useCatalog();
  const context = useScreenContext();
  const area = contentAreaSize(useScreenSize());
  const buttonHeight = area.height * 0.05;
  return (
    <section
      className={styles.hero}
      style={{ backgroundImage: `url("${staticFileUrl(HERO_BACKGROUND)}")` }}
      data-testid="landing-hero"
    >
      <div />
      <p className={styles.heroLine}>{catalog.welcomeOffer}</p>
      <h1 className={styles.heroHeadline}>{catalog.sportsbookAndLiveBetting}</h1>
      <p className={styles.heroLine}>{catalog.liveCasino}</p>
      <div />
      <GradientButton
        label={catalog.signUp}
        colors={['#087EE1', '#05E8BA']}
        radius={30}
        height={buttonHeight}
        width={area.width * 0.45}
        textColor="#FFFFFF"
        textStyle={{ fontSize: 18, fontWeight: 500 }}
        onPressed={() => void context.navigator.pushNamed('/register')}
      />
      <div />
      <p className={styles.heroInvite}>{catalog.orContinueWith}</p>
      <div className={styles.socialRow}>
        <SocialLoginButton kind="google" size={buttonHeight} />
        <SocialLoginButton kind="microsoft" size={buttonHeight} />
      </div>
    </section>
  );
}

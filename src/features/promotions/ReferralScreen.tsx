import { useState } from 'react';
import { siteSettingsAnswer } from '../../api/siteContentState';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { platform } from '../../platform';
import { ReferralStore, SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { PagedNameTable } from '../../ui/components/PagedNameTable';
import { InlineHtml } from '../../ui/html';
import { CodePointIcon } from '../../ui/icons';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import { contentAreaSize, useScreenSize, type ScreenSize } from '../../ui/responsive';
import { NameChips, PromotionPage, accentGradient } from './promotionParts';
import {
  referralAnswer,
  referralLink,
  referralTabOf,
  selectReferralTab,
  setUpReferralTabs,
} from './referral';

const gradientBorder = `linear-gradient(90deg, ${accentGradient.join(', ')})`;

function ReferralLinkTab({ area }: { area: ScreenSize }) {
  const catalog = useCatalog();
  const session = useStore(SessionStore);
  const [copied, setCopied] = useState(false);
  const settings = siteSettingsAnswer?.data?.web;
  const link = referralLink(settings?.web_url, session.loggedIn, session.user);
  const copy = async () => {
    const result = await platform().clipboard.writeText(link);
    if (!result.ok) return;
    setCopied(true);
    setTimeout(() => setCopied(false), 500);
  };
  const share = () => void platform().share.share({ text: link });
  return (
    <div style={{ paddingInline: 15 }} data-testid="referral-link-tab">
      <div style={{ borderRadius: 5, background: gradientBorder, blockSize: 115, overflow: 'hidden' }}>
        <AppImage
          path="assets/images/refferal.svg"
          fit="contain"
          style={{ inlineSize: '100%', blockSize: 115 }}
        />
      </div>
      {session.loggedIn && (
        <>
          <div style={{ blockSize: area.height * 0.03 }} />
          <p style={{ margin: 0, fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
            {catalog.myReferralLink}
          </p>
          <div style={{ blockSize: area.height * 0.02 }} />
          <div style={{ padding: 1, borderRadius: 6, background: gradientBorder }}>
            <div
              style={{
                borderRadius: 6,
                background: '#0B081C',
                padding: '8px 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span
                data-testid="referral-link"
                style={{
                  fontSize: 18,
                  inlineSize: '75%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {link}
              </span>
              <button
                type="button"
                className="touch-target"
                aria-label={catalog.copy}
                onClick={() => void copy()}
                style={{ background: 'transparent', border: 'none', cursor: 'pointer', color: '#FFFFFF' }}
              >
                <CodePointIcon codePoint={0xe190} size={22} />
              </button>
            </div>
          </div>
        </>
      )}
      <div style={{ blockSize: area.height * 0.06 }} />
      <p style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{catalog.share}</p>
      <div style={{ blockSize: area.height * 0.02 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {(['facebook', 'twitter', 'instagram'] as const).map((name) => (
          <button
            key={name}
            type="button"
            className="touch-target"
            aria-label={name}
            onClick={share}
            style={{
              padding: 1,
              marginInline: 5,
              borderRadius: 5,
              border: 'none',
              background: gradientBorder,
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'block', padding: 6, borderRadius: 5, background: '#0B081C' }}>
              <AppImage
                path={`assets/images/social/${name}.svg`}
                fit="contain"
                style={{ inlineSize: 20, blockSize: 20 }}
              />
            </span>
          </button>
        ))}
      </div>
      {copied && (
        <div
          role="status"
          style={{
            position: 'fixed',
            insetInline: 16,
            insetBlockEnd: 24,
            padding: 12,
            borderRadius: 6,
            background: '#323232',
            color: '#FFFFFF',
            textAlign: 'center',
            zIndex: 10,
          }}
        >
          Copied to Clipboard
        </div>
      )}
    </div>
  );
}

function ReferralDetailsTab() {
  // Sanitised, kept in its box; a link opens outside the app through the launcher's allow-list.
  return (
    <InlineHtml
      data-testid="referral-details"
      style={{ padding: 25 }}
      html={referralAnswer?.data?.Details ?? ''}
    />
  );
}

const levelRates = [' 3.00% ', ' 2.00% ', ' 1.00% '];
const levelColors = ['#8817E7', '#36A8EE', '#F79E1B'];

function ReferralIllustration({ area }: { area: ScreenSize }) {
  const catalog = useCatalog();
  const pageTitle = siteSettingsAnswer?.data?.web?.PageTitle ?? '';
  return (
    <div
      data-testid="referral-levels"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AppImage path="assets/images/user.svg" fit="contain" style={{ inlineSize: 48, blockSize: 48 }} />
      {[1, 2, 3].map((n) => (
        <div key={n} style={{ inlineSize: '100%' }}>
          <div style={{ blockSize: area.height * 0.03 }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: area.width * 0.05,
            }}
          >
            <span style={{ fontSize: 12 }}>{`${catalog.yourFriendsLevel} ${n}`}</span>
            {[0.5, 0, -0.5].map((turn) => (
              <AppImage
                key={turn}
                path="assets/images/arrow.svg"
                fit="contain"
                style={{ inlineSize: 12, blockSize: 24, transform: `rotate(${turn}rad)` }}
              />
            ))}
          </div>
          <div style={{ blockSize: area.height * 0.03 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <span
              style={{
                inlineSize: area.width * 0.3,
                flex: 'none',
                padding: 5,
                borderRadius: 10,
                background: levelColors[n - 1],
                fontSize: 12,
                boxSizing: 'border-box',
              }}
            >
              {`${catalog.youGet}${levelRates[n - 1]}${catalog.bonusCommissionFromLevel} ${n} ${catalog.friends}`}
            </span>
            {[1, 2, 3].map((member) => (
              <AppImage
                key={member}
                path={`assets/images/user${n}.svg`}
                fit="contain"
                style={{ inlineSize: 24, blockSize: 24, flex: 'none' }}
              />
            ))}
            <span style={{ flex: 1, paddingInlineStart: 5, fontSize: 12 }}>
              {`${catalog.yourFriendsBetOnThe} ${pageTitle}`}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The referral programme: the link to share, the terms, the levels and, for a player, the lists. */
export function ReferralScreen() {
  const store = useStore(ReferralStore);
  const catalog = useCatalog();
  const context = useScreenContext();
  const area = contentAreaSize(useScreenSize());
  useFirstFrame(() => {
    void setUpReferralTabs(store, context.get(SessionStore), catalog, context);
  });
  const tab = referralTabOf(catalog, store.selectedTab);
  return (
    <PromotionPage testId="referral-screen">
      {store.tabNames.length > 0 && (
        <NameChips
          names={store.tabNames}
          chosen={store.selectedTab}
          onChoose={(name) => selectReferralTab(store, name)}
        />
      )}
      <div style={{ blockSize: area.height * 0.03 }} />
      {tab === 'link' && <ReferralLinkTab area={area} />}
      {tab === 'details' && <ReferralDetailsTab />}
      {tab === 'levels' && (
        <div style={{ padding: 15 }}>
          <ReferralIllustration area={area} />
          <div style={{ blockSize: area.height * 0.05 }} />
          <SiteFooterSlot />
        </div>
      )}
      {(tab === 'list1' || tab === 'list2') && (
        <div style={{ padding: 15 }}>
          <PagedNameTable headerLabels={[catalog.numberAbbreviation, catalog.player]} rows={[]} />
        </div>
      )}
    </PromotionPage>
  );
}

export default ReferralScreen;

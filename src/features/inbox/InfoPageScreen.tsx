import { useEffect, useRef, useState } from 'react';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { InfoPageStore } from '../../stores';
import { useStore } from '../../stores/react';
import { BankingMethodsTable } from '../../ui/components/BankingMethodsTable';
import { ExpandableTextItem } from '../../ui/components/ExpandableTextItem';
import { useRevealed } from '../../ui/components/revealed';
import { InlineHtml } from '../../ui/html';
import { useScreenSize } from '../../ui/responsive';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import type { InfoDefaultContent } from './infoPageRecords';
import {
  bankingOptions,
  chosenMainTab,
  infoPage,
  PAGE_KEYS,
  selectHowToPage,
  selectInfoPage,
  selectInfoPageScrolled,
  setUpInfoPage,
  termsPage,
} from './infoPages';

const htmlStyle = { fontSize: 16, fontWeight: 300, lineHeight: 1.3, color: '#FFFFFF' } as const;

/** One expandable item per title; description i is shown for title i (empty when missing). */
function ExpandableItems({ content }: { content: InfoDefaultContent | undefined }) {
  const { shown, more } = useRevealed(content?.titles ?? []);
  if (content === undefined) return null;
  return (
    <>
      {shown.map((title, index) => (
        <ExpandableTextItem
          key={`${index}-${title}`}
          title={title}
          description={content.descriptions[index] ?? ''}
        />
      ))}
      {more}
    </>
  );
}

function PolicyPageContent({ content }: { content: InfoDefaultContent | undefined }) {
  return (
    <div style={{ padding: '10px 15px', ...htmlStyle }} data-testid="policy-page">
      <InlineHtml html={content?.descriptions[0] ?? ''} />
    </div>
  );
}

/** A row of names that scrolls sideways; the chosen one bold and white. */
function TextTabRow({
  names,
  chosen,
  onChoose,
  label,
}: {
  names: readonly string[];
  chosen: string;
  onChoose: (name: string) => void;
  label: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [picked, setPicked] = useState(chosen);
  useEffect(() => setPicked(chosen), [chosen]);
  return (
    <div
      ref={row}
      role="tablist"
      aria-label={label}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={name === picked}
          onClick={() => {
            setPicked(name);
            row.current?.scrollTo({ left: 20 * index });
            onChoose(name);
          }}
          style={{
            flex: 'none',
            padding: '5px 12px',
            border: 0,
            background: 'transparent',
            color: name === picked ? '#FFFFFF' : '#9E9E9E',
            fontWeight: name === picked ? 700 : 400,
            fontSize: 15,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

function FaqPageContent({ store }: { store: InfoPageStore }) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const screen = useScreenSize();
  const remembered = useRef<InfoDefaultContent | undefined>(undefined);
  const sub = store.sectionKey;
  const pages = {
    [catalog.general]: PAGE_KEYS.general,
    [catalog.deposit]: PAGE_KEYS.deposit,
    [catalog.withdrawal]: PAGE_KEYS.withdrawal,
    [catalog.technical]: PAGE_KEYS.technical,
  };
  let body;
  if (sub === catalog.banking) {
    const options = bankingOptions();
    body = options === undefined ? null : <BankingMethodsTable options={options} />;
  } else {
    const key = Object.hasOwn(pages, sub) ? pages[sub] : undefined;
    if (key !== undefined) remembered.current = infoPage(key)?.data?.view?.default_content;
    body = <ExpandableItems content={remembered.current} />;
  }
  return (
    <div data-testid="faq-page">
      <TextTabRow
        label={catalog.faqs}
        names={store.faqLabels}
        chosen={sub}
        onChoose={(name) => selectInfoPage(store, context, catalog, name)}
      />
      <div style={{ blockSize: screen.height * 0.02 }} />
      {body}
    </div>
  );
}

function HowToPageContent({ store }: { store: InfoPageStore }) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const screen = useScreenSize();
  const chosen = store.howToKey;
  let body;
  if (chosen === catalog.liveCasino) {
    body = <ExpandableItems content={infoPage(PAGE_KEYS.liveCasino)?.data?.view?.default_content} />;
  } else {
    const key =
      chosen === catalog.sportsbook
        ? PAGE_KEYS.sportsbook
        : chosen === catalog.slots
          ? PAGE_KEYS.slots
          : undefined;
    const html = key === undefined ? '' : (infoPage(key)?.data?.view?.default_content?.descriptions[0] ?? '');
    body = (
      <div style={{ padding: 10, ...htmlStyle, fontSize: 14 }}>
        <InlineHtml html={html} />
      </div>
    );
  }
  return (
    <div style={{ paddingBlock: 10 }} data-testid="how-to-page">
      <div style={{ blockSize: 20 }} />
      <div
        role="tablist"
        aria-label={catalog.howToPlay}
        style={{ display: 'flex', justifyContent: 'space-evenly' }}
      >
        {store.howToLabels.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={name === chosen}
            onClick={() => selectHowToPage(store, context, catalog, name)}
            style={{
              inlineSize: index === 0 ? screen.width * 0.4 : undefined,
              padding: 4,
              border: 0,
              background: 'transparent',
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: name === chosen ? 600 : 400,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={{ blockSize: 20 }} />
      {body}
    </div>
  );
}

function MainTabRow({ store }: { store: InfoPageStore }) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const screen = useScreenSize();
  const row = useRef<HTMLDivElement>(null);
  const controller = store.pageScrollController;
  useEffect(() => {
    controller.attach(row.current, 'horizontal');
    return () => controller.attach(null, 'horizontal');
  }, [controller]);
  return (
    <div
      ref={row}
      role="tablist"
      aria-label={catalog.infoCentre}
      data-testid="info-tabs"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', paddingInline: 10 }}
    >
      {store.pageLabels.map((name) => {
        const selected = name === store.pageKey;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => selectInfoPageScrolled(store, context, catalog, name, screen.width)}
            style={{
              flex: 'none',
              blockSize: 55,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 14px',
              border: 0,
              borderRadius: 8,
              background: selected ? '#2563EB' : '#1C2532',
              color: selected ? '#FFFFFF' : '#93A3CC',
              fontWeight: selected ? 700 : 400,
              fontSize: 14,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <img
              src={`${import.meta.env.BASE_URL}assets/images/svg_icons/all.svg`}
              alt=""
              width={18}
              height={18}
            />
            {name}
          </button>
        );
      })}
    </div>
  );
}

/** The site's information and policy pages, by tab. */
export function InfoPageScreen() {
  const context = useScreenContext();
  const store = useStore(InfoPageStore);
  const catalog = useCatalog();
  const screen = useScreenSize();

  useFirstFrame(() => void setUpInfoPage(store, context, catalog, context.route?.args));

  const main = chosenMainTab(store, catalog);
  let content = null;
  if (main === 'termsAndConditions') {
    content = (
      <div data-testid="terms-page">
        <ExpandableItems content={termsPage()?.data?.view?.default_content} />
      </div>
    );
  } else if (main === 'faqs') {
    content = <FaqPageContent store={store} />;
  } else if (main === 'howToPlay') {
    content = <HowToPageContent store={store} />;
  } else if (main !== undefined) {
    content = <PolicyPageContent content={infoPage(PAGE_KEYS[main])?.data?.view?.default_content} />;
  }

  return (
    <div style={{ color: '#FFFFFF' }} data-testid="info-page">
      <div style={{ blockSize: screen.height * 0.02 }} />
      <MainTabRow store={store} />
      <div style={{ blockSize: screen.height * 0.02 }} />
      {content}
      <div style={{ blockSize: screen.height * 0.04 }} />
      <SiteFooterSlot />
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { Store, TextFieldController } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { AppImage } from '../components/AppImage';
import { ChipSelector } from '../components/ChipSelector';
import { Countdown } from '../components/Countdown';
import { DropDownBox } from '../components/DropDownBox';
import { GameTileFlag } from '../components/GameTileFlag';
import { GradientButton } from '../components/GradientButton';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { PagedNameTable } from '../components/PagedNameTable';
import { Pager } from '../components/Pager';
import {
  IconButtonPair,
  IconLabelRow,
  LoadingBox,
  NoRecordsBox,
  SplitPillButton,
  SquareCheckBox,
} from '../components/SmallParts';
import { SocialLoginRow } from '../components/SocialLoginRow';
import { KnobToggle, ToggleSwitch } from '../components/ToggleSwitch';
import { DateRangeSheet } from '../date';
import { DialogType, FieldType } from '../../stores/enums';
import { CountryPicker, FileChooserField, FormFieldRow, FormTextInput } from '../forms';
import { CodePointIcon, codePointGlyphs } from '../icons';
import { ModalRouteContext } from '../modal/modalRoute';
import {
  CrossLinesPainter,
  DashedBox,
  GradientBorderPainter,
  RingGaugePainter,
  SideNotchClipper,
  StripePainter,
  TicketClipper,
  TicketOutlinePainter,
} from '../painters';
import { accentGradientColors } from '../theme';
import { ToastDialog } from '../toast';

// A page of the shared pieces in their states, for review; the shipped client does not route to it.

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: 12, borderBottom: '1px solid #2A3546' }}>
      <h2 style={{ fontSize: 14, color: '#AFB1DB', margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

const countries = [
  { country_code: 'ID', country_name: 'Indonesia', phone: '62' },
  { country_code: 'MY', country_name: 'Malaysia', phone: '60' },
  { country_code: 'TH', country_name: 'Thailand', phone: '66' },
];

class GalleryForm extends Store {
  selectedCountry: string | undefined = undefined;
}

const formStore = new GalleryForm();

export function Gallery({ registry = new StoreRegistry() }: { registry?: StoreRegistry }) {
  const [toggle, setToggle] = useState(true);
  const [dial, setDial] = useState(0);
  const [filled] = useState(() => new TextFieldController('player01'));
  const [empty] = useState(() => new TextFieldController());
  const [phone] = useState(() => new TextFieldController('812345'));
  const names = Array.from({ length: 23 }, (_, i) => ({ no: String(i + 1), name: `Player ${i + 1}` }));

  return (
    <StoresProvider registry={registry}>
      <div style={{ background: '#0B081C', color: '#FFFFFF', minHeight: '100vh' }}>
        <Section title="Buttons">
          <GradientButton label="Login" colors={accentGradientColors()} radius={8} height={45} width={160} />
          <GradientButton
            label="Deposit"
            colors={['#087EE1', '#05E8BA']}
            radius={8}
            height={45}
            width={160}
            busy
            busyChild={<LoadingIndicator count={3} />}
          />
          <GradientButton
            label="A label far too long for its little box"
            colors={['#E6470E', '#F4C159']}
            radius={12}
            height={30}
            width={120}
            horizontal={false}
          />
          <SplitPillButton
            height={36}
            firstLabel="USD 1,250.00"
            secondLabel="Wallet"
            onFirstTap={() => {}}
            onSecondTap={() => {}}
          />
          <IconButtonPair onFirstTap={() => {}} onSecondTap={() => {}} />
          <SquareCheckBox value />
          <SquareCheckBox value={false} />
        </Section>
        <Section title="Inputs">
          <div style={{ width: 200 }}>
            <DropDownBox
              width={200}
              value={dial}
              options={countries}
              labelOf={(i) => `${countries[i]?.country_name} (+${countries[i]?.phone})`}
              shownText={`+${countries[dial]?.phone}`}
              onChanged={setDial}
            />
          </div>
          <ToggleSwitch value={toggle} onChanged={setToggle} />
          <ToggleSwitch value={!toggle} onChanged={(v) => setToggle(!v)} />
          <KnobToggle value={toggle} onChanged={setToggle} />
          <LoadingIndicator count={5} />
          <LoadingIndicator count={5} dots={false} />
          <ChipSelector
            options={['About Us', 'FAQ', 'Terms', 'Privacy', 'Contact']}
            initialSelection="FAQ"
            onSelected={() => {}}
          />
        </Section>
        <Section title="Form fields">
          <div style={{ width: 320, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <FormTextInput
              label="Username"
              required
              controller={filled}
              hint="Enter your Username"
              erasable
            />
            <FormTextInput
              label="Password"
              controller={empty}
              hint="Enter your password"
              obscureText
              errorText="Please enter password"
            />
            <FormFieldRow
              label="Phone Number"
              kind={FieldType.phone}
              controller={phone}
              countries={countries}
              keyboard="digits"
            />
            <FormFieldRow
              label="Default address"
              kind={FieldType.toggel}
              switchValue={toggle}
              onSwitch={setToggle}
            />
            <FileChooserField
              label="Receipt"
              required
              onPicked={() => {}}
              pick={async () => ({ kind: 'none' })}
            />
            <CountryPicker
              hint="Enter to Search or Scroll the list"
              countries={countries}
              formStore={formStore}
            />
          </div>
        </Section>
        <Section title="Painters">
          <RingGaugePainter value={62} />
          <GradientBorderPainter
            strokeWidth={1.5}
            radius={50}
            colors={['#494AF6', '#8817E7']}
            style={{ padding: '10px 24px' }}
          >
            gradient border
          </GradientBorderPainter>
          <div style={{ position: 'relative', width: 120, height: 70, background: '#313945' }}>
            <CrossLinesPainter />
          </div>
          <div style={{ width: 200 }}>
            <StripePainter height={16} />
          </div>
          <div style={{ position: 'relative', width: 200, height: 90 }}>
            <TicketClipper notchY={45} style={{ position: 'absolute', inset: 0, background: '#2A2F95' }} />
            <TicketOutlinePainter notchY={45} color="#FFFFFF" />
          </div>
          <div style={{ position: 'relative', width: 160, height: 90 }}>
            <TicketOutlinePainter dashed dashLength={6} gapLength={8} color="#FF9800" />
          </div>
          <SideNotchClipper style={{ width: 140, height: 80, background: '#7F4CE0' }} />
          <DashedBox>dashed box</DashedBox>
        </Section>
        <Section title="Toasts">
          {[DialogType.alert, DialogType.warning, DialogType.info, DialogType.success].map((kind) => (
            <div
              key={kind.name}
              style={{ position: 'relative', width: 330, height: 230, transform: 'translateZ(0)' }}
            >
              <ModalRouteContext.Provider value={{ close: () => {} }}>
                <ToastDialog
                  kind={kind}
                  title={kind.name.toUpperCase()}
                  message="Something went wrong"
                  showCancel={kind === DialogType.info}
                />
              </ModalRouteContext.Provider>
            </div>
          ))}
        </Section>
        <Section title="Countdown">
          <div style={{ width: 340 }}>
            <Countdown seconds={90_061} />
          </div>
        </Section>
        <Section title="Pager and table">
          <Pager total={100} pageSize={5} onPageChanged={() => {}} />
          <div style={{ width: 340 }}>
            <PagedNameTable headerLabels={['No.', 'Name']} rows={names} />
          </div>
          <div style={{ width: 340 }}>
            <PagedNameTable headerLabels={['No.', 'Name']} cellFont="manjari" />
          </div>
        </Section>
        <Section title="Tiles and cards">
          {[
            { is_top: 1, is_new: 0, maintenance: '0', rtp: 96.5 },
            { is_top: 0, is_new: 1, maintenance: '0', rtp: 97 },
            { is_top: 0, is_new: 0, maintenance: '1' },
          ].map((game, i) => (
            <GameTileFlag key={i} game={game}>
              <div
                style={{ width: 120, height: 120, background: 'linear-gradient(135deg, #2A2F95, #8817E7)' }}
              />
            </GameTileFlag>
          ))}
          <SocialLoginRow onSignIn={() => {}} />
          <IconLabelRow icon={<CodePointIcon codePoint={0xe138} />} title="Announcement" />
          <div style={{ width: 320 }}>
            <NoRecordsBox />
          </div>
          <LoadingBox />
          <AppImage path="https://127.0.0.1:9/missing.png" width={120} height={80} errorText="No image" />
        </Section>
        <Section title="Icons by code point">
          {[...codePointGlyphs.keys()].map((codePoint) => (
            <CodePointIcon key={codePoint} codePoint={codePoint} label={codePoint.toString(16)} />
          ))}
        </Section>
        <Section title="Date range">
          <div style={{ width: 360 }}>
            <DateRangeSheet
              onSelectionChanged={() => {}}
              onSubmit={() => {}}
              fromText="2024-05-01"
              toText="2024-05-15"
              onClose={() => {}}
            />
          </div>
        </Section>
      </div>
    </StoresProvider>
  );
}

import type { PhoneCountry } from '../../api/phoneCountry';
import { siteSettingsAnswer } from '../../api/siteContentState';
import type { TextFieldController } from '../../stores/controllers';
import { DropDownBox } from '../components/DropDownBox';
import { KnobToggle } from '../components/ToggleSwitch';
import { FieldType } from '../../stores/enums';
import { useScaled } from '../responsive';
import { appFontFamily } from '../theme';
import { FormTextInput, type KeyboardKind } from './FormTextInput';

export interface FormFieldRowProps {
  label: string;
  /** Takes one share of the row it stands in. */
  expanded?: boolean;
  kind: FieldType;
  keyboard?: KeyboardKind;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  hint?: string;
  controller?: TextFieldController;
  selectedDialCodeIndex?: number;
  onDialCode?: (index: number, country: PhoneCountry) => void;
  /** The dial codes offered; the site settings' country list by default. */
  countries?: readonly PhoneCountry[];
}

/** The dial-code box's text: "+ " and the dial code of the chosen country. */
export function dialCodeText(countries: readonly PhoneCountry[], index: number | undefined): string {
  return `+ ${countries[index ?? 0]?.phone ?? ''}`;
}

export function dialCodeOption(country: PhoneCountry | undefined): string {
  return `${country?.country_name ?? ''} (+ ${country?.phone ?? ''})`;
}

/** A labelled form row: a switch, a text field, or a phone number with its dial code. */
export function FormFieldRow({
  label,
  expanded = false,
  kind,
  keyboard = 'text',
  switchValue = false,
  onSwitch,
  hint,
  controller,
  selectedDialCodeIndex,
  onDialCode,
  countries,
}: FormFieldRowProps) {
  const scaled = useScaled();
  const dialCodes = countries ?? siteSettingsAnswer?.data?.web?.countryList ?? [];

  const textInput = controller && (
    <FormTextInput
      controller={controller}
      keyboard={keyboard}
      hint={hint}
      textStyle={{ color: '#FFFFFF', fontSize: 16, fontFamily: appFontFamily }}
      action="next"
      frameRadius={5}
      frameStroke={1}
      erasable
    />
  );

  let input;
  switch (kind) {
    case FieldType.toggel:
      input = <KnobToggle value={switchValue} onChanged={(value) => onSwitch?.(value)} label={label} />;
      break;
    case FieldType.phone:
      input = (
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div
            style={{
              flex: '1 1 0',
              minWidth: scaled(31),
              boxSizing: 'border-box',
              border: `${scaled(5)}px solid #1C2233`,
              borderRadius: scaled(10),
            }}
          >
            <DropDownBox
              label={label}
              value={selectedDialCodeIndex ?? 0}
              options={dialCodes}
              labelOf={(index) => dialCodeOption(dialCodes[index])}
              shownText={dialCodeText(dialCodes, selectedDialCodeIndex)}
              onChanged={(index) => {
                const country = dialCodes[index];
                if (country !== undefined) onDialCode?.(index, country);
              }}
            />
          </div>
          <div style={{ width: scaled(10) }} />
          <div style={{ flex: '2 1 0', minWidth: 0 }}>{textInput}</div>
        </div>
      );
      break;
    default:
      input = textInput;
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        flex: expanded ? '1 1 0' : undefined,
      }}
    >
      <span style={{ color: '#C5DCEA', fontWeight: 700, fontSize: scaled(14), fontFamily: appFontFamily }}>
        {label}
      </span>
      <div style={{ height: scaled(10) }} />
      {input}
    </div>
  );
}

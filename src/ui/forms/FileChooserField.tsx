import { platform, type PickedFile } from '../../platform';
import { CodePointIcon } from '../icons';
import { GradientBorderPainter } from '../painters';
import { useScreenSize } from '../responsive';
import { appFontFamily } from '../theme';
import { LabeledFormField } from './LabeledFormField';

const imageTypes = ['image/jpeg', 'image/png'] as const;
const imageExtensions = /\.(jpe?g|png)$/i;

/**
 * Lets the player pick one receipt image (jpg, jpeg or png). Gives the file,
 * or nothing when the player backs out or the pick fails.
 */
export async function pickImageFile(): Promise<PickedFile | undefined> {
  const picked = await platform().filePicker.pickFiles({ accept: [...imageTypes], multiple: false });
  if (!picked.ok) return undefined;
  const file = picked.value[0];
  if (file === undefined) return undefined;
  const typeOk = (imageTypes as readonly string[]).includes(file.mimeType) || imageExtensions.test(file.name);
  return typeOk ? file : undefined;
}

export interface FileChooserFieldProps {
  label: string;
  required?: boolean;
  file?: PickedFile | null;
  onPicked: (file: PickedFile) => void;
  /** The picker (tests); `pickImageFile` by default. */
  pick?: () => Promise<PickedFile | undefined>;
}

/** The receipt field: a label and a box that opens the file picker. */
export function FileChooserField({
  label,
  required = false,
  file,
  onPicked,
  pick = pickImageFile,
}: FileChooserFieldProps) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LabeledFormField
        label={label}
        required={required}
        style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}
      />
      <div style={{ height: 10 }} />
      <GradientBorderPainter strokeWidth={1} radius={5}>
        <button
          type="button"
          aria-label={label}
          onClick={() => {
            void pick().then((picked) => {
              if (picked !== undefined) onPicked(picked);
            });
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: screen.height * 0.06,
            paddingInline: 20,
            border: 'none',
            borderRadius: 5,
            backgroundColor: '#151330',
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              color: '#4F4364',
              fontSize: 14,
              fontWeight: 700,
              fontFamily: appFontFamily,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {file?.name ?? 'Choose file no file chosen'}
          </span>
          <CodePointIcon codePoint={0xf05d} size={30} color="#4F4364" />
        </button>
      </GradientBorderPainter>
    </div>
  );
}

import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { platform, type PickedFile } from '../../platform';
import { CodePointIcon } from '../icons';
import { GradientBorderPainter } from '../painters';
import { useScreenSize } from '../responsive';
import { appFontFamily } from '../theme';
import { LabeledFormField } from './LabeledFormField';

const imageTypes = ['image/jpeg', 'image/png'] as const;
const imageExtensions = /\.(jpe?g|png)$/i;

/** A JPEG starts FF D8 FF, a PNG with its eight-byte signature. */
const signatures: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
];

/** Whether the bytes begin as a JPEG or a PNG does: a name alone can say anything. */
export function hasImageSignature(bytes: Uint8Array): boolean {
  return signatures.some((signature) => signature.every((byte, at) => bytes[at] === byte));
}

async function firstBytes(blob: Blob, count: number): Promise<Uint8Array> {
  try {
    return new Uint8Array(await blob.slice(0, count).arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/** What the picker gave: an image, a file of another kind (by its name or its first bytes), or nothing. */
export type ImagePick =
  | { readonly kind: 'image'; readonly file: PickedFile }
  | { readonly kind: 'wrongType'; readonly name: string }
  | { readonly kind: 'none' };

/**
 * Lets the player pick one receipt image (jpg, jpeg or png). The file counts
 * as one only when its name says so and its first bytes are a JPEG's or a
 * PNG's. Backing out, or a pick that fails, gives nothing.
 */
export async function pickImageFile(): Promise<ImagePick> {
  const picked = await platform().filePicker.pickFiles({ accept: [...imageTypes], multiple: false });
  if (!picked.ok) return { kind: 'none' };
  const file = picked.value[0];
  if (file === undefined) return { kind: 'none' };
  const image = imageExtensions.test(file.name) && hasImageSignature(await firstBytes(file.blob, 8));
  return image ? { kind: 'image', file } : { kind: 'wrongType', name: file.name };
}

export interface FileChooserFieldProps {
  label: string;
  required?: boolean;
  file?: PickedFile | null;
  onPicked: (file: PickedFile) => void;
  /** The picker (tests); `pickImageFile` by default. */
  pick?: () => Promise<ImagePick>;
}

/**
 * The receipt field: a label and a box that opens the file picker. A file
 * that is not an image is not taken: the field says why under the box.
 */
export function FileChooserField({
  label,
  required = false,
  file,
  onPicked,
  pick = pickImageFile,
}: FileChooserFieldProps) {
  const screen = useScreenSize();
  const catalog = useCatalog();
  const [refused, setRefused] = useState<string | null>(null);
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
              if (picked.kind === 'image') {
                setRefused(null);
                onPicked(picked.file);
              } else if (picked.kind === 'wrongType') {
                setRefused(catalog.receiptWrongType);
              }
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
      {refused !== null ? (
        <span role="alert" style={{ color: '#FF5252', fontSize: 12, marginBlockStart: 6 }}>
          {refused}
        </span>
      ) : null}
    </div>
  );
}

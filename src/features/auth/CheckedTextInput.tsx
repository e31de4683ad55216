import { useState } from 'react';
import { useListenable } from '../../stores/react';
import { FormTextInput, type FormTextInputProps } from '../../ui/forms';

/**
 * A form field with a check of its own, shown under it once the player has
 * typed in it: the register button's checks speak through toasts, and an
 * untouched field should not open the form in red.
 */
export function CheckedTextInput({
  check,
  ...props
}: FormTextInputProps & { readonly check: (text: string) => string | null }) {
  const [touched, setTouched] = useState(false);
  useListenable(props.controller);
  return (
    <FormTextInput
      {...props}
      errorText={touched ? check(props.controller.text) : null}
      onChanged={(text) => {
        setTouched(true);
        props.onChanged?.(text);
      }}
    />
  );
}

import { useCatalog } from '../../l10n';
import { useListenable } from '../../stores/react';
import { amountFieldProblem, amountProblemText } from './amountInput';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';

/**
 * A money field: the number pad with a point, the text left as typed, and
 * the field's message under it as soon as the text can no longer become an
 * amount of the currency's decimals.
 */
export function AmountTextInput({
  decimals,
  ...props
}: Omit<FormTextInputProps, 'keyboard' | 'inputFormatters' | 'errorText'> & { decimals: number }) {
  useListenable(props.controller);
  const catalog = useCatalog();
  const problem = amountFieldProblem(props.controller.text, decimals);
  const error = problem === undefined ? null : amountProblemText(problem, catalog);
  return <FormTextInput {...props} keyboard="decimal" errorText={error} />;
}

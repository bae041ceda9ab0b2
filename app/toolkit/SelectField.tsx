import { ChoiceList } from './ChoiceList';

export interface SelectOption<T extends string> {
  value: T;
  label: string;
}

interface SelectFieldProps<T extends string> {
  className: string;
  interface: 'popover' | 'alert';
  value: T;
  disabled?: boolean;
  onChange: (value: T) => void;
  options: readonly SelectOption<T>[];
  /** Accessible name of the control. */
  label: string;
}

/** A choice list named by `label` alone, without a visible label. */
export function SelectField<T extends string>(props: SelectFieldProps<T>) {
  const { label, ...rest } = props;
  return <ChoiceList {...rest} ariaLabel={label} />;
}

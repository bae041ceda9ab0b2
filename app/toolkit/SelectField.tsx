import { Suspense } from 'react';
import { LoadBoundary, LoadFailed, Loading } from '../LoadBoundary';
import { retryableLazy } from '../preloadable';
import type { ChoiceListProps } from './ChoiceList';

// The toolkit's choice list is large; it loads where a choice list is first drawn.
const ChoiceList = retryableLazy<ChoiceListProps<string>>(() =>
  import('./ChoiceList').then((module) => module.ChoiceList),
);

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

/** A choice list; drawn with a fresh control name each time. */
export function SelectField<T extends string>(props: SelectFieldProps<T>) {
  const { className, value, disabled, onChange, options, label } = props;
  return (
    <LoadBoundary failed={(retry) => <LoadFailed onRetry={retry} />}>
      <Suspense fallback={<Loading />}>
        <ChoiceList
          className={className}
          interface={props.interface}
          // A fresh control name on every draw, by design of the form.
          // eslint-disable-next-line react-hooks/purity
          name={String(Math.random())}
          value={value}
          disabled={disabled}
          ariaLabel={label}
          // The list only hands back values of `options`.
          onChange={onChange as (value: string) => void}
          options={options}
        />
      </Suspense>
    </LoadBoundary>
  );
}

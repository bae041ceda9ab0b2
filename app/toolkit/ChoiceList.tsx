import type { DetailedHTMLProps, HTMLAttributes, ReactNode } from 'react';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { useLanguage } from '../i18n';
import { controlNames } from '../controlNames';

// The toolkit's select is used as a web component here rather than through its React wrapper: the
// wrappers share one module with the start page, which would pull the select and every overlay it
// opens into the start bundle.
defineSelect();
defineSelectOption();

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-select': ElementProps & {
        interface?: 'popover' | 'alert';
        value?: string;
        label?: string;
        name?: string;
        disabled?: boolean;
        cancelText?: string;
        interfaceOptions?: { htmlAttributes?: Record<string, string>; alignment?: 'start' };
        onionChange?: (event: CustomEvent<{ value: string }>) => void;
      };
      'ion-select-option': ElementProps & { value?: string };
    }
  }
}

export interface ChoiceListProps<T extends string> {
  className?: string;
  interface: 'popover' | 'alert';
  value: T | string;
  /** Visible label inside the control; without it, `ariaLabel` names the control. */
  label?: string;
  ariaLabel?: string;
  name?: string;
  disabled?: boolean;
  onChange: (value: T) => void;
  options: readonly { value: T; label: ReactNode }[];
}

/** A choice list presented as a pop-over or an alert. */
export function ChoiceList<T extends string>(props: ChoiceListProps<T>) {
  const { className, value, label, ariaLabel, name, disabled, onChange, options } = props;
  const [language] = useLanguage();
  return (
    <ion-select
      className={className}
      interface={props.interface}
      value={value}
      label={label}
      aria-label={ariaLabel}
      name={name}
      disabled={disabled}
      cancelText={controlNames(language).cancel}
      interfaceOptions={{
        htmlAttributes: { role: 'dialog', 'aria-label': label ?? ariaLabel ?? '' },
        // The toolkit centres a pop-over on the shown text, which pushed it over the side menu.
        ...(props.interface === 'popover' && { alignment: 'start' as const }),
      }}
      onionChange={(event) => onChange(event.detail.value as T)}
    >
      {options.map((option) => (
        <ion-select-option key={option.value} value={option.value}>
          {option.label}
        </ion-select-option>
      ))}
    </ion-select>
  );
}

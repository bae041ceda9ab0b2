import { useId, useState } from 'react';
import { useLanguage } from '../i18n';
import { controlNames } from '../controlNames';
import { Overlay } from './Overlay';

export interface ChoiceListProps<T extends string> {
  className?: string;
  /** `popover`: the options beside the row; `alert`: in a centred dialog with a cancel button. */
  interface: 'popover' | 'alert';
  value: T | string;
  /** Visible label inside the control; without it, `ariaLabel` names the control. */
  label?: string;
  ariaLabel?: string;
  disabled?: boolean;
  onChange: (value: T) => void;
  options: readonly { value: T; label: string }[];
}

/** A row that shows its label and the current choice, and opens the options as radio buttons. */
export function ChoiceList<T extends string>(props: ChoiceListProps<T>) {
  const { className, value, label, ariaLabel, disabled, onChange, options } = props;
  const [language] = useLanguage();
  const [opener, setOpener] = useState<HTMLElement>();
  const group = useId();
  const name = label ?? ariaLabel ?? '';
  const shown = options.find((option) => option.value === value)?.label ?? '';
  const alert = props.interface === 'alert';
  const close = () => setOpener(undefined);
  return (
    <>
      <button
        type="button"
        className={className ? `choiceList ${className}` : 'choiceList'}
        disabled={disabled}
        aria-haspopup="dialog"
        aria-expanded={opener !== undefined}
        // A visible label names it with the value shown; a hidden one is read before the value.
        aria-label={label ? undefined : `${name}, ${shown}`}
        data-value={value}
        onClick={(event) => setOpener(event.currentTarget)}
      >
        {label && <span className="choiceLabel">{label}</span>}
        <span className="choiceValue">{shown}</span>
        <span className="choiceArrow" aria-hidden="true" />
      </button>
      <Overlay
        kind={alert ? 'dialog' : 'popover'}
        isOpen={opener !== undefined}
        onClose={close}
        anchor={opener}
        label={name}
        className="choices"
      >
        {alert && (
          <h2 className="choicesTitle" aria-hidden="true">
            {name}
          </h2>
        )}
        <div className="choiceOptions" role="radiogroup" aria-label={name}>
          {options.map((option) => (
            <label key={option.value} className="choiceOption">
              <input
                type="radio"
                name={group}
                value={option.value}
                checked={option.value === value}
                onChange={() => {
                  close();
                  onChange(option.value);
                }}
                // The current option changes nothing, but choosing it closes the list too.
                onClick={() => option.value === value && close()}
              />
              <span>{option.label}</span>
            </label>
          ))}
        </div>
        {alert && (
          <div className="overlayButtons">
            <button type="button" className="overlayButton" onClick={close}>
              {controlNames(language).cancel}
            </button>
          </div>
        )}
      </Overlay>
    </>
  );
}

import type { Limits } from '../engine/bodyMeasures';
import { useLanguage } from '../app/i18n';
import { shellTexts } from '../app/shellTexts';

export interface OutOfRangeItem {
  label: string;
  /** The value as read in the units in force, with its unit. */
  value: string;
  /** The limits in those units, with their unit. */
  limits: string;
}

/** The limits as the notice writes them, each written by `text` with its unit: "30 kg – 300 kg". */
export function limitsRangeText({ min, max }: Limits, text: (value: number) => string): string {
  return `${text(min)} – ${text(max)}`;
}

/** In place of a result: the values outside their limits, and what to do about them. */
export function OutOfRangeNotice({ items }: { items: readonly OutOfRangeItem[] }) {
  const [language] = useLanguage();
  const texts = shellTexts(language);
  return (
    <div className="outOfRangeNotice">
      <p>
        <b>{texts.noResult}</b>
      </p>
      <ul>
        {items.map(({ label, value, limits }) => (
          <li key={label}>
            {label}: <b>{value}</b> ({limits})
          </li>
        ))}
      </ul>
      <p>{texts.correctValues}</p>
    </div>
  );
}

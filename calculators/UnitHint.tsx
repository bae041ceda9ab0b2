import {
  cholesterolLimits,
  heightLimits,
  heightText,
  weightLimits,
  type Limits,
} from '../engine/bodyMeasures';
import { decimalText } from '../engine/numberText';
import { UnitSystem } from '../engine/types';
import { cholesterolUnitFit, unitSystemFit } from '../engine/unitHints';
import { useTranslate } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useCholesterolUnit, useUnitSystem } from '../app/settings';
import { unitHintText, unitSwitchText } from './cvRisk/explanationText';
import './unitHint.css';

export type HintedQuantity = 'cholesterol' | 'weight' | 'height';

export interface UnitFit {
  value: number;
  /** Unit label and limits in the unit in use, e.g. "mg/dl (140–300)". */
  inUse: string;
  /** The same in the unit the number fits. */
  other: string;
  /** Name of the setting value to switch to: a unit label or a translated unit system. */
  switchTo: string;
  apply: () => void;
}

function limitsText({ min, max, unit }: Limits, heightSystem?: UnitSystem): string {
  const text = (value: number) =>
    heightSystem === UnitSystem.Imperial ? heightText(value, heightSystem) : decimalText(value);
  return `${unit} (${text(min)}–${text(max)})`;
}

/**
 * Whether a number is outside the limits of the unit in use but inside those of the other unit, with the
 * texts of the hint and the switch of the setting; undefined for a number valid in the unit in use.
 */
export function useUnitFit(quantity: HintedQuantity | undefined, value: number): UnitFit | undefined {
  const t = useTranslate();
  const [unitSystem = defaultSettings.UnitSystem, setUnitSystem] = useUnitSystem();
  const [cholesterolUnit = defaultSettings.CholesterolUnit, setCholesterolUnit] = useCholesterolUnit();
  if (!quantity) return undefined;
  if (quantity === 'cholesterol') {
    const fit = cholesterolUnitFit(value, cholesterolUnit);
    if (!fit) return undefined;
    return {
      value,
      inUse: limitsText(cholesterolLimits(cholesterolUnit)),
      other: limitsText(cholesterolLimits(fit)),
      switchTo: cholesterolLimits(fit).unit,
      apply: () => setCholesterolUnit(fit),
    };
  }
  const fit = unitSystemFit(quantity, value, unitSystem);
  if (!fit) return undefined;
  const limits = quantity === 'weight' ? weightLimits : heightLimits;
  const heights = (system: UnitSystem) => (quantity === 'height' ? system : undefined);
  return {
    value,
    inUse: limitsText(limits(unitSystem), heights(unitSystem)),
    other: limitsText(limits(fit), heights(fit)),
    switchTo: t(fit),
    apply: () => setUnitSystem(fit),
  };
}

/**
 * The line under a field whose number fits the other unit, with one tap that switches the setting. The
 * number is then read in the new unit, not converted. It stands in for the field's limits tooltip.
 */
export function UnitHint({ fit }: { fit: UnitFit | undefined }) {
  const t = useTranslate();
  // The live region stays in place so that a hint appearing while typing is announced.
  return (
    <div className="unitHint" aria-live="polite">
      {fit && (
        <p>
          {unitHintText(t, fit.value, fit.inUse, fit.other)}{' '}
          <button type="button" className="unitSwitch" onClick={fit.apply}>
            {unitSwitchText(t, fit.switchTo)}
          </button>
        </p>
      )}
    </div>
  );
}

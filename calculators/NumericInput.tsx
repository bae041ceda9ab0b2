import { memo, startTransition, useEffect, useId, useRef, useState } from 'react';
import { heightLimits, isWithinLimits, splitInches } from '../engine/bodyMeasures';
import { decimalText } from '../engine/numberText';
import { UnitSystem } from '../engine/types';
import { defaultSettings } from '../app/settingsRecord';
import { useUnitSystem } from '../app/settings';
import { preloadTooltip, useTooltipHost } from '../app/tooltip';
import { FieldLabel } from './CalculatorParts';
import { keyAllowed, limitsTooltip, readNumber } from './numberReading';
import { UnitHint, useUnitFit, type HintedQuantity } from './UnitHint';

export interface NumericInputProps {
  value: number;
  /** Missing or zero: no lower limit. */
  min?: number;
  /** Missing or zero: no upper limit. */
  max?: number;
  onValueChange: (value: number) => void;
  /** Accessible name: the label the field stands under. */
  label: string;
  /** A line under the field explains its number: no limits tooltip over that line. */
  explainedBelow?: boolean;
  /** Another field stands right of this one: the limits never go there, even where none fit below. */
  fieldBeside?: boolean;
}

/** A decimal field whose number belongs to the screen; marks and explains values outside its limits. */
export function NumericInput({
  value,
  min,
  max,
  onValueChange,
  label,
  explainedBelow,
  fieldBeside,
}: NumericInputProps) {
  const [text, setText] = useState(() => decimalText(value));
  const tooltip = useTooltipHost();
  const id = `numeric-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const read = readNumber(text);
  // A value the screen sets (a reset, a copy) replaces a text that reads as another number.
  const shown = !Number.isNaN(read) && read !== value ? decimalText(value) : text;
  const valid = isWithinLimits(value, min, max);
  const hint = explainedBelow ? '' : limitsTooltip(min, max);
  const showHint = () => tooltip.show(`#${id}`, hint, !fieldBeside);
  useEffect(preloadTooltip, []);
  const input = useRef<HTMLInputElement>(null);
  // A keystroke can bring or take away the line that explains the number under the field: the limits
  // then give it up or take its place, in the field being typed in.
  useEffect(() => {
    if (input.current !== document.activeElement) return;
    startTransition(() => {
      if (hint && !valid) tooltip.show(`#${id}`, hint, !fieldBeside);
      else tooltip.hide();
    });
  }, [hint, valid, id, fieldBeside, tooltip]);

  return (
    <input
      ref={input}
      id={id}
      className={`numericInput${valid ? '' : ' invalidInput'}`}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      aria-label={label}
      aria-invalid={!valid}
      placeholder={min !== undefined ? decimalText(min) : undefined}
      value={shown}
      onKeyDown={(event) => {
        if (event.ctrlKey || event.metaKey || event.altKey) return event.preventDefault();
        if (!keyAllowed(event.key, event.code, event.currentTarget.value)) event.preventDefault();
      }}
      onChange={(event) => {
        const next = event.target.value;
        const number = readNumber(next);
        if (!Object.is(number, value)) onValueChange(number);
        // Placing the tooltip measures the page: done after the frame that shows the keystroke.
        startTransition(() => {
          if (!hint || isWithinLimits(number, min, max)) tooltip.hide();
          else showHint();
        });
        setText(next);
      }}
      onFocus={() => {
        if (hint && !valid) showHint();
      }}
      onBlur={tooltip.hide}
    />
  );
}

interface HeightInputProps {
  /** Centimetres in the metric system, total inches in the imperial one. */
  height: number;
  setHeight: (height: number) => void;
  label: string;
  explainedBelow?: boolean;
}

/** Height in centimetres, or as feet and inches; inches up to 12 carry into the next foot. */
export function HeightInput({ height, setHeight, label, explainedBelow }: HeightInputProps) {
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  // While the height is no finite number, the numbers each field last read stand in for it.
  const [typed, setTyped] = useState<{ feet: number; inches: number }>();
  const [min, max] = heightLimits(unitSystem);
  if (unitSystem === UnitSystem.Metric) {
    return (
      <NumericInput
        value={height}
        min={min}
        max={max}
        onValueChange={setHeight}
        label={label}
        explainedBelow={explainedBelow}
      />
    );
  }
  const parts = !Number.isFinite(height) && typed ? typed : splitInches(height);
  const combine = (feet: number, inches: number) => {
    // A number too large for a double (a long paste) is no height either; each field keeps its text.
    if (!Number.isFinite(feet) || !Number.isFinite(inches)) {
      setTyped({ feet, inches });
      setHeight(NaN);
      return;
    }
    if (inches < 0 || inches > 12 || feet < 0) return;
    setTyped(undefined);
    setHeight(12 * feet + inches);
  };
  return (
    <div className="heightPair">
      <NumericInput
        value={parts.feet}
        min={Math.floor(min / 12)}
        max={Math.floor(max / 12)}
        onValueChange={(feet) => combine(feet, parts.inches)}
        label={`${label} (ft)`}
        explainedBelow={explainedBelow}
        fieldBeside
      />
      <NumericInput
        value={parts.inches}
        min={0}
        max={12}
        onValueChange={(inches) => combine(parts.feet, inches)}
        label={`${label} (in)`}
        explainedBelow={explainedBelow}
      />
    </div>
  );
}

/** Minimum and maximum, and the unit label where the limits carry one. */
export type FieldLimits = readonly [min: number, max: number, ...unit: string[]];

interface NumericFieldProps {
  /** The bold label over the field. */
  label: string;
  /** The line under the label, e.g. "(kg)". */
  unit?: string;
  /** Accessible name, where it says more than the label. */
  name?: string;
  limits: FieldLimits;
  value: number;
  onValueChange: (value: number) => void;
  /** A quantity whose number may have been typed in the other unit: hint at it under the field. */
  hinted?: HintedQuantity;
}

/** Equal props, the limits compared by their items: the limit functions make a new triple at each call. */
function sameFieldProps(last: NumericFieldProps, next: NumericFieldProps): boolean {
  const keys = new Set([...Object.keys(last), ...Object.keys(next)] as (keyof NumericFieldProps)[]);
  return [...keys].every((key) =>
    key === 'limits'
      ? last.limits.length === next.limits.length && last.limits.every((item, i) => item === next.limits[i])
      : Object.is(last[key], next[key]),
  );
}

/**
 * A number field under its label and unit line, marked against the limits its button is judged by.
 * Drawn again only when its own props change, so a keystroke redraws the field typed in and no other.
 */
export const NumericField = memo(function NumericField({
  label,
  unit,
  name = label,
  limits: [min, max],
  value,
  onValueChange,
  hinted,
}: NumericFieldProps) {
  const fit = useUnitFit(hinted, value);
  return (
    <>
      <FieldLabel text={label} unit={unit} />
      <NumericInput
        value={value}
        min={min}
        max={max}
        onValueChange={onValueChange}
        label={name}
        explainedBelow={!!fit}
      />
      {hinted && <UnitHint fit={fit} />}
    </>
  );
}, sameFieldProps);

/** The height entry under its label and the unit line of the current unit system. */
export const HeightField = memo(function HeightField({ label, height, setHeight }: HeightInputProps) {
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [, , unit] = heightLimits(unitSystem);
  const fit = useUnitFit('height', height);
  return (
    <>
      <FieldLabel text={label} unit={`(${unit}):`} />
      <HeightInput height={height} setHeight={setHeight} label={label} explainedBelow={!!fit} />
      <UnitHint fit={fit} />
    </>
  );
});

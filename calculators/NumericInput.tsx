import { memo, startTransition, useEffect, useId, useRef, useState } from 'react';
import {
  heightLimits,
  heightText,
  isWithin,
  isWithinLimits,
  splitInches,
  type Limits,
  type LimitUnit,
} from '../engine/bodyMeasures';
import { decimalText } from '../engine/numberText';
import { UnitSystem } from '../engine/types';
import { useTranslate } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useUnitSystem } from '../app/settings';
import { preloadTooltip, useTooltipHost } from '../app/tooltip';
import { FieldLabel } from './CalculatorParts';
import {
  isPartialNumber,
  limitText,
  limitsTooltip,
  pastedNumber,
  readNumber,
  textAfterInsert,
  type LimitWords,
} from './numberReading';
import { UnitHint, useUnitFit, type HintedQuantity } from './UnitHint';
import './explainedTexts';

export interface NumericInputProps {
  value: number;
  /** Missing or zero: no lower limit. */
  min?: number;
  /** Missing or zero: no upper limit. */
  max?: number;
  /** The unit the limits tooltip names: "kg", "mmHg", a translated "years". */
  limitsUnit?: string;
  onValueChange: (value: number) => void;
  /** Accessible name: the label the field stands under. */
  label: string;
  /** A line under the field explains its number: no limits tooltip over that line. */
  explainedBelow?: boolean;
  /** The element the limits stand beside, where not the field itself (a pair of fields). */
  tooltipAnchor?: string;
  /** Digits only, no decimal separator. */
  whole?: boolean;
  /** Marked as out of range whatever its own limits say, with this tooltip (the limits of a pair). */
  pairOutOfRange?: string;
}

/** The tooltip's words in the interface language. */
function useLimitWords(): LimitWords {
  const t = useTranslate();
  return { min: t('Explained limit min'), max: t('Explained limit max') };
}

/** A unit as the limits tooltip names it: the unit label, or the translated "years". */
function useLimitUnitText(unit: LimitUnit): string {
  const t = useTranslate();
  return unit === 'years' ? t('Explained unit years') : unit;
}

/**
 * A decimal field whose number belongs to the screen; marks and explains values outside its limits.
 * What is typed or pasted is judged by the text it would leave, never by the key pressed: soft
 * keyboards often name no key at all.
 */
export function NumericInput({
  value,
  min,
  max,
  limitsUnit,
  onValueChange,
  label,
  explainedBelow,
  tooltipAnchor,
  whole = false,
  pairOutOfRange,
}: NumericInputProps) {
  const [text, setText] = useState(() => decimalText(value));
  const tooltip = useTooltipHost();
  const words = useLimitWords();
  const id = `numeric-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const anchor = tooltipAnchor ?? `#${id}`;
  const read = readNumber(text);
  // A value the screen sets (a reset, a copy) replaces a text that reads as another number.
  const shown = !Number.isNaN(read) && read !== value ? decimalText(value) : text;
  const valid = pairOutOfRange === undefined && isWithinLimits(value, min, max);
  const limits =
    pairOutOfRange ?? limitsTooltip(limitText(min, limitsUnit), limitText(max, limitsUnit), words);
  const hint = explainedBelow ? '' : limits;
  const input = useRef<HTMLInputElement>(null);
  // Set from the focusing press until its release, which would otherwise undo the selection.
  const focusing = useRef(false);
  useEffect(preloadTooltip, []);
  // Shown while the field is focused and its number out of range. A keystroke can also bring or take
  // away the line that explains the number under the field: the limits then give it up or take its place.
  // Placing the tooltip measures the page: done after the frame that shows the keystroke.
  useEffect(() => {
    if (input.current !== document.activeElement) return;
    startTransition(() => {
      if (hint && !valid) tooltip.show(anchor, hint);
      else tooltip.hide();
    });
    // Also at each new number: a scroll may have closed it meanwhile.
  }, [hint, valid, value, anchor, tooltip]);
  // Refuses an insertion whose result is no number in the making. React's own onBeforeInput is built
  // from other events and misses pastes and deletions: the native event is listened to.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const judge = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert') || !event.cancelable) return;
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
      const start = field.selectionStart ?? field.value.length;
      const next = textAfterInsert(field.value, data, start, field.selectionEnd ?? start);
      if (!isPartialNumber(next, whole)) event.preventDefault();
    };
    field.addEventListener('beforeinput', judge);
    return () => field.removeEventListener('beforeinput', judge);
  }, [whole]);

  return (
    <input
      ref={input}
      id={id}
      className={`numericInput${valid ? '' : ' invalidInput'}`}
      type="text"
      inputMode={whole ? 'numeric' : 'decimal'}
      autoComplete="off"
      aria-label={label}
      aria-invalid={!valid}
      placeholder={min !== undefined ? decimalText(min) : undefined}
      value={shown}
      onChange={(event) => {
        const next = event.target.value;
        // An edit no beforeinput could stop (a composition, an old browser): the field keeps its text,
        // put back here since the runtime leaves a refused edit of a controlled field in place.
        if (!isPartialNumber(next, whole)) {
          event.target.value = shown;
          return;
        }
        const number = readNumber(next);
        if (!Object.is(number, value)) onValueChange(number);
        setText(next);
      }}
      onPaste={(event) => {
        // A number copied from a record often comes with its unit or blanks: the number alone goes in.
        event.preventDefault();
        const number = pastedNumber(event.clipboardData.getData('text/plain'), whole);
        if (number === undefined) return;
        const field = event.currentTarget;
        // As typed text, so that the field's undo takes it back.
        if (document.execCommand('insertText', false, number)) return;
        const start = field.selectionStart ?? field.value.length;
        const next = textAfterInsert(field.value, number, start, field.selectionEnd ?? start);
        if (!isPartialNumber(next, whole)) return;
        field.setRangeText(number, start, field.selectionEnd ?? start, 'end');
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }}
      onFocus={(event) => {
        // Typing replaces the number shown: tapping "40" and typing "60" gives 60.
        event.currentTarget.select();
        if (hint && !valid) tooltip.show(anchor, hint);
      }}
      onMouseDown={(event) => {
        focusing.current = event.currentTarget !== document.activeElement;
      }}
      onMouseUp={(event) => {
        if (focusing.current) event.preventDefault();
        focusing.current = false;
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

/**
 * Height in centimetres, or as whole feet and inches; inches up to 12 carry into the next foot. The
 * limits are those of the total: a pair outside them marks both fields and shows the total's limits,
 * also where each field alone looks right (7 ft 8 in).
 */
export function HeightInput({ height, setHeight, label, explainedBelow }: HeightInputProps) {
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const words = useLimitWords();
  // While the height is no finite number, the numbers each field last read stand in for it.
  const [typed, setTyped] = useState<{ feet: number; inches: number }>();
  const pairId = `height-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const limits = heightLimits(unitSystem);
  const { min, max } = limits;
  if (unitSystem === UnitSystem.Metric) {
    return (
      <NumericInput
        value={height}
        min={min}
        max={max}
        limitsUnit={limits.unit}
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
  const pairOutOfRange = isWithin(height, limits)
    ? undefined
    : limitsTooltip(heightText(min, unitSystem), heightText(max, unitSystem), words);
  return (
    <div className="heightPair" id={pairId}>
      <NumericInput
        value={parts.feet}
        min={Math.floor(min / 12)}
        max={Math.floor(max / 12)}
        onValueChange={(feet) => combine(feet, parts.inches)}
        label={`${label} (ft)`}
        explainedBelow={explainedBelow}
        tooltipAnchor={`#${pairId}`}
        whole
        pairOutOfRange={pairOutOfRange}
      />
      <NumericInput
        value={parts.inches}
        min={0}
        max={12}
        onValueChange={(inches) => combine(parts.feet, inches)}
        label={`${label} (in)`}
        explainedBelow={explainedBelow}
        tooltipAnchor={`#${pairId}`}
        pairOutOfRange={pairOutOfRange}
      />
    </div>
  );
}

interface NumericFieldProps {
  /** The bold label over the field. */
  label: string;
  /** The line under the label, e.g. "(kg)". */
  unit?: string;
  /** Accessible name, where it says more than the label. */
  name?: string;
  /** Their unit is the unit the tooltip names. */
  limits: Limits;
  value: number;
  onValueChange: (value: number) => void;
  /** A quantity whose number may have been typed in the other unit: hint at it under the field. */
  hinted?: HintedQuantity;
}

/**
 * A number field under its label and unit line, marked against the limits its button is judged by.
 * Drawn again only when its own props change, so a keystroke redraws the field typed in and no other.
 */
export const NumericField = memo(function NumericField({
  label,
  unit,
  name = label,
  limits,
  value,
  onValueChange,
  hinted,
}: NumericFieldProps) {
  const fit = useUnitFit(hinted, value);
  const limitsUnit = useLimitUnitText(limits.unit);
  return (
    <>
      <FieldLabel text={label} unit={unit} />
      <NumericInput
        value={value}
        min={limits.min}
        max={limits.max}
        limitsUnit={limitsUnit}
        onValueChange={onValueChange}
        label={name}
        explainedBelow={!!fit}
      />
      {hinted && <UnitHint fit={fit} />}
    </>
  );
});

/** The height entry under its label and the unit line of the current unit system. */
export const HeightField = memo(function HeightField({ label, height, setHeight }: HeightInputProps) {
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const { unit } = heightLimits(unitSystem);
  const fit = useUnitFit('height', height);
  return (
    <>
      <FieldLabel text={label} unit={`(${unit}):`} />
      <HeightInput height={height} setHeight={setHeight} label={label} explainedBelow={!!fit} />
      <UnitHint fit={fit} />
    </>
  );
});

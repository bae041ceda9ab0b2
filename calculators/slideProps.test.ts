/*
 * Checks the comparer built by sameResultProps against freshly built props, so a true result has
 * to come from equal values and not from shared records. Table rows pair the next props with the
 * expected answer, where true means the slide need not be drawn again.
 */
import { describe, expect, it } from 'vitest';
import { sameResultProps } from './slideProps';

interface Props {
  title: string;
  onBack: () => void;
  state: { slide: number; age: number; applied: { smoker: boolean; systolic: number } };
}

/**
 * Shared by the calls to props because handlers are compared by identity; a new function per call
 * would fail the rows that expect true.
 */
const onBack = () => {};
/**
 * The state is spread last, so it must be changed through the second argument; a given applied
 * record replaces the default whole.
 */
const props = (change: Partial<Props> = {}, state: Partial<Props['state']> = {}): Props => ({
  title: 'Cardiovascular Risk',
  onBack,
  ...change,
  state: { slide: 4, age: 60, applied: { smoker: true, systolic: 150 }, ...state },
});
const same = sameResultProps<Props>(['slide']);

describe('a result slide is drawn again', () => {
  it.each<[string, Props, boolean]>([
    ['not for the same values in new records', props(), true],
    ['not when only a field it does not show changes', props({}, { slide: 5 }), true],
    ['when a value it shows changes', props({}, { age: 61 }), false],
    ['when a value inside a record changes', props({}, { applied: { smoker: true, systolic: 151 } }), false],
    [
      'when a record gains a value',
      props({}, { applied: { smoker: true, systolic: 150, extra: 1 } as never }),
      false,
    ],
    ['when another prop changes', props({ title: 'Riesgo cardiovascular' }), false],
    ['when a handler is another function', props({ onBack: () => {} }), false],
  ])('%s', (_, next, expected) => {
    expect(same(props(), next)).toBe(expected);
  });

  it('compares every field of the state unless told which the slide does not show', () => {
    expect(sameResultProps<Props>()(props(), props({}, { slide: 5 }))).toBe(false);
  });
});

/**
 * The values a calculator's result is read from, held as the risk calculator holds its factors: as
 * entered, as applied by Calculate, as typed in the what-if editor, and as applied by the last
 * Recalculate since Calculate (none before it).
 */
export interface AppliedValues<V extends object> {
  entered: V;
  applied: V;
  whatIf: V;
  recalculated: V | undefined;
}

/** One of the values, named with its new value. */
export type ValueChange<V> = { [K in keyof V]: { field: K; value: V[K] } }[keyof V];

export type AppliedValuesAction<V> =
  ({ type: 'enter' | 'whatIf' } & ValueChange<V>) | { type: 'calculate' } | { type: 'recalculate' };

/** The same values entered, applied and in the what-if editor; none recalculated. */
export function startingValues<V extends object>(values: V): AppliedValues<V> {
  return { entered: values, applied: values, whatIf: values, recalculated: undefined };
}

export function applyValues<V extends object, S extends AppliedValues<V>>(
  state: S,
  action: AppliedValuesAction<V>,
): S {
  switch (action.type) {
    case 'enter':
      return { ...state, entered: { ...state.entered, [action.field]: action.value } };
    case 'whatIf':
      return { ...state, whatIf: { ...state.whatIf, [action.field]: action.value } };
    case 'calculate':
      return { ...state, applied: state.entered, whatIf: state.entered, recalculated: undefined };
    case 'recalculate':
      return { ...state, recalculated: state.whatIf };
  }
}

/** The values the result in view reads: the recalculated ones, else the applied ones. */
export function resultValues<V extends object>(state: AppliedValues<V>): V {
  return state.recalculated ?? state.applied;
}

/**
 * The numbers a page's usage event is sent again for: the values without a what-if copy, then the
 * entered values, those of the result in view and the what-if ones.
 */
export function valueTriggers<V extends object>(state: AppliedValues<V>): unknown[] {
  const { entered, applied, whatIf, recalculated, ...others } = state;
  return [
    ...Object.values(others),
    ...Object.values(entered),
    ...Object.values(recalculated ?? applied),
    ...Object.values(whatIf),
  ];
}

/**
 * The state a result slide is drawn with: while the slide before it is in view, the state `calculate`
 * will bring, which the deck draws ahead (`drawnAhead`) once the values rest, so that the tap finds the
 * slide drawn. Otherwise the page's own state.
 */
export function stateAhead<S, A>(
  state: S,
  entryInView: boolean,
  reducer: (state: S, action: A) => S,
  calculate: A,
): S {
  return entryInView ? reducer(state, calculate) : state;
}

/**
 * Compares a result slide's props by value: each action builds the page state afresh, and the same
 * values draw the same slide. The other props are compared as they are; the state field by field
 * (records of values one level down), leaving out the fields the slide does not show.
 */
export function sameResultProps<P extends { state: object }>(
  notShown: readonly Extract<keyof P['state'], string>[] = [],
) {
  return (last: P, next: P): boolean => {
    const keys = Object.keys(next) as (keyof P)[];
    if (keys.length !== Object.keys(last).length) return false;
    return keys.every((key) =>
      key === 'state'
        ? sameRecord(
            last.state,
            next.state,
            (field, a, b) => (notShown as readonly string[]).includes(field) || sameValue(a, b),
          )
        : Object.is(last[key], next[key]),
    );
  };
}

function sameRecord(last: object, next: object, same: (key: string, a: unknown, b: unknown) => boolean) {
  const lastRecord = last as Record<string, unknown>;
  const nextRecord = next as Record<string, unknown>;
  const keys = Object.keys(nextRecord);
  return (
    keys.length === Object.keys(lastRecord).length &&
    keys.every((key) => same(key, lastRecord[key], nextRecord[key]))
  );
}

function sameValue(last: unknown, next: unknown): boolean {
  if (Object.is(last, next)) return true;
  return (
    typeof last === 'object' &&
    typeof next === 'object' &&
    last !== null &&
    next !== null &&
    sameRecord(last, next, (_, a, b) => Object.is(a, b))
  );
}

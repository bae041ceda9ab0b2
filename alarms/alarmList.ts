/** Dose units, shown and stored by their values (never translated). */
export enum DoseUnit {
  Nanograms = 'nanograms',
  Miligrams = 'miligrams',
  Grams = 'grams',
}

/** Weekday codes in weekday order; each is also a catalogue key. */
export const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type Weekday = (typeof weekdays)[number];

export interface Alarm {
  name: string;
  doseAmount: number;
  doseUnit: DoseUnit;
  /** In the order in which the days were chosen. */
  date: Weekday[];
  /** "HH:MM", 24-hour clock, in the order of entry. */
  time: string[];
}

const sample = (name: string, day: Weekday): Alarm => ({
  name,
  doseAmount: 200,
  doseUnit: DoseUnit.Miligrams,
  date: [day],
  time: ['12:00', '01:00'],
});

/** What every new alarm page starts with. */
export const sampleAlarms: readonly Alarm[] = [
  sample('Alarm 1', 'Mon'),
  sample('Alarm 2', 'Tue'),
  sample('Alarm 3', 'Sat'),
];

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

export const sameAlarm = (a: Alarm, b: Alarm): boolean =>
  a.name === b.name &&
  a.doseAmount === b.doseAmount &&
  a.doseUnit === b.doseUnit &&
  sameList(a.date, b.date) &&
  sameList(a.time, b.time);

/** Removes the alarm together with every alarm identical to it. */
export const withoutAlarm = (list: readonly Alarm[], alarm: Alarm): Alarm[] =>
  list.filter((other) => !sameAlarm(other, alarm));

/** An unchosen day goes to the end of the chosen ones; a chosen day is dropped. */
export const toggleDay = (days: readonly Weekday[], day: Weekday): Weekday[] =>
  days.includes(day) ? days.filter((other) => other !== day) : [...days, day];

/** An empty dose field counts as 0; the dose is otherwise not checked. */
export const doseFromText = (text: string): number => (text.trim() === '' ? 0 : Number(text));

export const isCompleteAlarm = ({ name, date, time }: Pick<Alarm, 'name' | 'date' | 'time'>): boolean =>
  name !== '' && date.length > 0 && time.length > 0;

/*
 * Pins down the rules of the alarm list's functions: which alarms count as identical, how a day is
 * toggled, when entries are complete and which texts are doses. Most rules are table rows, so a
 * new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  DoseUnit,
  isCompleteAlarm,
  readDose,
  sampleAlarms,
  toggleDay,
  withoutAlarm,
  type Alarm,
  type Weekday,
} from './alarmList';

/**
 * Two days out of weekday order and two times give the rows below something to reorder, shorten
 * and extend.
 */
const pill: Alarm = {
  name: 'Pill',
  doseAmount: 5,
  doseUnit: DoseUnit.Grams,
  date: ['Fri', 'Mon'],
  time: ['08:00', '20:00'],
};

describe('withoutAlarm', () => {
  it('removes every alarm identical to the given one and keeps the order of the rest', () => {
    // The last entry is a copy with its own date array. It is removed only if days are compared
    // item by item; comparing references would keep it.
    const list = [sampleAlarms[0]!, pill, sampleAlarms[1]!, { ...pill, date: [...pill.date] }];
    expect(withoutAlarm(list, pill)).toEqual([sampleAlarms[0], sampleAlarms[1]]);
  });

  it.each<[string, Partial<Alarm>]>([
    ['name', { name: 'pill' }],
    ['dose amount', { doseAmount: 50 }],
    ['dose unit', { doseUnit: DoseUnit.Miligrams }],
    ['days in another order', { date: ['Mon', 'Fri'] }],
    ['one day fewer', { date: ['Fri'] }],
    ['times in another order', { time: ['20:00', '08:00'] }],
    ['one more time', { time: ['08:00', '20:00', '23:00'] }],
  ])('keeps an alarm that differs in its %s', (_field, change) => {
    // Overrides one field of pill. If sameAlarm stopped looking at that field, this alarm would be
    // removed too and the result would be [].
    const other = { ...pill, ...change };
    expect(withoutAlarm([pill, other], pill)).toEqual([other]);
  });
});

describe('toggleDay', () => {
  it.each<[Weekday[], Weekday, Weekday[]]>([
    [[], 'Fri', ['Fri']],
    [['Fri'], 'Mon', ['Fri', 'Mon']],
    [['Fri', 'Mon', 'Wed'], 'Mon', ['Fri', 'Wed']],
    [['Fri', 'Wed'], 'Mon', ['Fri', 'Wed', 'Mon']],
  ])('%j toggling %s gives %j', (days, day, expected) => {
    // In the last row Mon lands after Wed: a day switched off and on again does not return to its
    // old place.
    expect(toggleDay(days, day)).toEqual(expected);
  });
});

describe('entries of a new alarm', () => {
  it.each<[string, Pick<Alarm, 'name' | 'date' | 'time'>, boolean]>([
    ['complete', { name: 'Pill', date: ['Mon'], time: ['00:00'] }, true],
    ['empty name', { name: '', date: ['Mon'], time: ['00:00'] }, false],
    ['no day', { name: 'Pill', date: [], time: ['00:00'] }, false],
    ['no time', { name: 'Pill', date: ['Mon'], time: [] }, false],
    ['an emptied time field', { name: 'Pill', date: ['Mon'], time: ['08:00', ''] }, false],
    ['the last minute of the day', { name: 'Pill', date: ['Mon'], time: ['23:59'] }, true],
    ['hours past the day', { name: 'Pill', date: ['Mon'], time: ['24:00'] }, false],
  ])('%s: complete is %s', (_case, entries, complete) => {
    // "24:00" is refused because the hours pattern ends at 23.
    expect(isCompleteAlarm(entries)).toBe(complete);
  });

  it.each([
    ['200', 200],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['0.000', 0],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['.5', 0.5],
    ['12.', 12],
    [' 75 ', 75],
    ['0.001', 0.001],
    ['1000000', 1_000_000],
  ])('dose text %j reads as %d', (text, dose) => {
    expect(readDose(text)).toBe(dose);
  });

  it.each([
    ['1e309', 'infinite as a number'],
    ['1e308', 'an exponent'],
    ['1e-400', 'an exponent that reads as 0'],
    [`0.${'0'.repeat(400)}1`, 'reads as 0 though it is not'],
    ['9'.repeat(400), 'infinite as a number'],
    ['1000000.5', 'above the largest dose'],
    ['0.0005', 'below the smallest dose'],
    ['١٢', 'digits other than 0-9'],
    ['１２', 'full-width digits'],
    ['-5', 'a sign'],
    ['+5', 'a sign'],
    ['Infinity', 'no digits'],
    ['NaN', 'no digits'],
    ['0x10', 'a hexadecimal number'],
    ['1.2.3', 'two points'],
    ['1,5,0', 'two commas'],
    ['.', 'a point alone'],
    ['5 mg', 'a unit'],
  ])('dose text %j is no dose (%s)', (text) => {
    // Undefined must stay distinct from 0, which an empty field gives. Number would turn "1e-400"
    // into 0, but the digit pattern refuses it first; the long 0.00…1 passes that pattern and
    // falls at the search for a digit 1-9.
    expect(readDose(text)).toBeUndefined();
  });
});

/*
 * Feeds prerenderChoice made-up marks, a path and stored items, and compares the word it returns.
 * The marks share one base by spreading it: the base's content shows no stored setting, while the
 * other two name one each. The cases can so tell a setting that makes the built page unusable from
 * one that leaves it standing.
 */
import { describe, expect, it } from 'vitest';
import { prerenderChoice, type TemplateMarks } from './prerenderChoice';

/**
 * With `shows` empty, a stored "Chile" passes the loop over shown settings and is caught only by
 * the country comparison after it: hydrateOtherCountry.
 */
const instructions: TemplateMarks = {
  paths: '/ /description',
  countryKey: 'CapacitorStorage.country',
  country: 'Argentina',
  shows: '{}',
};
/**
 * Here "Chile" already differs from "Argentina" in that loop, so the answer is draw and the
 * country comparison is not reached.
 */
const recommendations: TemplateMarks = {
  ...instructions,
  paths: '/recommendations',
  shows: '{"CapacitorStorage.country":"Argentina"}',
};
const bmi: TemplateMarks = {
  ...instructions,
  paths: '/bodymassindex',
  shows: '{"CapacitorStorage.unitSystem":"Metric"}',
};

describe('whether the page as built stands for the app', () => {
  // [case, marks, path, stored items, choice]
  it.each([
    ['its path', instructions, '/description', {}, 'hydrate'],
    ['"/" for the start page', instructions, '/', {}, 'hydrate'],
    ['its path with a closing slash', instructions, '/description/', {}, 'hydrate'],
    ['another path', instructions, '/cvrisk', {}, 'draw'],
    ['a path below its own', instructions, '/description/x', {}, 'draw'],
    ['its path in other letters', instructions, '/DESCRIPTION', {}, 'draw'],
    [
      'the country built with, stored',
      recommendations,
      '/recommendations',
      { 'CapacitorStorage.country': 'Argentina' },
      'hydrate',
    ],
    [
      'another country, where the content shows it',
      recommendations,
      '/recommendations',
      { 'CapacitorStorage.country': 'Chile' },
      'draw',
    ],
    [
      'another country, where only the header names it',
      instructions,
      '/description',
      { 'CapacitorStorage.country': 'Chile' },
      'hydrateOtherCountry',
    ],
    [
      'other units, where the content shows them',
      bmi,
      '/bodymassindex',
      { 'CapacitorStorage.unitSystem': 'Imperial' },
      'draw',
    ],
    [
      'other units, where the content shows none',
      instructions,
      '/description',
      { 'CapacitorStorage.unitSystem': 'Imperial' },
      'hydrate',
    ],
    ['marks that cannot be read', { ...recommendations, shows: '{' }, '/recommendations', {}, 'draw'],
    ['no marks at all', {}, '/description', {}, 'draw'],
  ] as [string, TemplateMarks, string, Record<string, string>, string][])(
    '%s',
    (_case, marks, path, stored, choice) => {
      // A missing key has to read as null: undefined would count as a stored value that differs.
      expect(prerenderChoice(marks, path, (key) => stored[key] ?? null)).toBe(choice);
    },
  );
});

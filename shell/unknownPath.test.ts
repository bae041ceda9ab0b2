/*
 * Checks that other letter case and a closing slash still lead to a page's path, while extra
 * characters or segments give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pageOfOtherCase } from './unknownPath';

describe('pageOfOtherCase', () => {
  it.each([
    ['/CVRISK', '/cvrisk'],
    ['/CvRisk/', '/cvrisk'],
    ['/BodyMassIndex', '/bodymassindex'],
    ['/HowToBloodPressure', '/howtobloodpressure'],
    ['/cvrisk/extra', undefined],
    ['/CVRISK/extra', undefined],
    ['/nope', undefined],
    ['/cvrisk2', undefined],
  ])('%s leads to %s', (path, page) => {
    expect(pageOfOtherCase(path)).toBe(page);
  });
});

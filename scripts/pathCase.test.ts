/*
 * Runs caseClashes on small path lists and compares the whole result, order included: within a
 * group, capitals sort first, so app/Markup.ts precedes app/markup.ts, while app/Markup.tsx
 * clashes with neither.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './pathCase';

describe('caseClashes', () => {
  it.each([
    { name: 'distinct paths', paths: ['app/markupParser.ts', 'app/Markup.tsx'], clashes: [] },
    {
      name: 'files that differ only in case',
      paths: ['app/markup.ts', 'app/Markup.tsx', 'app/Markup.ts'],
      clashes: [['app/Markup.ts', 'app/markup.ts']],
    },
    {
      name: 'folders that differ only in case',
      paths: ['App/a.ts', 'app/b.ts'],
      clashes: [['App', 'app']],
    },
    { name: 'same name in different folders', paths: ['a/index.ts', 'b/Index.ts'], clashes: [] },
  ])('$name', ({ paths, clashes }) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });
});

// Fails when two tracked paths differ only in letter case (see pathCase.ts).
import { execFileSync } from 'node:child_process';
import { caseClashes } from './pathCase';

const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
const clashes = caseClashes(tracked);
if (clashes.length > 0) {
  console.error('These tracked paths differ only in letter case and collide on macOS and Windows:');
  for (const names of clashes) console.error(`  ${names.join('  ≡  ')}`);
  process.exit(1);
}
console.log(`path case: ${tracked.length} tracked paths, no two differ only in case`);

// Fails when the start page of the production build grows past its budget (gzipped bytes).
// `tsx scripts/check-start-bytes.ts [dist] [--json] [--modules=a.tsx,b.tsx]` (the opened page's modules)
import { startBytes, startBytesBudget } from './startBytes.ts';

const args = process.argv.slice(2);
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const counted = startBytes(dist, 'index.html', [
  'info/InstructionsPage.tsx',
  'info/articles/InstructionsEn.tsx',
]);
if (args.includes('--json')) {
  console.log(JSON.stringify(counted));
} else {
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const over = counted.total - startBytesBudget;
  console.log(
    `Start page /description: ${kB(counted.total)} gzipped in ${counted.files.length} files, ` +
      `budget ${kB(startBytesBudget)}: ${over > 0 ? `OVER by ${kB(over)}` : 'within'}`,
  );
  if (over > 0) {
    for (const file of counted.files.sort((a, b) => b.size - a.size))
      console.log(`  ${kB(file.size)}  ${file.name}`);
    process.exitCode = 1;
  }
}

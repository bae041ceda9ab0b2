// The calculators' slides still take it from here.
export { whenIdle } from './schedule';

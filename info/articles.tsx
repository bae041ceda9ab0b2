import { lazy } from 'react';

// Each article is its own chunk: a page loads only the one of its language.
const InstructionsEn = lazy(() => import('./articles/InstructionsEn'));
const InstructionsEs = lazy(() => import('./articles/InstructionsEs'));
const InstructionsPr = lazy(() => import('./articles/InstructionsPr'));
const OptimizeRiskEn = lazy(() => import('./articles/OptimizeRiskEn'));
const OptimizeRiskEs = lazy(() => import('./articles/OptimizeRiskEs'));
const OptimizeRiskPr = lazy(() => import('./articles/OptimizeRiskPr'));

/** Chosen by exact comparison of the two-letter code: any other code (a device language) shows none. */
export function InstructionsArticle({ code }: { code: string }) {
  if (code === 'en') return <InstructionsEn />;
  if (code === 'es') return <InstructionsEs />;
  if (code === 'pr') return <InstructionsPr />;
  return null;
}

export function OptimizeRiskArticle({ code }: { code: string }) {
  if (code === 'en') return <OptimizeRiskEn />;
  if (code === 'es') return <OptimizeRiskEs />;
  if (code === 'pr') return <OptimizeRiskPr />;
  return null;
}

export const hasArticle = (code: string): boolean => code === 'en' || code === 'es' || code === 'pr';

/** The lang attribute of an article: "pr" is no real language tag. */
export const articleLang = (code: string): string => (code === 'pr' ? 'pt-BR' : code);

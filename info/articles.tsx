import { lazy, type ComponentType } from 'react';
import { prefetchModule } from '../app/prefetch';

type ArticleName = 'Instructions' | 'OptimizeRisk';
type ArticleCode = 'en' | 'es' | 'pr';

// Each article is its own chunk: a page loads only the one of its language.
const loaders: Record<ArticleName, Record<ArticleCode, () => Promise<{ default: ComponentType }>>> = {
  Instructions: {
    en: () => import('./articles/InstructionsEn'),
    es: () => import('./articles/InstructionsEs'),
    pr: () => import('./articles/InstructionsPr'),
  },
  OptimizeRisk: {
    en: () => import('./articles/OptimizeRiskEn'),
    es: () => import('./articles/OptimizeRiskEs'),
    pr: () => import('./articles/OptimizeRiskPr'),
  },
};

const isArticleCode = (code: string): code is ArticleCode => code === 'en' || code === 'es' || code === 'pr';

const lazyArticles = (name: ArticleName) => ({
  en: lazy(loaders[name].en),
  es: lazy(loaders[name].es),
  pr: lazy(loaders[name].pr),
});
const instructions = lazyArticles('Instructions');
const optimizeRisk = lazyArticles('OptimizeRisk');

/** Chosen by exact comparison of the two-letter code: any other code (a device language) shows none. */
export function InstructionsArticle({ code }: { code: string }) {
  const Article = isArticleCode(code) ? instructions[code] : undefined;
  return Article ? <Article /> : null;
}

export function OptimizeRiskArticle({ code }: { code: string }) {
  const Article = isArticleCode(code) ? optimizeRisk[code] : undefined;
  return Article ? <Article /> : null;
}

const fileSuffix: Record<ArticleCode, string> = { en: 'En', es: 'Es', pr: 'Pr' };

/** Fetches an article before its page draws. */
export function prefetchArticle(name: ArticleName, code: string): void {
  if (isArticleCode(code)) prefetchModule(`info/articles/${name}${fileSuffix[code]}.tsx`);
}

export const hasArticle = isArticleCode;

/** The lang attribute of an article: "pr" is no real language tag. */
export const articleLang = (code: string): string => (code === 'pr' ? 'pt-BR' : code);

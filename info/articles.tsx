import type { ComponentType } from 'react';
import { prefetchModule } from '../app/prefetch';
import { preloadable, type Preloadable } from '../app/preloadable';

export type ArticleName = 'Instructions' | 'OptimizeRisk';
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

const articleOf = (name: ArticleName, code: ArticleCode): Preloadable =>
  preloadable(() => loaders[name][code]().then((module) => module.default));
const articles: Record<ArticleName, Record<ArticleCode, Preloadable>> = {
  Instructions: {
    en: articleOf('Instructions', 'en'),
    es: articleOf('Instructions', 'es'),
    pr: articleOf('Instructions', 'pr'),
  },
  OptimizeRisk: {
    en: articleOf('OptimizeRisk', 'en'),
    es: articleOf('OptimizeRisk', 'es'),
    pr: articleOf('OptimizeRisk', 'pr'),
  },
};

function Article({ name, code }: { name: ArticleName; code: string }) {
  if (!isArticleCode(code)) return null;
  const { Component } = articles[name][code];
  return <Component />;
}

/** Chosen by exact comparison of the two-letter code: any other code (a device language) shows none. */
export const InstructionsArticle = ({ code }: { code: string }) => (
  <Article name="Instructions" code={code} />
);

export const OptimizeRiskArticle = ({ code }: { code: string }) => (
  <Article name="OptimizeRisk" code={code} />
);

/** Loads an article, so that its page draws it at once. */
export async function loadArticle(name: ArticleName, code: string): Promise<void> {
  if (isArticleCode(code)) await articles[name][code].load();
}

const fileSuffix: Record<ArticleCode, string> = { en: 'En', es: 'Es', pr: 'Pr' };

/** Fetches an article before its page draws. */
export function prefetchArticle(name: ArticleName, code: string): void {
  if (isArticleCode(code)) prefetchModule(`info/articles/${name}${fileSuffix[code]}.tsx`);
}

export const hasArticle = isArticleCode;

/** The lang attribute of an article: "pr" is no real language tag. */
export const articleLang = (code: string): string => (code === 'pr' ? 'pt-BR' : code);

import type { ComponentType } from 'react';
import { prefetchModule } from '../app/prefetch';
import { preloadable, type Preloadable } from '../app/preloadable';

export type ArticleName = 'Instructions' | 'OptimizeRisk';
type ArticleCode = 'en' | 'es' | 'pr';

// Each article is its own chunk: a page loads only the one of its language.
const articleModules = import.meta.glob<{ default: ComponentType }>('./articles/*.tsx');
const fileSuffix: Record<ArticleCode, string> = { en: 'En', es: 'Es', pr: 'Pr' };
const articleFile = (name: ArticleName, code: ArticleCode) => `articles/${name}${fileSuffix[code]}.tsx`;

const isArticleCode = (code: string): code is ArticleCode => code === 'en' || code === 'es' || code === 'pr';

const articles = new Map<string, Preloadable>();
function articleOf(name: ArticleName, code: ArticleCode): Preloadable {
  const file = articleFile(name, code);
  let article = articles.get(file);
  if (!article) {
    const load = articleModules[`./${file}`];
    if (!load) throw new Error(`No article ${file}`);
    article = preloadable(() => load().then((module) => module.default));
    articles.set(file, article);
  }
  return article;
}

function Article({ name, code }: { name: ArticleName; code: string }) {
  if (!isArticleCode(code)) return null;
  const { Component } = articleOf(name, code);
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
  if (isArticleCode(code)) await articleOf(name, code).load();
}

/** Fetches an article before its page draws. */
export function prefetchArticle(name: ArticleName, code: string): void {
  if (isArticleCode(code)) prefetchModule(`info/${articleFile(name, code)}`);
}

export const hasArticle = isArticleCode;

/** The lang attribute of an article: "pr" is no real language tag. */
export const articleLang = (code: string): string => (code === 'pr' ? 'pt-BR' : code);

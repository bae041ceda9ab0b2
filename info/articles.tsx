import { useState, type ComponentType } from 'react';
import { preloadable, type Preloadable } from '../app/preloadable';
import { articleLanguage, articleSource, type ArticleName } from '../app/articleFiles';
import { languages } from '../engine/languages';

// Each article is its own chunk: a page loads only the one of its language.
const articleModules = import.meta.glob<{ default: ComponentType }>('/info/articles/*.tsx');

const articles = new Map<string, Preloadable>();
function articleOf(name: ArticleName, code: string): Preloadable {
  const source = articleSource(name, code);
  let article = articles.get(source);
  if (!article) {
    const load = articleModules[`/${source}`];
    if (!load) throw new Error(`No article ${source}`);
    article = preloadable(() => load().then((module) => module.default));
    articles.set(source, article);
  }
  return article;
}

function Article({ name, code }: { name: ArticleName; code: string }) {
  const [firstCode] = useState(code);
  const [switched, setSwitched] = useState(false);
  if (code !== firstCode && !switched) setSwitched(true);
  const { Component } = articleOf(name, code);
  // After a language switch the article is what the reader waits for: drawn with the switch itself.
  return <Component atOnce={switched || code !== firstCode} />;
}

export const InstructionsArticle = ({ code }: { code: string }) => (
  <Article name="Instructions" code={code} />
);

export const OptimizeRiskArticle = ({ code }: { code: string }) => (
  <Article name="OptimizeRisk" code={code} />
);

/** Loads an article, so that its page draws it at once. */
export async function loadArticle(name: ArticleName, code: string): Promise<void> {
  await articleOf(name, code).load();
}

/** The lang attribute of an article. */
export const articleLang = (code: string): string => languages[articleLanguage(code)].tag;

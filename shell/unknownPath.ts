import { pageNames, pages } from '../app/pages';

/**
 * The path of the page that `path` names in other letters ("/CVRISK", "/CvRisk/"), for a redirect:
 * what a user typing the name expects. Undefined for a path no page has in any case.
 */
export function pageOfOtherCase(path: string): string | undefined {
  const wanted = path.replace(/\/$/, '').toLowerCase();
  return pageNames.map((name) => pages[name].path).find((page) => page.toLowerCase() === wanted);
}

/*
 * Follows a language switch to the translated article and the blood-pressure picture when the
 * network fails. The first suite takes the whole context offline once the offline copy is kept,
 * then switches. The second blocks only the Spanish picture, expects the load line in its place,
 * and lifts the block before pressing Retry.
 */
import { describe, expect, it } from 'vitest';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { idleHeld, openApp, phone, unexpectedErrors, wide } from './harness';
import { Article, BloodPressurePicture } from './pages/articles';
import { loadFailedCount, loadFailedLine, menuEntry, openMenu } from './pages/frame';
import { LoadLines } from './pages/loading';
import { OfflineCopy } from './pages/offlineCopy';
import { chooseSetting } from './pages/settings';

describe('a language switch offline after one visit in English', () => {
  // [language, its catalogue, viewport, a word of its instructions article]
  it.each([
    ['Español', es, phone, 'calculadora'],
    ['Português', pr, wide, 'calculadora'],
  ] as const)(
    'to %s brings its article and its blood-pressure picture',
    async (language, texts, viewport, word) => {
      const app = await openApp('/description', { viewport, serviceWorkers: 'allow' });
      const { page, context } = app;
      // The switch below happens without a network, so the other language's texts and picture must
      // already be kept here.
      await new OfflineCopy(page).kept();
      await context.setOffline(true);

      await chooseSetting(page, 'instructions', 'Language', language);
      const article = new Article(page, 'instructions');
      await expect.poll(() => article.language()).toBe(language === 'Español' ? 'es' : 'pt-BR');
      expect(await article.text()).toContain(word);

      // The label is Spanish because only the Spanish row runs on the phone; a Portuguese phone
      // row would need its own.
      if (viewport === phone) await openMenu(page, 'Menú');
      await menuEntry(page, texts.HowToBloodPressure).click();
      const picture = new BloodPressurePicture(page);
      await expect.poll(() => picture.src()).toBe(`/assets/${texts.BloodPressureGif}`);
      // The address alone proves little: an image that failed to load keeps its src but has a
      // natural width of 0.
      await expect.poll(() => picture.naturalWidth()).toBeGreaterThan(0);
      expect(await loadFailedCount(page, 'bloodPressureHowTo')).toBe(0);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
  );
});

describe('the blood-pressure picture of another language that cannot come', () => {
  it('is replaced by the load line, whose Retry brings it', async () => {
    const app = await openApp('/howtobloodpressure', { viewport: phone, initScript: idleHeld });
    const { page, context } = app;
    const lines = new LoadLines(page);
    const spanish = `**/assets/${es.BloodPressureGif}`;
    // Set before the switch, so that the first request for the Spanish picture already fails.
    await context.route(spanish, (route) => route.abort('internetdisconnected'));
    await chooseSetting(page, 'bloodPressureHowTo', 'Language', 'Español');
    const failure = loadFailedLine(page, 'bloodPressureHowTo', 'revise la conexión');
    await failure.waitFor();
    // Has to come before the click, or Retry would meet the same aborted request.
    await context.unroute(spanish);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    const picture = new BloodPressurePicture(page);
    await expect.poll(() => picture.naturalWidth()).toBeGreaterThan(0);
    // Read once, after the picture has a width: the load line must be gone by the time the picture
    // shows.
    expect(await lines.failure.count()).toBe(0);
    await app.close();
  });
});

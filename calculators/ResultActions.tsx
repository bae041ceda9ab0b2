import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { Capacitor } from '@capacitor/core';
import { useAnalytics } from '../app/analytics';
import { keptLoad } from '../app/preloadable';
import { useTranslate } from '../app/i18n';
import { useToolbarTitle } from '../app/layout';
import './print.css';
import './summaryTexts';

type Status = 'copied' | 'copyFailed' | 'shareFailed';

interface ResultActionsProps {
  /** The summary as of `when`; built again at each tap, so that it carries the moment of copying. */
  summary: (when: Date) => string;
  /** Title of the shared text (the page title). */
  title: string;
  /** Calculator part of the usage events' names: "copyCVRiskSummary", "shareCVRiskSummary". */
  eventStem: string;
}

// The plugins load on the first tap, never with the page: they are not needed to show a result.
const clipboardPlugin = keptLoad(() => import('@capacitor/clipboard')).load;
const sharePlugin = keptLoad(() => import('@capacitor/share')).load;

async function copyToClipboard(text: string): Promise<void> {
  const { Clipboard } = await clipboardPlugin();
  await Clipboard.write({ string: text });
}

async function shareText(title: string, text: string): Promise<void> {
  const { Share } = await sharePlugin();
  await Share.share({ title, text, dialogTitle: title });
}

const isCancel = (error: unknown) =>
  error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));

/** The device can share where the app is packaged, or where the browser offers the Web Share API. */
function canShare(): boolean {
  return Capacitor.isNativePlatform() || typeof navigator.share === 'function';
}

/**
 * Copy, Share (where the device can) and Print for a result, with a status line that is both shown and
 * read out, and the summary itself, which only printing shows. Analytics hear of the action, never the text.
 */
export function ResultActions({ summary, title, eventStem }: ResultActionsProps) {
  const t = useTranslate();
  const analytics = useAnalytics();
  // The status belongs to the summary it was about: once the values change, it no longer shows.
  const [status, setStatus] = useState<{ kind: Status; about: string }>();
  const [printedAt, setPrintedAt] = useState(() => new Date());
  // The summary with a fixed moment names the values it was about; built only while a status shows.
  const about = () => summary(new Date(0));
  const shown = status && status.about === about() ? status.kind : undefined;

  useEffect(() => {
    // The printed summary carries the moment of printing; it must be drawn before the page is laid out.
    const beforePrint = () => flushSync(() => setPrintedAt(new Date()));
    window.addEventListener('beforeprint', beforePrint);
    return () => window.removeEventListener('beforeprint', beforePrint);
  }, []);

  const copy = () => {
    analytics?.sendEvent(`copy${eventStem}Summary`, '', '');
    const current = about();
    copyToClipboard(summary(new Date())).then(
      () => setStatus({ kind: 'copied', about: current }),
      () => setStatus({ kind: 'copyFailed', about: current }),
    );
  };
  const share = () => {
    analytics?.sendEvent(`share${eventStem}Summary`, '', '');
    const current = about();
    shareText(title, summary(new Date())).then(
      () => setStatus(undefined),
      (error: unknown) => setStatus(isCancel(error) ? undefined : { kind: 'shareFailed', about: current }),
    );
  };
  const print = () => {
    analytics?.sendEvent(`print${eventStem}Summary`, '', '');
    window.print();
  };

  return (
    <>
      <div className="resultActions" role="group" aria-label={t('summary.actions')}>
        <button type="button" className="button outline" onClick={copy}>
          {t('summary.copy')}
        </button>
        {canShare() && (
          <button type="button" className="button outline" onClick={share}>
            {t('summary.share')}
          </button>
        )}
        {!Capacitor.isNativePlatform() && (
          <button type="button" className="button outline" onClick={print}>
            {t('summary.print')}
          </button>
        )}
      </div>
      <p className={`actionStatus${shown === 'copied' ? '' : ' failed'}`} role="status">
        {shown && t(`summary.${shown}`)}
      </p>
      <pre className="printSummary">{summary(printedAt)}</pre>
    </>
  );
}

/** The page title for paper where the toolbar, which printing leaves out, holds it on screen. */
export function PrintTitle({ title }: { title: string }) {
  return useToolbarTitle() ? <h1 className="printTitle">{title}</h1> : null;
}

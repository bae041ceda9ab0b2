import { memo, startTransition, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Icon } from '../app/toolkit/Icon';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/scrollbar';
import { Gender } from '../engine/types';
import { useTooltipHost } from '../app/tooltip';
import { LoadFailed, Loading, useLoadRetry } from '../app/LoadBoundary';
import { keptLoad } from '../app/preloadable';
import { controlNames } from '../app/controlNames';
import { AppPage, usePageTitle } from '../app/AppPage';
import { whenIdle } from '../app/whenIdle';
import { useLanguage, type TextKey } from '../app/i18n';
import type { PageName } from '../app/pages';
import { deckMoveMs } from './deckTiming';
import './calculators.css';

interface ChoiceProps<T> {
  /** Accessible name of the group: the label it stands under. */
  label: string;
  value: T | undefined;
  options: readonly { value: T; text: string }[];
  onChoose: (value: T) => void;
  /** The big buttons of a question that fills its slide. */
  large?: boolean;
}

/** Buttons of which the chosen one looks selected (solid primary) and the others unselected (dark outline). */
export function ChoiceButtons<T>({ label, value, options, onChoose, large }: ChoiceProps<T>) {
  return (
    <div className={large ? 'choiceGroup questionButtons' : 'choiceGroup'} role="group" aria-label={label}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.text}
            type="button"
            className={`choiceButton ${selected ? 'selected' : 'unselected'}${large ? ' large' : ''}`}
            aria-pressed={selected}
            onClick={() => onChoose(option.value)}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
}

type Translate = (key: TextKey) => string;

/** "Yes" then "No". */
export const yesNoOptions = (t: Translate) => [
  { value: true, text: t('Yes') },
  { value: false, text: t('No') },
];

/** "Female" then "Male". */
export const genderOptions = (t: Translate) => [
  { value: Gender.Female, text: t('Female') },
  { value: Gender.Male, text: t('Male') },
];

/** Choice buttons under their bold label. */
export function ChoiceField<T>({
  label,
  name = label,
  ...choice
}: Omit<ChoiceProps<T>, 'large'> & {
  /** Accessible name of the group, where it says more than the label. */
  name?: string;
}) {
  return (
    <>
      <FieldLabel text={label} />
      <ChoiceButtons {...choice} label={name} />
    </>
  );
}

export function BackButton({ onBack }: { onBack: () => void }) {
  const [language] = useLanguage();
  return (
    <IonButton
      className="backButton"
      fill="clear"
      color="dark"
      onClick={onBack}
      aria-label={controlNames(language).back}
    >
      <Icon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/** A label over its unit line, as the calculators show them. */
export function FieldLabel({ text, unit }: { text: string; unit?: string }) {
  return (
    <div className="fieldLabel">
      <b>{text}</b>
      {unit !== undefined && <div className="unitLine">{unit}</div>}
    </div>
  );
}

interface SlideDeckProps {
  active: number;
  /** Accessible name of the deck. */
  label: string;
  slides: readonly ReactNode[];
  /** The slide drawn again ahead, while the one before it is in view: the page draws it as the tap will show it. */
  drawnAhead?: number;
}

// The slider's code loads beside the first slide, which is drawn without it: the slides are plain
// markup that the slider takes over once it is there.
const loadSlider = keptLoad(() => import('./slider')).load;

/**
 * Slides side by side with page dots and a scroll bar; swiping is off, so only `active` moves the deck.
 * Slides out of view are inert, and focus follows to the new slide.
 */
export function SlideDeck({ active, label, slides, drawnAhead }: SlideDeckProps) {
  const deckElement = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance>(undefined);
  const latestActive = useRef(active);
  const mountedActive = useRef(active);
  /** When the deck was last told to move, on the clock of event time stamps. */
  const movedAt = useRef(-Infinity);
  const slideElements = useRef<(HTMLDivElement | null)[]>([]);
  const tooltip = useTooltipHost();
  const first = useRef(true);
  /** The slide that is not inert: the one in view, once the frame that moves the deck is drawn. */
  const [inPlace, setInPlace] = useState(active);
  // Drawing every slide at once made opening the page slow, and drawing a slide on the tap that moves
  // to it made the tap slow: the slides after the last one drawn are drawn one by one while idle.
  const [drawn, setDrawn] = useState(active);
  if (active > drawn) setDrawn(active);
  useEffect(() => {
    if (drawn >= slides.length - 1) return;
    let live = true;
    whenIdle(() => live && startTransition(() => setDrawn((last) => Math.max(last, drawn + 1))));
    return () => {
      live = false;
    };
  }, [drawn, slides.length]);
  // The slide the next tap brings is drawn again, with the values of the moment, once they have rested:
  // the tap then finds it drawn. Not at each keystroke.
  const [aheadDrawing, setAheadDrawing] = useState(0);
  const ahead = drawnAhead === active + 1;
  useEffect(() => {
    if (!ahead) return;
    let live = true;
    const rested = setTimeout(
      () => whenIdle(() => live && startTransition(() => setAheadDrawing((count) => count + 1))),
      valuesRestMs,
    );
    return () => {
      live = false;
      clearTimeout(rested);
    };
  }, [slides, ahead]);

  useEffect(() => {
    const deck = deckElement.current;
    if (!deck) return;
    return guardTapsWhileMoving(deck, () => movedAt.current);
  }, []);

  const slider = useLoadRetry();
  const { fail: failSlider, watch: watchSlider } = slider;
  useEffect(() => {
    let live = true;
    let takeOverLater = () => {};
    watchSlider(loadSlider()).then(
      ({ Swiper }) => {
        failSlider(undefined);
        if (!live) return;
        // After a frame the page is laid out, so the slider's measuring lays out only what it changes.
        takeOverLater = afterNextFrame(() => {
          if (!live || !deckElement.current) return;
          // Answered before the slider came, the deck jumps to the slide it leads to: the next answer
          // is then under the finger, unseen, as while the deck moves.
          if (latestActive.current !== mountedActive.current) movedAt.current = performance.now();
          swiper.current = new Swiper(deckElement.current, {
            allowTouchMove: false,
            simulateTouch: false,
            autoHeight: false,
            speed: deckMoveMs,
            initialSlide: latestActive.current,
          });
        });
      },
      // Without the slider the deck shows its first slide but cannot move on: say so, and retry.
      (error: unknown) => live && failSlider(error),
    );
    return () => {
      live = false;
      takeOverLater();
      swiper.current?.destroy(true, false);
      swiper.current = undefined;
    };
  }, [slider.attempt, failSlider, watchSlider]);

  useEffect(() => {
    latestActive.current = active;
    const deck = swiper.current;
    if (deck && !deck.destroyed && deck.activeIndex !== active) {
      movedAt.current = performance.now();
      deck.slideTo(active);
    }
    if (first.current) {
      first.current = false;
      return;
    }
    tooltip.hide();
    // Swapping which slide is inert restyles both, and focusing lays the page out at once: both wait
    // until the frame that answers the tap is drawn. Taps on the moving slides are swallowed meanwhile.
    const heading = slideElements.current[active]?.querySelector<HTMLElement>('[data-slide-focus]');
    const focusLater = afterNextFrame(() => {
      flushSync(() => setInPlace(active));
      heading?.focus({ preventScroll: true });
    });
    return focusLater;
  }, [active, tooltip]);

  return (
    <>
      {slider.failure === undefined && slider.pending && <Loading />}
      {slider.failure !== undefined && <LoadFailed onRetry={slider.retry} />}
      <div
        className="slideDeck swiper"
        ref={deckElement}
        aria-label={label}
        data-current={active}
        // From the tap until the slide it leads to is reachable.
        data-turning={active !== inPlace || undefined}
      >
        <div className="swiper-wrapper">
          {slides.map((slide, index) => (
            <div
              key={index}
              className="swiper-slide"
              inert={index !== inPlace}
              aria-hidden={index !== inPlace}
            >
              <div
                className="slideContent"
                ref={(element) => {
                  slideElements.current[index] = element;
                }}
                onScroll={tooltip.hide}
              >
                <SlideContent
                  shown={index === active}
                  drawn={index <= Math.max(drawn, active)}
                  drawing={ahead && index === drawnAhead ? aheadDrawing : 0}
                >
                  {slide}
                </SlideContent>
              </div>
            </div>
          ))}
        </div>
        <DeckMarks count={slides.length} active={active} />
      </div>
    </>
  );
}

/**
 * The page dots and the scroll bar under the deck, drawn here rather than by the slider's own modules,
 * whose set-up and updates on every move cost the phone more than the marks themselves. They show once
 * the slider has taken the deck over (calculators.css).
 */
function DeckMarks({ count, active }: { count: number; active: number }) {
  return (
    <>
      <div className="swiper-pagination swiper-pagination-bullets swiper-pagination-horizontal" aria-hidden>
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            className={
              index === active
                ? 'swiper-pagination-bullet swiper-pagination-bullet-active'
                : 'swiper-pagination-bullet'
            }
          />
        ))}
      </div>
      <div className="swiper-scrollbar swiper-scrollbar-horizontal" aria-hidden>
        <div
          className="swiper-scrollbar-drag"
          // Moves by its own width per slide, as long as the deck takes to move: it keeps pace at any width.
          style={{
            width: `${100 / count}%`,
            transform: `translate3d(${active * 100}%, 0, 0)`,
            transition: `transform ${deckMoveMs}ms`,
          }}
        />
      </div>
    </>
  );
}

/**
 * A slide's content, drawn again only while the slide is shown or is being left, or when the deck draws
 * it ahead (`drawing`): a change of the page's values redraws the slide in view, not every
 * slide of the deck. A slide comes into view in the same drawing that brings it there, so it always
 * shows the values of that moment.
 */
const SlideContent = memo(
  function SlideContent({
    drawn,
    children,
  }: {
    shown: boolean;
    drawn: boolean;
    drawing: number;
    children: ReactNode;
  }) {
    return drawn ? children : null;
  },
  (last, next) => !last.shown && !next.shown && last.drawn === next.drawn && last.drawing === next.drawing,
);

/** Runs `work` once the next frame has been drawn; returns a cancel. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Quiet time after the last change of the page's values before the slide ahead is drawn again, in ms. */
const valuesRestMs = 400;

/** Tolerance, in CSS pixels, for a slide that has come to rest. */
const restTolerance = 1.5;

/**
 * A second tap soon after one that moves the deck would land on whatever slides in under the finger:
 * the next question's answer, unseen. Taps on a slide that is not in place, that begin while it is not,
 * or that were made while the deck moved (by their time stamp: a busy phone may handle them after it
 * stopped) are swallowed before any control of the deck sees them. Keys are not: a key reaches a
 * control only after the user has moved the focus onto it.
 */
export function guardTapsWhileMoving(deck: HTMLElement, movedAt: () => number): () => void {
  let pressBeganOnMovingSlide = false;
  const inPlace = (target: EventTarget | null): boolean => {
    const slide = target instanceof Element ? target.closest('.swiper-slide') : null;
    if (!slide || !deck.contains(slide)) return true;
    const offset = slide.getBoundingClientRect().left - deck.getBoundingClientRect().left;
    return Math.abs(offset) <= restTolerance;
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const whileMoving = (event: Event) => event.timeStamp - movedAt() < deckMoveMs || !inPlace(event.target);
  const onPress = (event: PointerEvent) => {
    pressBeganOnMovingSlide = whileMoving(event);
    if (pressBeganOnMovingSlide) swallow(event);
  };
  const onClick = (event: MouseEvent) => {
    const began = pressBeganOnMovingSlide;
    pressBeganOnMovingSlide = false;
    // detail 0: a click made by a key (or an assistive technology), not by a tap.
    if (event.detail !== 0 && (began || whileMoving(event))) swallow(event);
  };
  deck.addEventListener('pointerdown', onPress, true);
  deck.addEventListener('click', onClick, true);
  return () => {
    deck.removeEventListener('pointerdown', onPress, true);
    deck.removeEventListener('click', onClick, true);
  };
}

/** A calculator page: its slides in one deck, moved by the page's own buttons; `children` beside it. */
export function CalculatorDeck({
  page,
  active,
  slides,
  drawnAhead,
  children,
}: {
  page: PageName;
  active: number;
  slides: readonly ReactNode[];
  drawnAhead?: number;
  children?: ReactNode;
}) {
  const title = usePageTitle(page);
  return (
    <AppPage page={page} contentTitle={false} contentClassName="deckContent">
      <SlideDeck active={active} label={title} slides={slides} drawnAhead={drawnAhead} />
      {children}
    </AppPage>
  );
}

/** Calculate or Recalculate: applies values, enabled only while they lie within their limits. */
export function ApplyButton({
  enabled,
  onApply,
  children,
}: {
  enabled: boolean;
  onApply: () => void;
  children: ReactNode;
}) {
  // The keystroke that makes the values valid is drawn first, the button enabled in the frame after:
  // restyling the toolkit's button held that keystroke's frame up. A button is disabled at once.
  const settled = useDeferredValue(enabled);
  return (
    <IonButton className="calculateButton" disabled={!(enabled && settled)} onClick={onApply}>
      {children}
    </IonButton>
  );
}

/** Slide positions of the decks that have one entry slide and one result slide. */
export const EntryResult = { entry: 0, result: 1 } as const;
export type EntryResult = (typeof EntryResult)[keyof typeof EntryResult];

/** The heading each slide starts with, focused when the deck moves to that slide. */
export function SlideHeading({ children }: { children: ReactNode }) {
  return (
    <h2 className="slideHeading" tabIndex={-1} data-slide-focus>
      {children}
    </h2>
  );
}

import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { arrowBack } from 'ionicons/icons';
import { Icon } from '../app/toolkit/Icon';
import { Gender } from '../engine/types';
import { useTooltipHost } from '../app/tooltip';
import { controlNames } from '../app/controlNames';
import { AppPage, usePageTitle } from '../app/AppPage';
import { afterFrame, whenIdle } from '../app/schedule';
import { useLanguage, type TextKey } from '../app/i18n';
import type { PageName } from '../app/pages';
import { deckMoveMs } from './deckTiming';
import { DeckMarks } from './DeckMarks';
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
    <button
      type="button"
      className="iconButton backButton"
      onClick={onBack}
      aria-label={controlNames(language).back}
    >
      <Icon icon={arrowBack} />
    </button>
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

/**
 * Slides side by side on a track that `active` moves by a transform, with page dots and a scroll bar.
 * Slides out of view are inert, and focus follows to the new slide.
 */
export function SlideDeck({ active, label, slides, drawnAhead }: SlideDeckProps) {
  const deckElement = useRef<HTMLDivElement>(null);
  const trackElement = useRef<HTMLDivElement>(null);
  const motion = useRef<DeckMotion>(undefined);
  const slideElements = useRef<(HTMLDivElement | null)[]>([]);
  const tooltip = useTooltipHost();
  const first = useRef(true);
  /** The slide that is not inert: the one in view, once the frame that starts the move is drawn. */
  const [inPlace, setInPlace] = useState(active);
  // Drawing every slide at once made opening the page slow, and drawing a slide on the tap that moves
  // to it made the tap slow: the slides after the last one drawn are drawn one by one while idle.
  const [drawn, setDrawn] = useState(active);
  if (active > drawn) setDrawn(active);
  useEffect(() => {
    if (drawn >= slides.length - 1) return;
    return whenIdle(() => startTransition(() => setDrawn((last) => Math.max(last, drawn + 1))));
  }, [drawn, slides.length]);
  // The slide the next tap brings is drawn again, with the values of the moment, once they have rested:
  // the tap then finds it drawn. Not at each keystroke.
  const [aheadDrawing, setAheadDrawing] = useState(0);
  const ahead = drawnAhead === active + 1;
  useEffect(() => {
    if (!ahead) return;
    let drawLater = () => {};
    const rested = setTimeout(() => {
      drawLater = whenIdle(() => startTransition(() => setAheadDrawing((count) => count + 1)));
    }, valuesRestMs);
    return () => {
      clearTimeout(rested);
      drawLater();
    };
  }, [slides, ahead]);

  useLayoutEffect(() => {
    if (!deckElement.current || !trackElement.current) return;
    const deckMotion = dropPressesWhileMoving(deckElement.current, trackElement.current);
    motion.current = deckMotion;
    return () => {
      deckMotion.stop();
      motion.current = undefined;
    };
  }, []);

  // Before the frame that starts the move is drawn, so that no press meets the moving deck unguarded.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    motion.current?.move();
    tooltip.hide();
    // Swapping which slide is inert restyles both, and focusing lays the page out at once: both wait
    // until the frame that answers the tap is drawn.
    const heading = slideElements.current[active]?.querySelector<HTMLElement>('[data-slide-focus]');
    return afterFrame(() => {
      flushSync(() => setInPlace(active));
      heading?.focus({ preventScroll: true });
      motion.current?.settle();
    });
  }, [active, tooltip]);

  return (
    <div
      className="slideDeck"
      ref={deckElement}
      role="group"
      aria-label={label}
      data-current={active}
      style={{ '--deck-move': `${deckMoveMs}ms` } as CSSProperties}
    >
      <div className="deckTrack" ref={trackElement} style={{ transform: `translateX(${-active * 100}%)` }}>
        {slides.map((slide, index) => (
          <div key={index} className="deckSlide" inert={index !== inPlace} aria-hidden={index !== inPlace}>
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

/** Quiet time after the last change of the page's values before the slide ahead is drawn again, in ms. */
const valuesRestMs = 400;

interface DeckMotion {
  /** The deck has begun to move: presses are dropped until it rests. */
  move(): void;
  /** The slide moved to is in place: the deck rests now unless its track is still moving. */
  settle(): void;
  stop(): void;
}

/**
 * A second tap soon after one that moves the deck would land on whatever slides in under the finger:
 * the next question's answer, unseen. So from the move until the track's transition has ended (at once
 * without one), a press on the deck is dropped before any control sees it, and so is one made before
 * the deck came to rest but handled after (by its time stamp: a busy phone handles input late). The deck
 * carries `data-moving` meanwhile.
 */
export function dropPressesWhileMoving(deck: HTMLElement, track: HTMLElement): DeckMotion {
  /** When the deck last came to rest, on the clock of event time stamps; undefined while it moves. */
  let restedAt: number | undefined = -Infinity;
  let slideInPlace = true;
  let pressBeganMoving = false;
  const moving = (event: Event) => restedAt === undefined || event.timeStamp < restedAt;
  const rest = (at: number) => {
    if (restedAt !== undefined || !slideInPlace || track.getAnimations().length > 0) return;
    restedAt = at;
    deck.removeAttribute('data-moving');
  };
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPress = (event: PointerEvent) => {
    pressBeganMoving = moving(event);
    if (pressBeganMoving) drop(event);
  };
  const onClick = (event: MouseEvent) => {
    const began = pressBeganMoving;
    pressBeganMoving = false;
    if (began || moving(event)) drop(event);
  };
  // A transition cut short by another move is followed by that one; one cut short by the page being
  // hidden is not, and the deck must not stay closed.
  const onTransitionOver = (event: TransitionEvent) => {
    if (event.target === track) rest(event.timeStamp);
  };
  deck.addEventListener('pointerdown', onPress, true);
  deck.addEventListener('click', onClick, true);
  track.addEventListener('transitionend', onTransitionOver);
  track.addEventListener('transitioncancel', onTransitionOver);
  return {
    move() {
      restedAt = undefined;
      slideInPlace = false;
      deck.setAttribute('data-moving', '');
    },
    settle() {
      slideInPlace = true;
      rest(performance.now());
    },
    stop() {
      deck.removeEventListener('pointerdown', onPress, true);
      deck.removeEventListener('click', onClick, true);
      track.removeEventListener('transitionend', onTransitionOver);
      track.removeEventListener('transitioncancel', onTransitionOver);
    },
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
    <button
      type="button"
      className="button solid calculateButton"
      disabled={!(enabled && settled)}
      onClick={onApply}
    >
      {children}
    </button>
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

import type { PeopleCounts } from './benefitText';

export type PersonMark = 'event' | 'spared' | 'none';

/** Marks of the 100 people, row by row: events first, then those spared, then the rest. */
export function peopleMarks({ treated, spared }: PeopleCounts): PersonMark[] {
  return Array.from({ length: 100 }, (_, index) =>
    index < treated ? 'event' : index < treated + spared ? 'spared' : 'none',
  );
}

// One figure in a 10 × 12 box: a head and rounded shoulders.
const head = { cx: 5, cy: 2.7, r: 2.2 };
const body = 'M1.2 11.6V8.6a3.8 3.4 0 0 1 7.6 0v3z';
const check = 'M3.1 8.9l1.4 1.5 2.6-2.9';

/** One person: filled dark (event), outlined with a tick (spared) or filled light (no event). */
function Figure({ mark, x = 0, y = 0 }: { mark: PersonMark; x?: number; y?: number }) {
  return (
    <g className={`person ${mark}`} transform={x || y ? `translate(${x} ${y})` : undefined}>
      <circle {...head} />
      <path d={body} />
      {mark === 'spared' && <path className="sparedCheck" d={check} />}
    </g>
  );
}

interface PeoplePictureProps {
  counts: PeopleCounts;
  /** What the picture shows, in one sentence beside it (read out instead of the picture). */
  sentence: string;
  legend: Record<PersonMark, string>;
  /** Whether any treatment is counted: without one the legend names no spared person. */
  treatedShown: boolean;
  className?: string;
}

/** 100 person figures in a 10 × 10 grid, with a legend in words and the same in a sentence. */
export function PeoplePicture({
  counts,
  sentence,
  legend,
  treatedShown,
  className = '',
}: PeoplePictureProps) {
  const marks = peopleMarks(counts);
  const kinds: PersonMark[] = treatedShown ? ['event', 'spared', 'none'] : ['event', 'none'];
  return (
    <figure className={`peoplePicture ${className}`}>
      <svg viewBox="-0.5 -0.5 121 141" aria-hidden="true" focusable="false" className="peopleGrid">
        {marks.map((mark, index) => (
          <Figure key={index} mark={mark} x={(index % 10) * 12} y={Math.floor(index / 10) * 14} />
        ))}
      </svg>
      <figcaption>
        <p className="peopleSentence">{sentence}</p>
        <ul className="peopleLegend">
          {kinds.map((kind) => (
            <li key={kind}>
              <svg viewBox="-0.5 -0.5 11 13" aria-hidden="true" focusable="false" className="legendMark">
                <Figure mark={kind} />
              </svg>
              {legend[kind]}
            </li>
          ))}
        </ul>
      </figcaption>
    </figure>
  );
}

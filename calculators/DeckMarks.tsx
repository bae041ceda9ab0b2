/**
 * The page dots and the scroll bar under a slide deck. The thumb moves by its own width per slide, in
 * the deck's move time (calculators.css): it keeps pace at any width.
 */
export function DeckMarks({ count, active }: { count: number; active: number }) {
  return (
    <>
      <div className="deckDots" aria-hidden>
        {Array.from({ length: count }, (_, index) => (
          <span key={index} className={index === active ? 'deckDot current' : 'deckDot'} />
        ))}
      </div>
      <div className="deckScrollbar" aria-hidden>
        <div
          className="deckScrollbarThumb"
          style={{ width: `${100 / count}%`, transform: `translateX(${active * 100}%)` }}
        />
      </div>
    </>
  );
}

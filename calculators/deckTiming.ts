/**
 * How long a slide deck takes to move, in ms: longer than the gap between the two taps of a double tap
 * (up to about 300 ms), so a second tap always finds the deck still moving and is ignored.
 */
export const deckMoveMs = 400;

// Stands in for app/toolkit/Overlay.tsx in the build's render (scripts/prerender.tsx), where there is no
// document to make an overlay's element in. Closed, an overlay draws nothing in place: its content lives
// in an element of its own, outside the page's markup, so hydration finds the same markup either way.
export const Overlay = (): null => null;
export const AheadPart = (): null => null;
export const presentAlert = (): void => {};

// React's renderer, evaluated in a start-up task of its own: it is the largest module of the start.
export { createRoot } from 'react-dom/client';

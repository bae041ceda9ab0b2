/*
 * Mounts the React shell with nothing added to its header, provided the page has a root element.
 */
import { createRoot } from 'react-dom/client';
import { Shell } from './Shell';

const root = document.getElementById('root');
if (root) createRoot(root).render(<Shell />);

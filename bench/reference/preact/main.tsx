/*
 * Draws the two-page shell with Preact, its hooks and a small router, with no component library.
 * The router shows the first route that matches the address and sends any other address to /home.
 * Each page draws its own copy of the menu and holds the menu's open state, so nothing is shared
 * between pages but the page list.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { Link, Redirect, Route, Switch } from 'wouter-preact';
import { pages } from '../pages';
import '../shell.css';

/**
 * The inner `title` of the menu loop shadows the page's own, so links carry their target's title
 * while the header and the heading keep this page's.
 */
function Page({ title, text }: { title: string; text: string }) {
  // Links close the menu themselves, which matters when the link leads to the page already shown
  // and no new Page is mounted.
  const [open, setOpen] = useState(false);
  return (
    <div class="shell">
      <nav id="menu" class={open ? 'menu open' : 'menu'} aria-label="Pages">
        <ul>
          {pages.map(({ path, title }) => (
            <li key={path}>
              <Link href={path} onClick={() => setOpen(false)}>
                {title}
              </Link>
            </li>
          ))}
        </ul>
      </nav>
      {open && <div class="backdrop" onClick={() => setOpen(false)} />}
      <main class="page">
        <header>
          <button
            class="menuButton"
            aria-label="Menu"
            aria-controls="menu"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          />
          <span class="title">{title}</span>
        </header>
        <div class="content">
          <h1>{title}</h1>
          <p>{text}</p>
        </div>
      </main>
    </div>
  );
}

/**
 * Pages are keyed by path, so a change of route mounts a fresh Page whose menu starts closed.
 */
function Shell() {
  return (
    <Switch>
      {pages.map((page) => (
        <Route key={page.path} path={page.path}>
          <Page key={page.path} {...page} />
        </Route>
      ))}
      <Route>
        <Redirect to="/home" replace />
      </Route>
    </Switch>
  );
}

const root = document.getElementById('root');
if (root) render(<Shell />, root);

/*
 * Draws the two-page shell on React and its router with plain HTML elements, for entry scripts
 * that may add something to the header. The router picks a page by address and sends unknown
 * addresses to /home. Each page draws the menu, the header and the text, and keeps the menu's open
 * state itself.
 */
import { useState, type ReactNode } from 'react';
import { BrowserRouter, Link, Navigate, Route, Routes } from 'react-router-dom';
import { pages } from '../pages';
import '../shell.css';

function Page({ title, text, headerEnd }: { title: string; text: string; headerEnd?: ReactNode }) {
  // One flag drives the menu's class, the backdrop and aria-expanded, so they cannot disagree.
  // Links reset it as well, since a link to the page already shown mounts nothing new.
  const [open, setOpen] = useState(false);
  return (
    <div className="shell">
      <nav id="menu" className={open ? 'menu open' : 'menu'} aria-label="Pages">
        <ul>
          {pages.map(({ path, title }) => (
            <li key={path}>
              <Link to={path} onClick={() => setOpen(false)}>
                {title}
              </Link>
            </li>
          ))}
        </ul>
      </nav>
      {open && <div className="backdrop" onClick={() => setOpen(false)} />}
      <main className="page">
        <header>
          <button
            className="menuButton"
            aria-label="Menu"
            aria-controls="menu"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          />
          <span className="title">{title}</span>
          {headerEnd}
        </header>
        <div className="content">
          <h1>{title}</h1>
          <p>{text}</p>
        </div>
      </main>
    </div>
  );
}

/** The blank shell on React and react-router; `headerEnd` goes at the header's end. */
export function Shell({ headerEnd }: { headerEnd?: ReactNode }) {
  // The header belongs to the page, so `headerEnd` is handed on through each route. Without the
  // key on Page, React would reuse one instance for both routes and carry its state across a
  // navigation.
  return (
    <BrowserRouter>
      <Routes>
        {pages.map((page) => (
          <Route
            key={page.path}
            path={page.path}
            element={<Page key={page.path} {...page} headerEnd={headerEnd} />}
          />
        ))}
        <Route path="*" element={<Navigate to="/home" replace />} />
      </Routes>
    </BrowserRouter>
  );
}

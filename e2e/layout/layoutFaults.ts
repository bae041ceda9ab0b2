/** One layout fault, as found in the page. */
export interface LayoutFault {
  kind: 'past right edge' | 'clips its text' | 'control outside or covered' | 'control too small';
  /** A short selector of the element and its text. */
  element: string;
  detail: string;
}

export interface LayoutCheckOptions {
  /** Check the 44 × 44 px size of controls (phone widths). */
  touchSize: boolean;
}

/**
 * Runs in the page (it is handed to `page.evaluate`, so it closes over nothing): finds every shown
 * element that sticks out past the viewport's right edge, clips its own text, or, for controls, lies
 * partly outside the viewport, is covered at its centre, or is smaller than a fingertip.
 */
export function findLayoutFaults({ touchSize }: LayoutCheckOptions): LayoutFault[] {
  const minTarget = 44;
  const slack = 0.5;
  const viewportWidth = document.documentElement.clientWidth;
  const faults: LayoutFault[] = [];

  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    '[role=button]',
    '[role=radio]',
    '[role=option]',
    '[role=menuitem]',
  ].join(',');

  const describe = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const classes = [...element.classList]
      .filter((name) => !/^(md|ios|hydrated|sc-|in-|button-)/.test(name))
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
    const label = element.getAttribute('aria-label');
    const text = (label ?? (element as HTMLElement).innerText ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    return `${element.tagName.toLowerCase()}${id}${classes} "${text}"`;
  };

  /** Shown to the user: not in a hidden page, an inert or hidden subtree, nor invisible. */
  const shown = (element: Element): boolean => {
    if (element.closest('[inert], [aria-hidden="true"], [hidden], .visuallyHidden')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    // 1 px boxes are the visually hidden headings kept for screen readers.
    return box.width > 1 && box.height > 1;
  };

  /**
   * Inside a box that scrolls sideways on purpose, marked so with `data-scrolls-sideways` (it shows a cue
   * that there is more to the side); a box that merely can scroll sideways is no excuse.
   */
  const inSidewaysScroller = (element: Element): boolean => {
    const scroller = element.parentElement?.closest('[data-scrolls-sideways]');
    return !!scroller && scroller.getBoundingClientRect().right <= viewportWidth + slack;
  };

  const hasOwnText = (element: Element): boolean =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );

  const isControl = (element: Element): boolean => element.matches(controlSelector);

  /** The outermost control the element belongs to: the toolkit's wrapper rather than its inner parts. */
  const outerControl = (element: Element): Element => {
    let control = element;
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (isControl(node)) control = node;
    }
    return control;
  };

  /** Words in a sentence: a link inside running text need not be a full target. */
  const inlineInText = (element: Element): boolean =>
    getComputedStyle(element).display === 'inline' &&
    !!element.parentElement &&
    hasOwnText(element.parentElement);

  const roots: ParentNode[] = [document];
  const all = (selector: string): Element[] => roots.flatMap((root) => [...root.querySelectorAll(selector)]);

  // The toolkit's components clip inside their shadow trees (a title cut off mid-word, say).
  const shadowRoots: ShadowRoot[] = [];
  const collectShadows = (root: ParentNode) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) {
        shadowRoots.push(element.shadowRoot);
        collectShadows(element.shadowRoot);
      }
    }
  };
  collectShadows(document);
  /** The nodes laid out inside an element: its children, with a slot's assigned nodes in its place. */
  const laidOutChildren = (element: Element): Node[] =>
    [...element.childNodes].flatMap((node) =>
      node instanceof HTMLSlotElement ? node.assignedNodes({ flatten: true }) : [node],
    );
  for (const shadow of shadowRoots) {
    for (const element of shadow.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
      if (element.scrollWidth <= element.clientWidth + 1 || element.clientWidth === 0) continue;
      // Only a box that holds the text itself (its own or a slot's): a clipping wrapper of the toolkit's
      // own parts is judged by those parts.
      const holdsText = [...element.childNodes].some(
        (node) => node instanceof HTMLSlotElement || node.nodeType === Node.TEXT_NODE,
      );
      if (!holdsText) continue;
      const children = laidOutChildren(element);
      const text = children
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !shown(shadow.host)) continue;
      // An ellipsis shows only on inline content; a block inside is cut off without one.
      const inlineOnly = children.every(
        (node) => !(node instanceof Element) || getComputedStyle(node).display.startsWith('inline'),
      );
      if (style.textOverflow === 'ellipsis' && inlineOnly) continue;
      faults.push({
        kind: 'clips its text',
        element: `${describe(shadow.host)} (inside)`,
        detail: `text ${element.scrollWidth} px in ${element.clientWidth} px`,
      });
    }
  }

  for (const element of all('body *')) {
    if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
    const content =
      hasOwnText(element) ||
      element.matches('img, svg, canvas, video, input, select, textarea') ||
      isControl(element);
    if (!content || !shown(element)) continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);

    if (box.right > viewportWidth + slack && !inSidewaysScroller(element)) {
      faults.push({
        kind: 'past right edge',
        element: describe(element),
        detail: `right ${Math.round(box.right)} > ${viewportWidth}`,
      });
    }

    const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
    if (
      hasOwnText(element) &&
      clipsX &&
      style.textOverflow !== 'ellipsis' &&
      element.scrollWidth > element.clientWidth + 1
    ) {
      faults.push({
        kind: 'clips its text',
        element: describe(element),
        detail: `text ${element.scrollWidth} px in ${element.clientWidth} px`,
      });
    }
  }

  // While a sheet, pop-over or alert is open, only its own controls can be reached.
  const overlays = all('.overlay[role=dialog], .overlay[role=alertdialog]').filter(shown);
  const topOverlay = overlays.at(-1);
  const controls = new Set(all(controlSelector).map(outerControl));
  for (const control of controls) {
    if (!shown(control) || inSidewaysScroller(control)) continue;
    if (topOverlay && !topOverlay.contains(control)) continue;
    const disabled = control.matches(':disabled, [disabled], .button-disabled, .select-disabled');
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = control.getBoundingClientRect();
    if (box.left < -slack || box.right > viewportWidth + slack) {
      faults.push({
        kind: 'control outside or covered',
        element: describe(control),
        detail: `spans x ${Math.round(box.left)} to ${Math.round(box.right)} of ${viewportWidth}`,
      });
      continue;
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!disabled && y >= 0 && y < window.innerHeight) {
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== control && !control.contains(hit)) {
        faults.push({
          kind: 'control outside or covered',
          element: describe(control),
          detail: `covered at its centre by ${describe(hit)}`,
        });
      }
    }
    if (
      touchSize &&
      !inlineInText(control) &&
      (box.width < minTarget - slack || box.height < minTarget - slack)
    ) {
      faults.push({
        kind: 'control too small',
        element: describe(control),
        detail: `${Math.round(box.width)} × ${Math.round(box.height)} px`,
      });
    }
  }
  return faults;
}

import { useEffect, useRef } from 'react';
import { flip, offset, shift } from '@floating-ui/dom';
import { Tooltip } from 'react-tooltip';
import { mediumQuery, useMediaQuery } from './layout';
import { Markup } from './Markup';
import { inNextFrame } from './schedule';

export interface TooltipRequest {
  anchorSelect: string;
  markup: string;
  open: boolean;
}

// Under the anchor; where there is no room below, beside it, so that it hides neither a field nor its
// label; above it only where there is no room beside either. In a single column (a phone) the next
// field's label stands under the anchor: there it goes beside it first.
const placing = (narrow: boolean) => [
  offset(10),
  flip({ fallbackPlacements: narrow ? ['bottom', 'top'] : ['right', 'top'] }),
  shift({ padding: 5 }),
];
const besideFirst = placing(false);
const onPhone = placing(true);

export function TooltipView({ request, onClose }: { request: TooltipRequest; onClose: () => void }) {
  const narrow = !useMediaQuery(mediumQuery);
  // The scroll that brought the field into view (a tap, a phone's keyboard opening) is reported in the
  // frames after the tooltip opened: it closes nothing. A later scroll does.
  const opening = useRef(false);
  useEffect(() => {
    if (!request.open) return;
    opening.current = true;
    let cancel = inNextFrame(() => {
      cancel = inNextFrame(() => (opening.current = false));
    });
    return () => cancel();
  }, [request]);
  return (
    <Tooltip
      id="app-tooltip"
      className="tooltip"
      variant="error"
      place={narrow ? 'right' : 'bottom'}
      middlewares={narrow ? onPhone : besideFirst}
      role="status"
      anchorSelect={request.anchorSelect}
      isOpen={request.open}
      setIsOpen={(open) => !open && !opening.current && onClose()}
      openEvents={{}}
      closeEvents={{}}
      globalCloseEvents={{ scroll: true, escape: true }}
    >
      <Markup text={request.markup} />
    </Tooltip>
  );
}

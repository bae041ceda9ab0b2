import { flip, offset, shift } from '@floating-ui/dom';
import { Tooltip } from 'react-tooltip';
import { Markup } from './Markup';
import type { TooltipRequest } from './tooltip';

// Under the anchor; where there is no room below, beside it, so that it hides neither a field nor its
// label; above it only where there is no room beside either, or another field stands there.
const placing = (beside: boolean) => [
  offset(10),
  flip({ fallbackPlacements: beside ? ['right', 'top'] : ['top'] }),
  shift({ padding: 5 }),
];
const besideFirst = placing(true);
const aboveOnly = placing(false);

export function TooltipView({ request, onClose }: { request: TooltipRequest; onClose: () => void }) {
  return (
    <Tooltip
      id="app-tooltip"
      className="tooltip"
      variant="error"
      place="bottom"
      middlewares={request.beside ? besideFirst : aboveOnly}
      role="status"
      anchorSelect={request.anchorSelect}
      isOpen={request.open}
      setIsOpen={(open) => !open && onClose()}
      openEvents={{}}
      closeEvents={{}}
      globalCloseEvents={{ scroll: true, escape: true }}
    >
      <Markup text={request.markup} />
    </Tooltip>
  );
}

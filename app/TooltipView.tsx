import { Tooltip } from 'react-tooltip';
import { Markup } from './Markup';
import type { TooltipRequest } from './tooltip';

export function TooltipView({ request, onClose }: { request: TooltipRequest; onClose: () => void }) {
  return (
    <Tooltip
      id="app-tooltip"
      className="tooltip"
      variant="error"
      place="bottom"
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

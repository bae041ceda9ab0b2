/*
 * Mounts the React shell with one addition, a settings dialog whose trigger is passed in as the
 * header's last element. The shell places that element without knowing what it is.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { createRoot } from 'react-dom/client';
import { Shell } from '../react/Shell';

/**
 * Dialog.Root holds the open state, so the trigger and the close button need no handlers here. The
 * portal puts the overlay and the content outside the shell's own markup.
 */
function Settings() {
  return (
    <Dialog.Root>
      <Dialog.Trigger aria-label="Settings">⚙</Dialog.Trigger>
      <Dialog.Portal>
        <Dialog.Overlay className="dialogBackdrop" />
        <Dialog.Content className="dialog">
          <Dialog.Title>Settings</Dialog.Title>
          <Dialog.Description>Language and country of a blank shell.</Dialog.Description>
          <Dialog.Close>Close</Dialog.Close>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Shell headerEnd={<Settings />} />);

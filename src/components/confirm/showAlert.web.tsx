/*
 * Draws a modal alert in a React root of its own, apart from the app's tree. showAlert adds a host
 * element to the body, renders Dialog into it and returns at once, so the answer arrives only
 * through a button's onPress. A click and the Escape key end in the same choose callback, which
 * takes down the root and the host before it runs the handler.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';

import type { AlertButton } from './types';

// The browser's alert of the UI kit does nothing, so confirmations draw their own small dialog:
// it lies over the page until one of its buttons is chosen (Escape chooses the cancel button).

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

interface DialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onChoose: (button: AlertButton) => void;
}

function Dialog({ title, message, buttons, onChoose }: DialogProps) {
  const lastButton = useRef<HTMLButtonElement>(null);
  // showAlert renders Dialog once, so buttons and onChoose keep their identity and the last button
  // is focused a single time. Unstable props would move the focus back on every render.
  useEffect(() => {
    lastButton.current?.focus();
    // The first button styled 'cancel' answers Escape; with none, the key does nothing and the
    // dialog stays.
    const cancel = buttons.find((button) => button.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancel) onChoose(cancel);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [buttons, onChoose]);

  // Two buttons share a row, three or more go into a column.
  const stacked = buttons.length > 2;
  return (
    <div style={styles.backdrop}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="halvex-alert-title"
        aria-describedby={message ? 'halvex-alert-message' : undefined}
        style={styles.card}
      >
        <div id="halvex-alert-title" style={styles.title}>
          {title}
        </div>
        {message ? (
          <div id="halvex-alert-message" style={styles.message}>
            {message}
          </div>
        ) : null}
        <div style={stacked ? styles.stackedButtons : styles.buttons}>
          {buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              ref={index === buttons.length - 1 ? lastButton : undefined}
              type="button"
              onClick={() => onChoose(button)}
              style={{
                ...styles.button,
                ...(button.style === 'destructive' ? styles.destructive : null),
                ...(button.style === 'cancel' ? styles.cancel : null),
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The web stand-in for the platform's alert dialog, with the same arguments. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Without a DOM, as in server rendering, it returns without calling any button.
  if (typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.setAttribute('data-halvex-alert', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Lets one choice through: a second click or a later Escape finds this false and returns.
  let open = true;
  const choose = (button: AlertButton) => {
    if (!open) return;
    open = false;
    // The dialog is gone before the handler runs, so a handler can open another alert without the
    // two overlapping, and one that throws leaves no dialog behind.
    root.unmount();
    host.remove();
    button.onPress?.();
  };
  // An empty array counts like a missing one, so there is at least one button to close the dialog
  // with.
  root.render(
    <Dialog
      title={title}
      message={message}
      buttons={buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS}
      onChoose={choose}
    />,
  );
}

/**
 * Set on the backdrop and again on the buttons, since browsers give buttons their own font instead
 * of the inherited one.
 */
const font = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 100000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    fontFamily: font,
  },
  card: {
    width: 'min(300px, 86vw)',
    boxSizing: 'border-box',
    padding: '20px 20px 12px',
    borderRadius: 12,
    backgroundColor: '#ffffff',
    boxShadow: '0 8px 28px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 17, fontWeight: 600, color: '#1b1b1b', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: '20px', color: '#555555', textAlign: 'center' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  stackedButtons: { display: 'flex', flexDirection: 'column', gap: 4, marginTop: 18 },
  button: {
    minWidth: 80,
    padding: '9px 14px',
    border: 'none',
    borderRadius: 6,
    background: 'transparent',
    color: '#4A90E2',
    fontSize: 15,
    fontWeight: 600,
    fontFamily: font,
    cursor: 'pointer',
  },
  cancel: { color: '#707070', fontWeight: 400 },
  destructive: { color: '#c9282d' },
};

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { holdBackPress } from '../core/lifecycle/systemEvents';
import { UserCancelledError } from '../net/processingQueue';
import { HeldValueInput } from './HeldValueInput';
import { TextButton } from './TextButton';
import { VerticallyCenteredBox } from './VerticallyCenteredBox';
import styles from './Dialog.module.css';

export const DialogType = Object.freeze({ ALERT: 'ALERT', CONFIRM: 'CONFIRM', PROMPT: 'PROMPT' });
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

export const DIALOG_ROOT_ID = 'dialogRoot';

let dialogCount = 0;

/** The first open dialog takes the plain id; one opened over it a numbered one, so ids stay unique. */
function nextRootId(): string {
  dialogCount += 1;
  return document.getElementById(DIALOG_ROOT_ID) ? `${DIALOG_ROOT_ID}-${dialogCount}` : DIALOG_ROOT_ID;
}

export interface DialogProps {
  type: DialogType;
  title: string;
  /** Plain text, never markup. */
  description: string;
  okayButtonText: string;
  /** Not shown for ALERT. */
  cancelButtonText?: string;
  defaultText?: string;
  onOkay: (text: string) => void;
  onCancel: () => void;
}

/** Lies over everything else the app draws and takes every touch. */
export function DialogBlocker() {
  return <div className={styles.dialogBlockerBackground} />;
}

export function Dialog({
  type,
  title,
  description,
  okayButtonText,
  cancelButtonText,
  defaultText = '',
  onOkay,
  onCancel,
}: DialogProps) {
  const [inputValue, setInputValue] = useState(defaultText);
  const input = useRef<HTMLInputElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  // The key listener lives as long as the dialog and must see the latest answer.
  const latest = useRef({ inputValue, onOkay, onCancel });
  useLayoutEffect(() => {
    latest.current = { inputValue, onOkay, onCancel };
  });

  // Before the first paint: a caret placed later would move under text already being typed.
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);

  useEffect(() => {
    // On the document, so the keys work wherever the focus is; a dialog under another hears none.
    const onKeyDown = (event: KeyboardEvent) => {
      const own = wrapper.current;
      if (!own?.isConnected) return;
      const roots = document.querySelectorAll('[data-dialog-root]');
      const root = own.closest('[data-dialog-root]');
      if (root && root !== roots[roots.length - 1]) return;
      if (event.key === 'Enter') latest.current.onOkay(latest.current.inputValue);
      else if (event.key === 'Escape') latest.current.onCancel();
    };
    document.addEventListener('keydown', onKeyDown);
    // The device's back answers it as its cancel, before anything under it.
    const releaseBack = holdBackPress(() => latest.current.onCancel());
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      releaseBack();
    };
  }, []);

  return (
    <div ref={wrapper} className={styles.wrapper}>
      <DialogBlocker />
      <VerticallyCenteredBox>
        <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
          <h1>{title}</h1>
          <p>{description}</p>
          {type === DialogType.PROMPT && (
            <HeldValueInput
              inputRef={input}
              type="text"
              value={inputValue}
              onChange={(event) => setInputValue(event.target.value)}
            />
          )}
          <div className={styles.btnContainer}>
            <TextButton onAction={() => onOkay(inputValue)}>{okayButtonText}</TextButton>
            {type !== DialogType.ALERT && <TextButton onAction={onCancel}>{cancelButtonText}</TextButton>}
          </div>
        </div>
      </VerticallyCenteredBox>
    </div>
  );
}

type DialogTexts = [
  title: string,
  description: string,
  okayButtonText: string,
  cancelButtonText?: string,
  defaultText?: string,
];

/**
 * Shows a dialog over the whole app in an element of its own. Resolves on OK
 * (a PROMPT with the text as entered) and rejects with `UserCancelledError` on
 * cancel; either answer removes the dialog.
 */
export function showDialog(type: typeof DialogType.PROMPT, ...texts: DialogTexts): Promise<string>;
export function showDialog(type: DialogType, ...texts: DialogTexts): Promise<string | undefined>;
export function showDialog(
  type: DialogType,
  title: string,
  description: string,
  okayButtonText: string,
  cancelButtonText?: string,
  defaultText?: string,
): Promise<string | undefined> {
  const element = document.createElement('div');
  element.id = nextRootId();
  element.setAttribute('data-dialog-root', '');
  document.body.appendChild(element);
  const root = createRoot(element);

  return new Promise((resolve, reject) => {
    let answered = false;
    const close = () => {
      if (answered) return false;
      answered = true;
      root.unmount();
      element.remove();
      return true;
    };
    root.render(
      <Dialog
        type={type}
        title={title}
        description={description}
        okayButtonText={okayButtonText}
        cancelButtonText={cancelButtonText}
        defaultText={defaultText}
        onOkay={(text) => {
          if (close()) resolve(type === DialogType.PROMPT ? text : undefined);
        }}
        onCancel={() => {
          if (close()) reject(new UserCancelledError());
        }}
      />,
    );
  });
}

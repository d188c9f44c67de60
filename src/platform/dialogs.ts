import { translate } from '../core/localisation/translate';
import { UserCancelledError } from '../net/processingQueue';
import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** A cancel, by any means, rejects with `UserCancelledError`. */
export interface DialogService {
  prompt(title: string, description: string, okText: string, cancelText: string, defaultText?: string): Promise<string>;
  confirm(title: string, text: string, okText: string, cancelText: string): Promise<void>;
}

/**
 * The system dialogs. Buttons are numbered from 1 in the order given; 0 means
 * the dialog was dismissed without a button.
 */
export interface NativeDialogsPlugin {
  confirm(message: string, onResult: (buttonIndex: number) => void, title: string, buttonLabels: string[]): void;
  prompt(
    message: string,
    onResult: (result: { buttonIndex: number; input1: string }) => void,
    title: string,
    buttonLabels: string[],
    defaultText: string,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    dialogs?: NativeDialogsPlugin;
  }
}

const OK_BUTTON = 1;

export function createDeviceDialogs(plugin: NativeDialogsPlugin): DialogService {
  return {
    prompt: (title, description, okText, cancelText, defaultText = '') =>
      new Promise((resolve, reject) =>
        plugin.prompt(
          description,
          ({ buttonIndex, input1 }) =>
            buttonIndex === OK_BUTTON ? resolve(input1 ?? '') : reject(new UserCancelledError()),
          title,
          [okText, cancelText],
          defaultText,
        ),
      ),
    confirm: (title, text, okText, cancelText) =>
      new Promise((resolve, reject) =>
        plugin.confirm(
          text,
          (buttonIndex) => (buttonIndex === OK_BUTTON ? resolve() : reject(new UserCancelledError())),
          title,
          [okText, cancelText],
        ),
      ),
  };
}

/** The in-app dialog's code, fetched with the first dialog; without it the question counts as cancelled. */
async function loadDialog(): Promise<typeof import('../components/Dialog')> {
  try {
    return await import('../components/Dialog');
  } catch (error) {
    console.warn('[Dialogs] the in-app dialog could not be loaded', error);
    throw new UserCancelledError();
  }
}

/** The in-app dialog drawn over the page. */
export const browserDialogs: DialogService = {
  prompt: async (title, description, okText, cancelText, defaultText) => {
    const { DialogType, showDialog } = await loadDialog();
    return showDialog(DialogType.PROMPT, title, description, okText, cancelText, defaultText);
  },
  confirm: async (title, text, okText, cancelText) => {
    const { DialogType, showDialog } = await loadDialog();
    await showDialog(DialogType.CONFIRM, title, text, okText, cancelText);
  },
};

const form = serviceForm<DialogService>(() => {
  const plugin = getNativeBridge()?.dialogs;
  return plugin ? createDeviceDialogs(plugin) : browserDialogs;
});

export const setDialogService = form.set;

let isAsking = false;

/**
 * One dialog at a time: a second tap while the first dialog is still opening (a slow phone) would
 * stack another over it, so it counts as cancelled.
 */
async function oneAtATime<T>(ask: () => Promise<T>): Promise<T> {
  if (isAsking) throw new UserCancelledError();
  isAsking = true;
  try {
    return await ask();
  } finally {
    isAsking = false;
  }
}

/** The dialogs of this run, device or in-app. */
export const nativeDialogs: DialogService = {
  prompt: (...args) => oneAtATime(() => form.get().prompt(...args)),
  confirm: (...args) => oneAtATime(() => form.get().confirm(...args)),
};

/** Resolves with the answer trimmed at both ends; a cancel rejects with `UserCancelledError`. */
export async function showPromptDialog(
  title: string,
  description = '',
  defaultText = '',
  okText = translate('common.ok'),
): Promise<string> {
  const answer = await nativeDialogs.prompt(title, description, okText, translate('common.cancel'), defaultText);
  return answer.trim();
}

/** Resolves on OK; a cancel rejects with `UserCancelledError`. */
export function showConfirmDialog(
  title: string,
  text: string,
  okText = translate('common.ok'),
  cancelText = translate('common.cancel'),
): Promise<void> {
  return nativeDialogs.confirm(title, text, okText, cancelText);
}

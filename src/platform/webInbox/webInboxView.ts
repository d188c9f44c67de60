/*
 * Builds a modal message list with plain DOM calls and reports the outcome through a single
 * promise. A tapped message, the close button, a click on the backdrop and a back press all end in
 * the same closing function, which removes the view and settles the promise. The caller supplies
 * the labels and acts on the returned message; nothing here marks it as read.
 */
import { holdBackPress } from '../../core/lifecycle/systemEvents';
import type { WebInboxMessage } from '../pushService';
import styles from './webInboxView.module.css';

export interface WebInboxLabels {
  title: string;
  close: string;
  empty: string;
}

/**
 * An omitted text leaves the node empty for children to be appended. A given text is set through
 * textContent, so markup in it shows as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Draws the inbox over the page; resolves with the tapped message, or undefined once closed. */
export function showWebInbox(messages: WebInboxMessage[], labels: WebInboxLabels): Promise<WebInboxMessage | undefined> {
  return new Promise((resolve) => {
    const backdrop = element('div', styles.backdrop);
    const inbox = element('div', styles.inbox);
    inbox.setAttribute('role', 'dialog');
    inbox.setAttribute('aria-label', labels.title);
    inbox.dataset.pushInbox = '';
    const header = element('div', styles.header);
    const close = element('button', styles.close, '×');
    close.type = 'button';
    close.setAttribute('aria-label', labels.close);
    header.append(element('h2', styles.title, labels.title), close);
    inbox.append(header);

    // It lies over the app: back (Escape in a browser) closes it before anything under it.
    let releaseBack = () => {};
    // Gives up the hold on back before the view goes, so that later presses reach what lies under
    // it. Should it run twice, the promise keeps its first result.
    const done = (message: WebInboxMessage | undefined) => {
      releaseBack();
      backdrop.remove();
      resolve(message);
    };
    close.addEventListener('click', () => done(undefined));
    // Clicks inside the inbox bubble up to here as well; the target check keeps them from closing
    // it.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) done(undefined);
    });

    if (messages.length === 0) inbox.append(element('p', styles.empty, labels.empty));
    else {
      const list = element('ul', styles.list);
      for (const message of messages) {
        const item = element('li');
        const button = element('button', message.read ? styles.message : `${styles.message} ${styles.unread}`);
        button.type = 'button';
        button.dataset.inboxMessage = String(message.id);
        // Texts of the message come from outside: set as text, never as markup.
        button.append(
          element('span', styles.messageTitle, message.title),
          element('span', styles.messageText, message.text),
        );
        button.addEventListener('click', () => done(message));
        item.append(button);
        list.append(item);
      }
      inbox.append(list);
    }
    backdrop.append(inbox);
    document.body.append(backdrop);
    // Taken last, once the view is on the page. Until then releaseBack is a function that does
    // nothing, so the closing function can be defined before the hold exists.
    releaseBack = holdBackPress(() => done(undefined));
  });
}

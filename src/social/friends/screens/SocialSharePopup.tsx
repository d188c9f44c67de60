/*
 * Offers the invite link through e-mail, Facebook, Twitter or the clipboard. SocialSharePopup
 * reads the link from the store and hands it to BrowserShareButtons, which needs no store itself
 * and keeps only the copied state.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { openExternalURL } from '../../../platform/externalLinks';
import { copyText, mailtoAddress, openShareWindow, SHARE_SUBJECT } from '../../../platform/share';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup } from '../../../screens/uiActions';
import { selectInviteLink } from '../selectors';
import styles from './share.module.css';

/**
 * A function, so the text is looked up at each use and not once at module load, before a locale
 * may be set.
 */
const shareText = () => translate('email.nativeShare.message');

/** The browser's ways to share the invite link. */
export function BrowserShareButtons({ link }: { link: string }) {
  const [isCopied, setCopied] = useState(false);
  const buttons = [
    {
      name: 'email',
      label: translate('popups.share.email'),
      action: () =>
        openExternalURL(mailtoAddress({ address: '', subject: SHARE_SUBJECT, body: `${shareText()} ${link}` })),
    },
    {
      name: 'facebook',
      label: 'Facebook',
      // Encoding keeps the link one parameter: a link ending in ?a=1&b=2 would otherwise lose b=2
      // to the share page's own query.
      action: () => openShareWindow(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`),
    },
    {
      name: 'twitter',
      label: 'Twitter',
      action: () =>
        openShareWindow(
          `https://twitter.com/intent/tweet?text=${encodeURIComponent(shareText())}&url=${encodeURIComponent(link)}`,
        ),
    },
    {
      name: isCopied ? 'copy-done' : 'copy',
      label: translate(isCopied ? 'popups.share.copied' : 'popups.share.copy'),
      // The result of copyText becomes the copied state, which switches the icon and label.
      // Rendering strips '-done' from the key, so React keeps the same TouchClick mounted through
      // that switch.
      action: () => void copyText(link).then(setCopied),
    },
  ];
  return (
    <div className={styles.buttons} data-share-buttons>
      {buttons.map(({ name, label, action }) => (
        <div key={name.replace('-done', '')} className={styles.entry}>
          <TouchClick nodeName="div" onAction={action}>
            <span className={styles[name === 'copy-done' ? 'copyDone' : name]} data-share-button={name} />
          </TouchClick>
          <span className={styles.label}>{label}</span>
        </div>
      ))}
    </div>
  );
}

export function SocialSharePopup() {
  const dispatch = useDispatch<AppDispatch>();
  const link = useSelector(selectInviteLink) ?? '';
  return (
    <PopupShell onActionCloseBtn={() => dispatch(hidePopup('social-share'))}>
      <h1>{translate('popups.share.title')}</h1>
      <BrowserShareButtons link={link} />
    </PopupShell>
  );
}

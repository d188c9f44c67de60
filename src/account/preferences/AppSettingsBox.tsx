/*
 * Draws four panels of the settings overlay: the app's links and actions, the sound switch, the
 * language row and the two support contacts. The components hold no state of their own. Values
 * come from store selectors, or from the localisation module for the language, and a tap either
 * dispatches an action or calls a helper, so a changed setting shows once the store has it. The
 * shared row blocks do the layout, which leaves this code to decide which rows appear and what
 * each one starts.
 */
import { useDispatch, useSelector } from 'react-redux';
import { preferencesToggle } from '../actions';
import { contactSupport } from '../contactSupport';
import { getLanguage, translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectPreference } from '../../core/selectors/user';
import { selectApplicationSettings } from '../../core/settings/selectors';
import type { AppDispatch } from '../../core/store/types';
import { rateApp } from '../../engagement';
import { selectIsRateable } from '../../core/selectors/notifications';
import {
  openDeleteGamesOverlay,
  openFacebookPage,
  openHelpSite,
  selectFacebookPageId,
  selectFacebookUrl,
} from '../../lobby';
import { checkedPageUrl, openExternalURL } from '../../platform/externalLinks';
import { showPopup } from '../../screens/uiActions';
import { redeemLinkCampaign } from './appBox';
import { RoundButtonRow, SettingsBox, SettingSwitchRow } from './settingBlocks';

/**
 * Reads the `accept` entry among the terms' text addresses. The result stays `unknown`: it is not
 * checked here, only handed on to the consent popup.
 */
const selectTermsTextUrl = (state: RootState): unknown => {
  // The steps down to `textUrls` have no guard, so the consents slice and that map must exist in
  // the state. Only the last lookup may come up empty.
  const urls: unknown = state.get('consents').get('textUrls').get('terms_and_conditions');
  // With no terms entry, or one without a `get` method, this gives undefined instead of throwing
  // during a render.
  return (urls as { get?: (key: string) => unknown } | undefined)?.get?.('accept');
};

/** The website, when the settings name one the app may open: else the row is left out. */
const selectWebsiteUrl = (state: RootState) => checkedPageUrl(selectApplicationSettings(state).websiteUrl);

/**
 * The rows keep a fixed order and two of them are conditional. A rateable app with a usable
 * website shows seven rows; with neither, five remain: fan-page, help, bonus-code, legal and
 * delete-slots.
 */
export function AppSettingsBox() {
  const dispatch = useDispatch<AppDispatch>();
  const isRateable = useSelector(selectIsRateable);
  const termsAndConditionsTextUrl = useSelector(selectTermsTextUrl);
  // Undefined both for a missing address and for one the check refuses, such as a `javascript:`
  // one, while a path like `/demo_pages/website` passes. The undefined test in the markup is
  // therefore the only condition the row needs before its address is opened.
  const websiteUrl = useSelector(selectWebsiteUrl);
  const facebookUrl = useSelector(selectFacebookUrl);
  const facebookId = useSelector(selectFacebookPageId);
  // Handlers marked `void` start work without waiting for it, so its outcome does not come back to
  // this component.
  return (
    <SettingsBox title={translate('overlays.preferences.theApp')} testId="app">
      <RoundButtonRow
        id="fan-page"
        title={translate('overlays.preferences.facebookFanpage.title')}
        description={translate('overlays.preferences.facebookFanpage.description')}
        styleCSS="round-fb-page"
        onAction={() => void openFacebookPage(facebookId, facebookUrl)}
      />
      {isRateable && (
        <RoundButtonRow
          id="rate"
          title={translate('overlays.preferences.rate.title')}
          description={translate('overlays.preferences.rate.description')}
          styleCSS="round-rate"
          onAction={() => void dispatch(rateApp('PREFERENCES'))}
        />
      )}
      {websiteUrl !== undefined && (
        <RoundButtonRow
          id="website"
          title={translate('overlays.preferences.websiteContact.title')}
          description={translate('overlays.preferences.websiteContact.description')}
          styleCSS="round-web"
          onAction={() => openExternalURL(websiteUrl)}
        />
      )}
      <RoundButtonRow
        id="help"
        title={translate('overlays.preferences.help.title')}
        description={translate('overlays.preferences.help.description')}
        styleCSS="round-help"
        onAction={() => openHelpSite()}
      />
      <RoundButtonRow
        id="bonus-code"
        title={translate('games.index.footer.bonus')}
        description={translate('overlays.preferences.bonus.description')}
        styleCSS="round-bonus"
        onAction={() => void dispatch(redeemLinkCampaign())}
      />
      <RoundButtonRow
        id="legal"
        title={translate('overlays.preferences.legal.title')}
        description={translate('overlays.preferences.legal.description')}
        styleCSS="round-legal"
        onAction={() => dispatch(showPopup('consent-text', { consentTextUrl: termsAndConditionsTextUrl }))}
      />
      <RoundButtonRow
        id="delete-slots"
        title={translate('overlays.preferences.deleteSlots.title')}
        description={translate('overlays.preferences.deleteSlots.description')}
        styleCSS="round-delete-games"
        onAction={() => void dispatch(openDeleteGamesOverlay())}
      />
    </SettingsBox>
  );
}

/**
 * Built once at module level, so `useSelector` gets the same function on each render instead of a
 * fresh selector.
 */
const selectSoundEffects = selectPreference('soundEffects');

/**
 * The switch is controlled by the store. Its handler ignores the new value the row offers and
 * sends only the preference key, so the toggle action has to work out the opposite value itself.
 */
export function SoundEffectsSetting() {
  const dispatch = useDispatch<AppDispatch>();
  const isSoundEnabled = useSelector(selectSoundEffects);
  return (
    <SettingsBox title={translate('overlays.preferences.audio')} testId="audio">
      <SettingSwitchRow
        id="sound-effects"
        title={translate('overlays.preferences.soundEffects')}
        iconStyle="icon-sound"
        checked={isSoundEnabled}
        onChange={() => dispatch(preferencesToggle({ key: 'soundEffects' }))}
      />
    </SettingsBox>
  );
}

/** The language in use, changed through the language choice (which stores it and reloads). */
export function LanguageSetting() {
  // The row's title key is put together from the current language: if `getLanguage()` gives `en`,
  // the key is `overlays.preferences.language.en`. A newly added language needs a matching
  // dictionary entry.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SettingsBox
      title={translate('overlays.preferences.language')}
      styleCSS="border-language-selection"
      testId="language"
    >
      <RoundButtonRow
        id="language"
        title={translate(`overlays.preferences.language.${getLanguage()}`)}
        styleCSS="round-language"
        onAction={() => dispatch(showPopup('language-selection'))}
      />
    </SettingsBox>
  );
}

/** Suggestions and fault reports go to support by mail. */
export function FeedbackSetting() {
  // Both rows run the same support action and differ only in the topic passed, `FEEDBACK` for a
  // suggestion and `HELP` for a fault.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SettingsBox title={translate('overlays.preferences.feedback')} testId="feedback">
      <RoundButtonRow
        id="suggestion"
        title={translate('overlays.preferences.makeSuggestion.title')}
        styleCSS="round-idea"
        onAction={() => void dispatch(contactSupport('FEEDBACK'))}
      />
      <RoundButtonRow
        id="report-error"
        title={translate('overlays.preferences.reportError.title')}
        styleCSS="round-problem"
        onAction={() => void dispatch(contactSupport('HELP'))}
      />
    </SettingsBox>
  );
}

/*
 * Shows the form for founding a team, with its price and whatever stands in the way. Two things
 * block founding: too few credits, or a game that is still open. Either one puts a warning with a
 * way out above the form and turns the form and button to their inactive styles. The draft name
 * and its error come from the store's edit state, the picture from the local carousel position,
 * and the button hands both to the same save operation the team editor uses, in its 'found' mode.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../../components/CreditAmount';
import { TextButton } from '../../../components/TextButton';
import { WarningWithInfo } from '../../../components/WarningWithInfo';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectCurrentGame } from '../../../core/selectors/game';
import type { AppDispatch } from '../../../core/store/types';
import { requestLeaveGame } from '../../featuresAbove';
import { hideOverlay } from '../../../screens/uiActions';
import { openShop } from '../../../shop';
import { hideTeamNoMemberOverlay, promptTeamName, saveTeam } from '../../operations';
import {
  selectCannotAffordTeamFounding,
  selectEditTeam,
  selectIsFoundingFree,
  selectOwnTeam,
  selectTeamCreationCosts,
} from '../../selectors';
import { AvatarAndName, NewTeamInfo, teamAvatarUrlsOf } from './TeamBoxes';
import styles from './teamBoxes.module.css';

/**
 * Adds the prefix of the founding texts: found('costs.button') looks up
 * overlays.teamMissionsNoMember.found.costs.button.
 */
const found = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsNoMember.found.${key}`, values);

/**
 * Stands in for the credits placeholder inside the translated price text. It is handed over as a
 * component without props, so it reads the costs from the store itself.
 */
function FoundingCosts() {
  const costs = useSelector(selectTeamCreationCosts);
  return <CreditAmount credits={costs} styleCSS="medium-coin" />;
}

/** Why founding waits, and the way out: the shop, or leaving the game. */
function FoundingWarning({ cannotAfford, gameTitle }: { cannotAfford: boolean; gameTitle: string | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  // Missing credits come first: when a game is open as well, the shop warning is shown alone, and
  // the game warning follows once the credits suffice.
  if (cannotAfford) {
    return (
      <div className={styles.warning} data-founding-warning="credits">
        <WarningWithInfo message={found('not.enough.credits')} />
        <TextButton
          styleCSS="small"
          onAction={() => {
            // The level overlay is hidden before the shop is opened.
            dispatch(hideOverlay('new-shop-level'));
            dispatch(openShop());
          }}
        >
          {translate('popups.tooLittleMoney.shop')}
        </TextButton>
      </div>
    );
  }
  // Compares with undefined on purpose of the caller's rule that an empty title still means an
  // open game. A test for a falsy title would drop the warning while the page stays blocked.
  if (gameTitle === undefined) return null;
  return (
    <div className={styles.warning} data-founding-warning="game">
      <h3 className={styles.heading} dangerouslySetInnerHTML={{ __html: found('leaveGame') }} />
      <WarningWithInfo message={found('leaveGame.info', { slotname: gameTitle })} />
      <TextButton
        styleCSS="small"
        onAction={() => {
          // The team overlay is told to close before leaving the game is requested; neither result
          // is waited for.
          void dispatch(hideTeamNoMemberOverlay());
          void dispatch(requestLeaveGame());
        }}
      >
        {found('leaveGame.button')}
      </TextButton>
    </div>
  );
}

/** The "Create a team" tab: picture and name, the price, and "Create now". */
export function FoundTeamPage() {
  const dispatch = useDispatch<AppDispatch>();
  const teamAvatars = useSelector((state: RootState) => state.get('avatars').team);
  // Keeps one avatars object across redraws until the store's team avatars change.
  const avatars = useMemo(() => teamAvatarUrlsOf(teamAvatars), [teamAvatars]);
  const editTeam = useSelector(selectEditTeam);
  const ownTeam = useSelector(selectOwnTeam);
  const isFoundingFree = useSelector(selectIsFoundingFree);
  const cannotAfford = useSelector(selectCannotAffordTeamFounding);
  const currentGame = useSelector(selectCurrentGame) as { title?: unknown } | undefined;
  const [currentSlide, setCurrentSlide] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const nameValidationError = editTeam.get('nameValidationError') as string | undefined;
  // A draft name, even an empty one, goes before the name of an own team; with neither, the name
  // stays undefined and is saved as an empty text.
  const name = (editTeam.get('name') as string | undefined) ?? (ownTeam?.get('name') as string | undefined);
  const isLoading = editTeam.get('showLoadingButton') === true;
  // Undefined means no open game. A game without a title becomes an empty text instead, so it
  // still blocks founding.
  const gameTitle = currentGame === undefined ? undefined : String(currentGame.title ?? '');
  const isBlocked = cannotAfford || gameTitle !== undefined;
  // The first name error brings the field and its tooltip into view.
  const hadError = useRef(false);
  // Scrolls on the change from no error to an error, not from one error to another. Going from
  // undefined to 'short' scrolls to the top, 'short' to 'taken' does not, and clearing the error
  // arms it again. The ref is updated after the test, since the test needs the previous state.
  useEffect(() => {
    if (nameValidationError !== undefined && !hadError.current && page.current) page.current.scrollTop = 0;
    hadError.current = nameValidationError !== undefined;
  }, [nameValidationError]);
  // A new team is always sent as public, as this form has no switch for it. The picture key is
  // found by slide position among the keys of avatars, and is undefined while there are none.
  const create = () =>
    void dispatch(saveTeam({ name: name ?? '', avatarKey: Object.keys(avatars)[currentSlide], isPublic: true }, 'found'));
  // Kept across redraws (the carousel settling, say): a tap spanning one must still open the prompt.
  const promptName = useCallback(() => void dispatch(promptTeamName('', name ?? '')), [dispatch, name]);
  let buttonStyle: 'medium' | 'medium-loading' | 'medium-inactive' = 'medium';
  // Inactive goes before loading: a name error or a block hides the loading style even while the
  // loading mark is set.
  if (nameValidationError !== undefined || isBlocked) buttonStyle = 'medium-inactive';
  else if (isLoading) buttonStyle = 'medium-loading';
  // The page element carries the ref because it is the one scrolled back to the top on a name
  // error. A block swaps the class of the form, whereas a name error alone changes just the button
  // and leaves the form in its normal style, so the name can be corrected.
  return (
    <div ref={page} className={styles.page} data-found-team="" data-blocked={isBlocked}>
      <div className={styles.contentContainer}>
        <FoundingWarning cannotAfford={cannotAfford} gameTitle={gameTitle} />
        <div className={isBlocked ? styles.inactiveContent : styles.foundingForm}>
          <AvatarAndName
            avatars={avatars}
            nameValidationError={nameValidationError}
            onPromptName={promptName}
            onSlideChange={setCurrentSlide}
            name={name}
            avatarUrl={ownTeam?.get('avatarUrl') as string | undefined}
          />
          {!isFoundingFree && (
            <p className={styles.foundTeamInfoBottom} data-founding-price="">
              {renderMarkupText(found('costs.title2'), { credits: { component: FoundingCosts } })}
            </p>
          )}
        </div>
        <TextButton styleCSS={buttonStyle} onAction={create}>
          {found('costs.button')}
        </TextButton>
        <NewTeamInfo />
      </div>
    </div>
  );
}

/*
 * Asks for the country of residence and the phone number of one open purchase and hands them to
 * `submitPaymentDetails`. The starting values come from the stored details, with the player's own
 * country as fallback, and then live in local state, so the form keeps row ids and turns them back
 * into codes only on sending. A stored phone number is known only in masked form; it counts as
 * valid while untouched and has to be cleared before another can be typed. Closing the popup
 * declines the purchase's details instead.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import type { RootState } from '../../core/rootState';
import { translate } from '../../core/localisation';
import { selectGameById } from '../../core/selectors/game';
import { selectCurrentUser } from '../../core/selectors/user';
import { HeldValueInput } from '../../components/HeldValueInput';
import { TextButton } from '../../components/TextButton';
import { ToggleClickWithLabel } from '../../components/ToggleClick';
import { PopupShell } from '../../screens/popups/PopupShell';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import { isPiggyBankProduct } from '../flow/purchase';
import { BenefitsSummary, GameSummary } from '../screens/ProductSummaries';
import { declinePaymentDetails } from '../shopCloses';
import { CountryCodeSelect } from './CountryCodeSelect';
import { findCountryById, getPhoneCountries, isAllDigits, isValidPhoneNumber } from './phoneCountries';
import { submitPaymentDetails, type PaymentDetails, type PaymentDetailsPopupData } from './paymentDetails';
import styles from './paymentDetailsForm.module.css';

/**
 * The ids are row ids of the phone countries. Undefined means that no row matched; 0 is a valid
 * id, so test for undefined, not for truth.
 */
interface StoredChoice {
  userCountryId: number | undefined;
  countryCodeId: number | undefined;
  callingCodeCountryId: number | undefined;
  phoneNumber: string | undefined;
  storedPaymentDetailsNotAllowedAnymore: boolean;
}

/** The form's starting rows from the stored details and the player's own country. */
export function storedChoiceOf(details: PaymentDetails | undefined, userCountryCode: unknown): StoredChoice {
  // The country takes the first row of its code, the calling code the row of the combined key.
  // Stored DO with DO-1849 therefore gives country row 59 but calling row 61.
  const rows = getPhoneCountries();
  const countryRow = details && rows.find((row) => row.code === details.countryCode);
  const callingRow = details && rows.find((row) => row.countryAndCountryCallingCode === details.countryCallingCode);
  // The last flag is set only if details are stored and at least one of the two rows is gone. AT
  // with AT-999 still finds country row 13 but no calling row, so the flag is true; with nothing
  // stored it is false.
  return {
    userCountryId: rows.find((row) => row.code === userCountryCode)?.id,
    countryCodeId: countryRow?.id,
    callingCodeCountryId: callingRow?.id,
    phoneNumber: details?.phoneNumber,
    storedPaymentDetailsNotAllowedAnymore: details !== undefined && (!countryRow || !callingRow),
  };
}

const selectStoredPaymentDetails = (state: RootState) =>
  state.get('shop').get('paymentDetails') as PaymentDetails | undefined;

const selectUserCountryCode = (state: RootState) => selectCurrentUser(state).countryCode;

/** Country of residence and phone number for the open card purchase, asked before the drop-in. */
export function PaymentDetailsForm({
  product,
  purchaseReference,
  gameId,
  isInEnterTransition,
}: PaymentDetailsPopupData & { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectStoredPaymentDetails);
  const userCountryCode = useSelector(selectUserCountryCode);
  // Worked out anew on each render, so `choice` follows the store, while the states below use it
  // only for their first value. The handlers compare against its current phone number.
  const choice = storedChoiceOf(stored, userCountryCode);
  // The first listed row stands in when the player's country is unknown or not offered, so both
  // selects always start on a row. `??` keeps a country with id 0, which `||` would replace.
  const fallbackId = choice.userCountryId ?? getPhoneCountries()[0].id;
  // Taken once: later changes of the stored details leave the player's choice alone.
  const [selectedCountryId, setSelectedCountryId] = useState(() => choice.countryCodeId ?? fallbackId);
  // Falls back on its own: if only the calling code has lost its row, the stored country stays
  // selected and just this select moves to the fallback.
  const [selectedCallingCountryId, setSelectedCallingCountryId] = useState(
    () => choice.callingCodeCountryId ?? fallbackId,
  );
  const [phoneNumberInput, setPhoneNumberInput] = useState(() => choice.phoneNumber ?? '');
  // Saving starts ticked only for a player who already has stored details; without them it has to
  // be chosen.
  const [saveData, setSaveData] = useState(() => choice.phoneNumber !== undefined);
  // The stored number is masked, such as '******12', and could not pass the digit check, so its
  // being stored is what makes it valid at the start.
  const [isPhoneNumberValid, setIsPhoneNumberValid] = useState(() => choice.phoneNumber !== undefined);
  const phoneField = useRef<HTMLInputElement>(null);
  const purchasableGame = useSelector(selectGameById(gameId));

  // There is no dependency list, so the effect runs after each render. That lets it hold the
  // tooltip back while the popup is still entering and show it on the render that ends the
  // transition.
  useEffect(() => {
    if (choice.storedPaymentDetailsNotAllowedAnymore && !isInEnterTransition) {
      dispatch(showTooltip('PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE'));
    }
  });

  const typePhoneNumber = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // Refused text changes no state, so the field keeps its last accepted value. This also means a
    // masked number cannot be edited character by character, as what remains would still contain
    // asterisks.
    if (!isAllDigits(text)) return;
    setPhoneNumberInput(text);
    // Short input is kept but not yet valid: '1234' stays in the field with the button inactive,
    // and '12345' activates it.
    setIsPhoneNumberValid(text === choice.phoneNumber || isValidPhoneNumber(text));
  };

  // A tap empties the field only while it still shows the stored mask, to make room for a new
  // number. Digits the player has typed differ from the mask and survive further taps.
  const tapPhoneNumber = () => {
    if (choice.phoneNumber === undefined || phoneNumberInput !== choice.phoneNumber) return;
    setPhoneNumberInput('');
    setIsPhoneNumberValid(false);
  };

  // The number belongs to the calling code it was entered or stored with, so a new code discards
  // it and makes the form invalid until another is typed. The focus goes straight to the phone
  // field for that.
  const chooseCallingCode = (event: ChangeEvent<HTMLSelectElement>) => {
    setSelectedCallingCountryId(Number(event.target.value));
    setPhoneNumberInput('');
    setIsPhoneNumberValid(false);
    phoneField.current?.focus();
  };

  const proceed = () => {
    const country = findCountryById(selectedCountryId);
    const calling = findCountryById(selectedCallingCountryId);
    // The inactive button only looks different and still calls this, so validity is checked here.
    // The rows are tested as objects, which lets the row with id 0 through.
    if (!isPhoneNumberValid || !country || !calling) return;
    // The promise needs no handling here: `submitPaymentDetails` hides the popup on success,
    // cancels the purchase on a failed request, and ignores a second tap while one is being sent.
    void dispatch(
      submitPaymentDetails(
        { product, purchaseReference, gameId },
        {
          countryCode: country.code,
          countryCallingCode: calling.countryAndCountryCallingCode,
          phoneNumberInput,
          saveData,
        },
      ),
    );
  };

  // `Number(product.vipPoints) || undefined` turns both a missing value (NaN) and 0 into
  // undefined, so the game summary gets points only when there are some.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-vip"
      onActionCloseBtn={() => dispatch(declinePaymentDetails({ product, purchaseReference, gameId }))}
    >
      <h1 className={styles.headline}>{translate('browserPayment.finish')}</h1>
      {purchasableGame ? (
        <GameSummary purchasableGame={purchasableGame} vipPoints={Number(product.vipPoints) || undefined} />
      ) : (
        <BenefitsSummary product={product} isPiggyBank={isPiggyBankProduct(product)} />
      )}
      <hr className={styles.separator} />
      <div className={styles.row}>
        <span className={styles.label}>{translate('browserPayment.country')}</span>
        <CountryCodeSelect
          type="country"
          label={translate('browserPayment.country')}
          selectedCountryId={selectedCountryId}
          handleInputChange={(event) => setSelectedCountryId(Number(event.target.value))}
        />
        <TooltipAnchor type="PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE" />
        <TooltipAnchor type="PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION">
          <button
            type="button"
            className={styles.questionMark}
            aria-label={translate('browserPayment.tooltipInfo')}
            onClick={() => dispatch(showTooltip('PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION'))}
          />
        </TooltipAnchor>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{translate('browserPayment.telephone.abbreviation')}</span>
        <CountryCodeSelect
          type="callingCode"
          label={translate('browserPayment.telephone.abbreviation').trim()}
          selectedCountryId={selectedCallingCountryId}
          handleInputChange={chooseCallingCode}
        />
        <HeldValueInput
          inputRef={phoneField}
          className={styles.phone}
          type="tel"
          id="phoneNumberInput"
          name="phoneNumberInput"
          aria-label={translate('browserPayment.telephone.abbreviation').trim()}
          value={phoneNumberInput}
          onChange={typePhoneNumber}
          onClick={tapPhoneNumber}
        />
      </div>
      <p className={styles.info}>{translate('browserPayment.phoneNumber.Info')}</p>
      <hr className={styles.separator} />
      <div className={styles.footer}>
        <ToggleClickWithLabel id="saveData" styleCSS="checkbox-small" checked={saveData} onChange={setSaveData}>
          {translate('browserPayment.save')}
        </ToggleClickWithLabel>
        <TextButton styleCSS={isPhoneNumberValid ? 'small' : 'small-inactive'} onAction={proceed}>
          {translate('browserPayment.proceed')}
        </TextButton>
      </div>
    </PopupShell>
  );
}

/** The consent types a player answers, and where their texts are read in each language. */
import type { DemoLanguage } from './locales';

export const CONSENT_TYPES = ['terms_and_conditions', 'partner_sharing', 'marketing', 'age_gate'] as const;
export type ConsentType = (typeof CONSENT_TYPES)[number];

export function isConsentType(value: string): value is ConsentType {
  return (CONSENT_TYPES as readonly string[]).includes(value);
}

export interface DemoConsent {
  isAccepted: boolean;
  isLatest: boolean;
}

/** The consent texts are demo pages of this server (demoPages.ts), in each language. */
export const CONSENT_TEXT_PREFIX = '/demo_pages/legal/';

/** The consent texts in one language: the text to accept and the one shown on withdrawing. */
export function consentTextsBody(language: DemoLanguage, types: readonly ConsentType[]) {
  return {
    consent_types: types.map((type) => ({
      type,
      url: `${CONSENT_TEXT_PREFIX}${language}/${type}`,
      decline_url: `${CONSENT_TEXT_PREFIX}${language}/${type}/decline`,
    })),
  };
}

import { CONNECT_BONUS_CREDITS, CONSENT_BONUS_CREDITS } from './bonuses';
import { FAN_PAGE_PATH, WEBSITE_PATH } from './demoPages';

/**
 * The server's settings groups, keyed as the client asks for them. The values are the
 * client's own fallbacks, so the demo behaves like a client without settings; the two
 * texts the client cannot do without, and the groups whose readers have no fallback,
 * get plausible values.
 */
export const DEMO_SETTINGS_GROUPS = {
  application: {
    android_should_show_age_gate: 'false',
    ios_should_show_age_gate: 'false',
    huawei_should_show_age_gate: 'false',
    use_html_from_zip_on_android: 'false',
    use_html_from_zip_on_ios: 'false',
    // The client offers each sign-in only where its device can run it.
    facebook_login_enabled: 'true',
    friend_limit: 100,
    apple_login_enabled: 'true',
    google_login_enabled: 'true',
    big_win_multiplier: '5,10,25',
    shop_boundaries: '5,12,40',
    game_outro_promotion_delay: 0,
    game_outro_promotion_interval: 0,
    game_outro_misc_delay: 0,
    game_outro_misc_interval: 0,
    daily_bonus_delay_enabled: 'true',
    error_send_actions_count: 10,
    game_session_reminder_duration: 30,
    user_deletion_period_days: 7,
    team_missions_contribution_broadcast_median_max_bet_multiplier: 10,
    max_skyscraper_features: 3,
    lobby_initial_rendered_games_count: 30,
    max_number_of_requests_per_batch_client: 50,
    max_number_of_requests_per_batch_server: 100,
    game_loading_report_error_delay_seconds: 45,
    timed_bonus_reconfigure_delay_seconds: 180,
    initialize_video_ads_on_bootup: true,
    facebook_page_id: '104729500000001',
    facebook_url: FAN_PAGE_PATH,
    website_url: WEBSITE_PATH,
    // The demo partner apps' referral pages.
    partner_app_referral_hosts: 'orbit-partners.example',
  },
  facebook_connect_bonus: { credits: CONNECT_BONUS_CREDITS },
  email_connect_bonus: { credits: CONNECT_BONUS_CREDITS },
  user_name_validation: { max_length: 12, min_length: 2, regex: '.*' },
  team_name_validation: { max_length: 12, min_length: 2, regex: '.*' },
  browser_forced_signup: { enabled: false },
  consent_bonus: { credits: CONSENT_BONUS_CREDITS },
  team_missions: { min_level: 10, coadmin_kick_cooldown_period: 86_400 },
  highroller_slots: { game_ids: [] },
  slot_tour: { maximum_spendable_ticket_steps: 10, minimum_user_level: 15, ticket_cap: 1000 },
  screenshot_pinwall: { max_screenshots_per_user: 20 },
  highroller: {
    level1_spin_limit: 100,
    level2_spin_limit: 250,
    level3_spin_limit: 500,
    legacy_highroller_game_id_mapping: {},
  },
} as const satisfies Record<string, Record<string, unknown>>;

export type DemoSettingsGroup = keyof typeof DEMO_SETTINGS_GROUPS;

// Player accounts: log-in and log-out, password reset, the ZeZevivor profile, e-mail and password changes,
// and sign-up. Seeds the demo account.
import type { Domain } from '../domain';
import { DEMO_ACCOUNT } from '../demoAccount';
import { SESSIONS_SCHEMA, upgradeSessions } from '../sessions';
import { MESSAGES_SCHEMA } from './messages';
import { LOGOUT_ENDPOINTS, registerLogout } from './logout';
import { hashPasswordSync } from './passwords';
import type { ProfileRecord } from './profile';
import { ACCOUNT_ENDPOINTS, registerAccountRoutes } from './routes';
import { insertUser, USERS_SCHEMA } from './users';

const DEMO_PROFILE: ProfileRecord = {
  name: 'Dana Demo',
  email: DEMO_ACCOUNT.email,
  date_of_birth: '1985-06-15',
  address: '1700 Lincoln St',
  city: 'Denver',
  state: 'CO',
  zip_code: '80203',
  country: 'US',
  phone_number: '+13035550142',
  gender: 9,
  general_newsletter_opt_in: true,
  new_scratch_games_opt_in: false,
  second_chance_results_opt_in: true,
  second_chance_summary_opt_in: false,
  notifications: [{ game: 'quasar', type: 'email', send_numbers: true, threshold: 100_000_000 }],
};

export const accounts: Domain = {
  name: 'accounts',
  schema: USERS_SCHEMA + SESSIONS_SCHEMA + MESSAGES_SCHEMA,
  upgrade: upgradeSessions,
  seed(db, { today }) {
    insertUser(db, DEMO_PROFILE, {
      passwordHash: hashPasswordSync(DEMO_ACCOUNT.password),
      pendingAction: null,
      now: today,
    });
  },
  endpoints: { ...ACCOUNT_ENDPOINTS, ...LOGOUT_ENDPOINTS },
  register(app, env, prefix) {
    registerAccountRoutes(app, env, prefix);
    registerLogout(app, env, prefix);
  },
};

// Player accounts: log-in, password reset, the ZeZevivor profile, e-mail and password changes,
// and sign-up. Seeds the demo account.
import type { Domain } from '../domain';
import { DEMO_ACCOUNT } from '../demoAccount';
import { hashPassword } from './passwords';
import { USERS_SCHEMA } from './users';

export const accounts: Domain = {
  name: 'accounts',
  schema: USERS_SCHEMA,
  seed(db, { today }) {
    db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)').run(
      DEMO_ACCOUNT.email,
      hashPassword(DEMO_ACCOUNT.password),
      today.toISOString(),
    );
  },
  endpoints: {},
  register() {},
};

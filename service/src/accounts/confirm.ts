// The step that finishes a sign-up or a password reset by giving the account its password. In
// production it would follow the link in the e-mail; here the command line and a test-only
// route take it.
import type Database from 'better-sqlite3';
import type { FieldErrors } from '../http';
import { endSessions } from '../sessions';
import { hashPassword } from './passwords';
import { passwordProblems } from './passwordRules';
import { findUserByEmail, setPassword } from './users';

export type ConfirmResult = { ok: true } | { ok: false; status: 400 | 404; errors: FieldErrors };

export async function confirmAccount(db: Database.Database, email: string, password: string): Promise<ConfirmResult> {
  const user = findUserByEmail(db, email);
  if (!user) return { ok: false, status: 404, errors: { email: ['No account has this e-mail address.'] } };
  if (user.pendingAction === null) {
    return { ok: false, status: 400, errors: { email: ['This account has nothing to confirm.'] } };
  }
  const problems = passwordProblems(password, user.profile);
  if (problems.length > 0) return { ok: false, status: 400, errors: { password: problems } };
  setPassword(db, user.id, await hashPassword(password));
  // A reset means the old password may be known to someone else: every session ends.
  endSessions(db, user.id);
  return { ok: true };
}

// New players for tests: the sign-up the app would send, and a confirmed account to log in with.
import { PRODUCTION, type TestServer } from './server';

export const GOOD_PASSWORD = 'Tr0ut-Lake-Sky';

/** A sign-up the app would send; TEST_NOW is 2024-05-15. */
export function newProfile(email: string): Record<string, unknown> {
  return {
    name: 'Pat Player',
    email,
    date_of_birth: '1990-04-02',
    address: '12 Elm St',
    city: 'Boulder',
    state: 'CO',
    zip_code: '80302',
    country: 'US',
    phone_number: '+13035550199',
    gender: 2,
    general_newsletter_opt_in: true,
  };
}

/** Signs a player up with `email` and confirms the account with GOOD_PASSWORD; throws when either step fails. */
export async function signUpPlayer(server: TestServer, email: string): Promise<void> {
  const signUp = await server.request(`${PRODUCTION}zezevivor/`, { method: 'POST', json: newProfile(email) });
  if (signUp.status !== 201) throw new Error(`sign-up answered ${signUp.status}: ${signUp.text}`);
  const confirm = await server.request('/__test/production/confirm', { method: 'POST', json: { email, password: GOOD_PASSWORD } });
  if (confirm.status !== 200) throw new Error(`confirmation answered ${confirm.status}: ${confirm.text}`);
}

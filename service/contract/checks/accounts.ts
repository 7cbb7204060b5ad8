// Log-in and log-out, the ZeZevivor profile, sign-up, e-mail and password changes, password reset.
import assert from 'node:assert/strict';
import { Api } from '../../../src/api';
import type { Check, ContractContext } from '../check';
import { asRecord, failsWith, formErrorOf, freshEmail, sameData } from './expect';

const PASSWORD = 'Tr0ut-Lake-Sky';

function newProfile(email: string): Record<string, unknown> {
  return {
    name: 'Contract Player',
    email,
    date_of_birth: '1990-04-02',
    address: '12 Elm St',
    city: 'Boulder',
    state: 'CO',
    zip_code: '80302',
    country: 'US',
    phone_number: '+13035550199',
    gender: 9,
    general_newsletter_opt_in: false,
  };
}

/** Signs a new player up the way the app does, confirms the account and logs in. */
async function newAccount(ctx: ContractContext, label: string): Promise<{ email: string; token: string }> {
  assert.ok(ctx.testRoutes, 'needs test routes');
  const email = freshEmail(label);
  await Api.updateZeZevivorProfile(ctx.apiRoot, null, newProfile(email));
  await ctx.testRoutes.confirmSignUp(email, PASSWORD);
  const { data } = await Api.authenticate(ctx.apiRoot, null, { username: email, password: PASSWORD });
  return { email, token: String(asRecord(data, 'the log-in answer').token) };
}

const area = 'accounts';

export const accountChecks: Check[] = [
  {
    area,
    name: 'log-in with a form gives a token that opens the profile',
    async run(ctx) {
      const token = await ctx.login();
      const { data } = await Api.getZeZevivorProfile(ctx.apiRoot, token);
      assert.equal(String(asRecord(data, 'the profile').email).toLowerCase(), ctx.demo.email.toLowerCase());
    },
  },
  {
    area,
    name: 'a wrong password fails with a message for the log-in form',
    async run({ apiRoot, demo }) {
      const error = await formErrorOf(400, () =>
        Api.authenticate(apiRoot, null, { username: demo.email, password: `${demo.password}-wrong` }),
      );
      assert.notEqual(error.message.trim(), '');
    },
  },
  {
    area,
    name: 'log-out ends the token on the service: the profile then refuses it with 401',
    async run(ctx) {
      const token = await ctx.login();
      await Api.endZeZevivorSession(ctx.apiRoot, token);
      await failsWith(401, () => Api.getZeZevivorProfile(ctx.apiRoot, token));
    },
  },
  {
    area,
    name: 'the profile without a token, or with a wrong one, is refused with 401',
    async run({ apiRoot }) {
      for (const token of [null, '0'.repeat(40)]) {
        const error = await failsWith(401, () => Api.getZeZevivorProfile(apiRoot, token));
        assert.equal(typeof asRecord(error.body, 'the error body').detail, 'string');
      }
    },
  },
  {
    area,
    name: 'the profile has the fields the app shows and edits',
    async run(ctx) {
      const { data } = await Api.getZeZevivorProfile(ctx.apiRoot, await ctx.login());
      const profile = asRecord(data, 'the profile');
      for (const field of [
        'name',
        'email',
        'date_of_birth',
        'address',
        'city',
        'state',
        'zip_code',
        'country',
        'phone_number',
        'notifications',
      ]) {
        assert.ok(field in profile, `the profile has no ${field}`);
      }
      assert.ok(Array.isArray(profile.notifications));
    },
  },
  {
    area,
    name: 'a JSON profile save stores the changed fields and answers the whole record',
    async run(ctx) {
      const token = await ctx.login();
      const before = asRecord((await Api.getZeZevivorProfile(ctx.apiRoot, token)).data, 'the profile');
      const flipped = !before.second_chance_summary_opt_in;
      try {
        const { data } = await Api.updateZeZevivorProfile(ctx.apiRoot, token, { second_chance_summary_opt_in: flipped });
        sameData(data, { ...before, second_chance_summary_opt_in: flipped });
        const again = asRecord((await Api.getZeZevivorProfile(ctx.apiRoot, token)).data, 'the profile');
        assert.equal(again.second_chance_summary_opt_in, flipped);
      } finally {
        await Api.updateZeZevivorProfile(ctx.apiRoot, token, { second_chance_summary_opt_in: before.second_chance_summary_opt_in });
      }
    },
  },
  {
    area,
    name: 'an invalid profile save fails with messages under the field names',
    async run(ctx) {
      const token = await ctx.login();
      const error = await formErrorOf(400, () => Api.updateZeZevivorProfile(ctx.apiRoot, token, { name: '', zip_code: '12' }));
      assert.ok(Array.isArray(error.errors.name), 'no message for name');
      assert.ok(Array.isArray(error.errors.zip_code), 'no message for zip_code');
    },
  },
  // The app does not read the answers of the password and e-mail requests: only their status counts.
  {
    area,
    name: 'a password change with a wrong old password is refused',
    async run(ctx) {
      const token = await ctx.login();
      await failsWith(400, () =>
        Api.changeZeZevivorPassword(ctx.apiRoot, token, { old_password: 'not-it-1!', new_password: 'An0ther-Secret' }),
      );
    },
  },
  {
    area,
    name: 'a password reset is accepted for any well-formed address and refused for an empty one',
    async run({ apiRoot }) {
      await Api.resetZeZevivorPassword(apiRoot, null, { email: freshEmail('reset') });
      await failsWith(400, () => Api.resetZeZevivorPassword(apiRoot, null, { email: '' }));
    },
  },
  {
    area,
    name: 'a sign-up with a taken address or bad fields fails with field messages',
    async run({ apiRoot, demo }) {
      const taken = await formErrorOf(400, () => Api.updateZeZevivorProfile(apiRoot, null, newProfile(demo.email)));
      assert.ok(Array.isArray(taken.errors.email));
      const young = await formErrorOf(400, () =>
        Api.updateZeZevivorProfile(apiRoot, null, {
          ...newProfile(freshEmail('young')),
          date_of_birth: new Date().toISOString().slice(0, 10),
        }),
      );
      assert.ok(Array.isArray(young.errors.date_of_birth), 'no message for an under-age player');
    },
  },
  {
    area,
    name: 'sign-up sends a confirmation; after it the player logs in',
    needsTestRoutes: true,
    async run(ctx) {
      const email = freshEmail('signup');
      const { data } = await Api.updateZeZevivorProfile(ctx.apiRoot, null, newProfile(email));
      assert.equal(asRecord(data, 'the new profile').email, email);
      assert.ok(ctx.testRoutes);
      const messages = await ctx.testRoutes.messages(email);
      assert.equal(messages.length, 1);
      await failsWith(400, () => Api.authenticate(ctx.apiRoot, null, { username: email, password: PASSWORD }));
      await ctx.testRoutes.confirmSignUp(email, PASSWORD);
      const login = await Api.authenticate(ctx.apiRoot, null, { username: email, password: PASSWORD });
      assert.match(String(asRecord(login.data, 'the log-in answer').token), /^\S+$/);
    },
  },
  {
    area,
    name: 'an e-mail change needs the password and moves the account',
    needsTestRoutes: true,
    async run(ctx) {
      const { token } = await newAccount(ctx, 'move');
      const target = freshEmail('moved');
      await failsWith(400, () => Api.changeZeZevivorEmail(ctx.apiRoot, token, { email: target, password: 'wrong' }));
      await Api.changeZeZevivorEmail(ctx.apiRoot, token, { email: target, password: PASSWORD });
      const { data } = await Api.getZeZevivorProfile(ctx.apiRoot, token);
      assert.equal(asRecord(data, 'the profile').email, target);
      await Api.authenticate(ctx.apiRoot, null, { username: target, password: PASSWORD });
    },
  },
  {
    area,
    name: 'a password change follows the rules the app shows',
    needsTestRoutes: true,
    async run(ctx) {
      const { email, token } = await newAccount(ctx, 'password');
      for (const weak of ['short1!', 'nosymbol123', 'no-digits-here']) {
        await failsWith(400, () => Api.changeZeZevivorPassword(ctx.apiRoot, token, { old_password: PASSWORD, new_password: weak }));
      }
      await Api.changeZeZevivorPassword(ctx.apiRoot, token, { old_password: PASSWORD, new_password: 'An0ther-Secret' });
      await failsWith(400, () => Api.authenticate(ctx.apiRoot, null, { username: email, password: PASSWORD }));
      await Api.authenticate(ctx.apiRoot, null, { username: email, password: 'An0ther-Secret' });
    },
  },
];

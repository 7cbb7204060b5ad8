// The device profile, keyed by the push-registration token.
import assert from 'node:assert/strict';
import { Api } from '../../../src/api';
import { APP_DEFAULTS } from '../../src/deviceProfiles/appDefaults';
import type { Check } from '../check';
import { asRecord, failsWith, freshName, sameData } from './expect';

const area = 'device profile';

export const deviceProfileChecks: Check[] = [
  {
    area,
    name: 'an unknown registration token is 404; a PUT then stores the record under it',
    async run({ apiRoot }) {
      const query = { registration_token: freshName('device') };
      await failsWith(404, () => Api.getDeviceProfile(apiRoot, null, {}, query));
      const { data } = await Api.updateDeviceProfile(apiRoot, null, APP_DEFAULTS, query);
      assert.equal(asRecord(data, 'the stored profile').registration_token, query.registration_token);
      const loaded = await Api.getDeviceProfile(apiRoot, null, {}, query);
      sameData(loaded.data, data);
    },
  },
  {
    area,
    name: 'a PUT replaces the record: flags, jackpot notifications and favourite lines come back as sent',
    async run(ctx) {
      const query = { registration_token: freshName('device') };
      const record = {
        ...APP_DEFAULTS,
        general_information_opt_in: true,
        jackpot_notifications: [{ game: 'summit', send_numbers: true, threshold: 2000000, reminder_draw_days: true }],
        summit_favorite_numbers: [{ number_1: 3, number_2: 11, number_3: 19, number_4: 27, number_5: 33, summit_ball: 4 }],
      };
      await Api.updateDeviceProfile(ctx.apiRoot, null, APP_DEFAULTS, query);
      const { data } = await Api.updateDeviceProfile(ctx.apiRoot, await ctx.login(), record, query);
      const stored = asRecord(data, 'the stored profile');
      for (const field of [
        'general_information_opt_in',
        'jackpot_notifications',
        'summit_favorite_numbers',
        'galaxis_favorite_numbers',
      ] as const) {
        sameData(stored[field], record[field], `${field} changed on the way`);
      }
    },
  },
  {
    area,
    name: 'a wrong session token on the device profile is refused with 401',
    async run({ apiRoot }) {
      await failsWith(401, () => Api.getDeviceProfile(apiRoot, '0'.repeat(40), {}, { registration_token: 'any' }));
    },
  },
];

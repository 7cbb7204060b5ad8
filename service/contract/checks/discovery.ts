// The root document and the maintenance switch.
import assert from 'node:assert/strict';
import { discoverEndpointUrl } from '../../../src/api';
import type { Check } from '../check';
import { asRecord } from './expect';

/** The endpoint names the app's endpoint table looks up. */
const ENDPOINT_NAMES = [
  'login',
  'logout',
  'device-profile',
  'zezevivor',
  'reset-password',
  'change-email',
  'change-password',
  'jackpot-configuration',
  'fortune5',
  'summit',
  'everwin',
  'galaxis',
  'choose3',
  'quasar',
  'scratch-pulses',
  'second-chance-entries',
  'second-chance-summary',
  'jackpot-promo-entries',
  'jackpot-promo-summary',
  'retailers',
  'mobile-alerts',
  'mobile-contact-form',
] as const;

async function maintenanceStatus(url: string): Promise<number> {
  return (await fetch(url)).status;
}

export const discoveryChecks: Check[] = [
  {
    area: 'discovery',
    name: 'the root document gives an absolute address for every endpoint the app uses',
    async run({ apiRoot }) {
      const root = asRecord(await (await fetch(apiRoot)).json(), 'the root document');
      for (const name of ENDPOINT_NAMES) {
        const address = root[name];
        assert.equal(typeof address, 'string', `no address for "${name}"`);
        assert.match(String(address), /^https?:\/\//, `the address of "${name}" is not absolute`);
        assert.equal(await discoverEndpointUrl(apiRoot, name), address);
      }
    },
  },
  {
    area: 'maintenance',
    name: 'the switch document is absent normally, present while maintenance is on',
    needsTestRoutes: true,
    async run({ maintenanceUrl, testRoutes }) {
      assert.ok(maintenanceUrl && testRoutes, 'no maintenance address');
      assert.notEqual(Math.floor((await maintenanceStatus(maintenanceUrl)) / 100), 2, 'maintenance is on before the check');
      await testRoutes.setMaintenance(true);
      try {
        assert.equal(Math.floor((await maintenanceStatus(maintenanceUrl)) / 100), 2);
      } finally {
        await testRoutes.setMaintenance(false);
      }
      assert.equal(await maintenanceStatus(maintenanceUrl), 404);
    },
  },
];

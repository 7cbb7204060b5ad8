// Mobile alerts, retailers and the contact form.
import assert from 'node:assert/strict';
import { Api } from '../../../src/api';
import type { Check } from '../check';
import { asList, asRecord, formErrorOf } from './expect';

export const serviceChecks: Check[] = [
  {
    area: 'mobile alerts',
    name: 'alerts are a list with the members the banners read',
    async run({ apiRoot }) {
      const alerts = asList((await Api.getMobileAlerts(apiRoot)).data, 'the alerts');
      for (const item of alerts) {
        const alert = asRecord(item, 'an alert');
        assert.ok(alert.id !== undefined && alert.id !== null, 'an alert has no id');
        assert.equal(typeof alert.header, 'string');
        assert.equal(typeof alert.body, 'string');
        assert.ok(
          alert.platform === null || alert.platform === 'android' || alert.platform === 'ios',
          `platform ${String(alert.platform)}`,
        );
        assert.equal(typeof alert.max_version, 'string');
        assert.equal(typeof alert.frequency, 'number');
      }
    },
  },
  {
    area: 'retailers',
    name: 'all retailers come in one list; located ones are GeoJSON points, longitude first',
    async run({ apiRoot }) {
      const retailers = asList((await Api.getRetailers(apiRoot)).data, 'the retailers');
      assert.ok(retailers.length > 0, 'no retailers');
      for (const item of retailers) {
        const retailer = asRecord(item, 'a retailer');
        for (const field of ['name', 'address', 'city', 'state', 'zip_code', 'phone_number']) {
          assert.equal(typeof retailer[field], 'string', `a retailer's ${field} is not text`);
        }
        assert.equal(typeof retailer.has_vending_machine, 'boolean');
        if (retailer.location === undefined || retailer.location === null) continue;
        const location = asRecord(retailer.location, 'a location');
        const [longitude, latitude] = asList(location.coordinates, 'coordinates');
        assert.equal(location.type, 'Point');
        assert.ok(typeof longitude === 'number' && Math.abs(longitude) <= 180, 'longitude');
        assert.ok(typeof latitude === 'number' && Math.abs(latitude) <= 90, 'latitude');
      }
    },
  },
  {
    area: 'contact form',
    name: 'a message sent as a form is taken and answered with JSON',
    async run({ apiRoot }) {
      const message = { email: 'player@example.com', subject: 'scan', message: 'My ticket will not scan.', registration_token: 'contract' };
      const { data } = await Api.submitContactForm(apiRoot, null, message);
      assert.equal(typeof data, 'object');
    },
  },
  {
    area: 'contact form',
    name: 'a message without a subject or text is refused on those fields',
    async run({ apiRoot }) {
      const error = await formErrorOf(400, () =>
        Api.submitContactForm(apiRoot, null, { email: 'player@example.com', subject: '', message: '' }),
      );
      assert.ok(Array.isArray(error.errors.subject), 'no message for subject');
      assert.ok(Array.isArray(error.errors.message), 'no message for message');
    },
  },
];

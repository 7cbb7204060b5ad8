import { ApiError } from '../api/errors';
import { Api } from '../api/api';
import { startReferenceService, type ReferenceService } from './referenceService';

let service: ReferenceService;
beforeAll(async () => {
  service = await startReferenceService();
});
afterAll(() => service.close());

describe('the app pipeline against the reference service, from the app test environment', () => {
  test('discovers, reads, sends multipart forms and logs in', async () => {
    const { data } = await Api.getRetailers(service.apiRoot());
    expect(Array.isArray(data)).toBe(true);
    const failure = await Api.submitContactForm(service.apiRoot(), null, { subject: 'none of these' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(Object.keys(failure.body)).toContain('subject');
    expect(await service.login()).toMatch(/^[0-9a-f]{40}$/);
  });

  test('faults injected for a route reach the app as failures', async () => {
    await service.addFault({ route: 'retailers', status: 500, body: { detail: 'Try later.' }, times: 1 });
    await expect(Api.getRetailers(service.apiRoot())).rejects.toMatchObject({ status: 500, body: { detail: 'Try later.' } });
    await expect(Api.getRetailers(service.apiRoot())).resolves.toBeTruthy();
  });
});

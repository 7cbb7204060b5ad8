import { FormError } from '../api/errors';
import { PLAIN_FAILURE_MESSAGES } from '../api/failureMessage';
import { withReferenceService } from '../test/referenceService';
import { recordingStore } from '../test/recordingStore';
import {
  BEGIN_SUBMIT_CONTACT_FORM,
  contactFormParams,
  END_SUBMIT_CONTACT_FORM,
  SUBMIT_CONTACT_FORM_FAILURE,
  submitContactForm,
  type ContactFormValues,
} from './contactForm';

const service = withReferenceService();
afterEach(() => jest.restoreAllMocks());

const values: ContactFormValues = { email: 'ann@example.com', subject: 'prizes', message: 'Where do I claim?' };

test.each([
  ['with a push token', 'push-1', { ...values, registration_token: 'push-1' }],
  ['without one the token is left out', '', values],
])('the request %s', (_label, registrationToken, expected) => {
  expect(contactFormParams(values, registrationToken)).toEqual(expected);
});

describe('sending to the service', () => {
  /** The form parts of the contact request, as they went out. */
  function watchRequests(): () => Record<string, string>[] {
    const spy = jest.spyOn(globalThis, 'fetch');
    return () =>
      spy.mock.calls
        .filter(([url]) => String(url).includes('mobile-contact-form'))
        .map(([, init]) => {
          const parts: Record<string, string> = {};
          (init?.body as FormData).forEach((value, name) => {
            parts[name] = String(value);
          });
          return parts;
        });
  }

  test.each([
    ['with the push token', 'push-1', { ...values, registration_token: 'push-1' }],
    ['without a push token', '', values],
  ])('%s, passes the answer on', async (_label, registrationToken, sent) => {
    const requests = watchRequests();
    const { store, records } = recordingStore({ apiRoot: service.apiRoot(), authToken: 'session', registrationToken });
    await store.dispatch(submitContactForm(values));
    expect(requests()).toEqual([sent]);
    expect(records.map((record) => record.type)).toEqual([BEGIN_SUBMIT_CONTACT_FORM, END_SUBMIT_CONTACT_FORM]);
    expect(records[1]).toMatchObject({ data: { email: values.email, subject: 'prizes', message: values.message } });
  });

  test('goes without the session token', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const { store } = recordingStore({ apiRoot: service.apiRoot(), authToken: 'session' });
    await store.dispatch(submitContactForm(values));
    const request = spy.mock.calls.find(([url]) => String(url).includes('mobile-contact-form'));
    expect(request?.[1]?.headers).toEqual({});
  });

  test.each<[string, ContactFormValues, Record<string, unknown> | null, Record<string, unknown>]>([
    ['a field error shows at its field', { ...values, email: 'not-an-address' }, null, { email: [expect.any(String)] }],
    ['an unknown subject', { ...values, subject: 'lottery' as ContactFormValues['subject'] }, null, { subject: [expect.any(String)] }],
    ['a server error with a body', values, { status: 500, body: { detail: 'Try later.' } }, { detail: 'Try later.' }],
    ['an answer that is not JSON: plain words', values, { status: 502, nonJson: true }, { _error: [PLAIN_FAILURE_MESSAGES.unreadable] }],
    ['a lost connection: plain words', values, { drop: true }, { _error: [PLAIN_FAILURE_MESSAGES.connection] }],
  ])('%s', async (_label, sent, fault, errors) => {
    if (fault) await service.addFault({ route: 'mobile-contact-form', ...fault });
    const { store, records } = recordingStore({ apiRoot: service.apiRoot() });
    const failure: unknown = await store.dispatch(submitContactForm(sent)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).errors).toMatchObject(errors);
    expect(records.map((record) => record.type)).toEqual([BEGIN_SUBMIT_CONTACT_FORM, SUBMIT_CONTACT_FORM_FAILURE]);
  });
});

describe("past the service's limit", () => {
  const limited = withReferenceService({ sendLimits: { contactMessage: { perAddress: { limit: 1, windowMs: 60_000 } } } });

  test('a message fails with the message the service gives', async () => {
    const { store } = recordingStore({ apiRoot: limited.apiRoot() });
    await store.dispatch(submitContactForm(values));
    const failure = await store.dispatch(submitContactForm(values)).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).message.trim()).toBe('Too many messages. Try again in 1 minute.');
  });
});

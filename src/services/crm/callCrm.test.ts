/** @jest-environment ./jest/node-with-fetch-env.js */
// How the port's proxy call judges an answer: once, by `HasErrors`, with the call's own options.
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { answerWith, stopFaultServer } from '../../testSupport/faults';
import { callCrm } from './proxy';

const ENVELOPE = JSON.stringify({ Path: 'contacts', AuthType: 2, HTTPVerb: 'GET' });
const ERROR = { ErrorText: 'No.', ErrorHtml: '<p>No.</p>', StatusCode: 400 };

afterEach(async () => {
  await stopFaultServer();
  setApiRootForTests('http://127.0.0.1:9');
});

describe('callCrm', () => {
  it.each<[string, number, Record<string, unknown>, { write?: boolean } | undefined, unknown]>([
    [
      'a read that came',
      200,
      { HasErrors: false, Results: [{ id: 1 }] },
      undefined,
      { ok: true, value: [{ id: 1 }] },
    ],
    ['a read with no results', 200, { HasErrors: false }, undefined, { ok: true, value: null }],
    [
      'HasErrors is a refusal with the CRM’s errors and status',
      400,
      { StatusCode: 400, HasErrors: true, Errors: [ERROR], Results: null },
      undefined,
      {
        ok: false,
        failure: expect.objectContaining({ kind: 'refused', status: 400, errors: [ERROR] }),
      },
    ],
    [
      'a write answered outside 2xx without HasErrors was not written',
      409,
      { Results: null },
      { write: true },
      { ok: false, failure: expect.objectContaining({ kind: 'refused', status: 409 }) },
    ],
    [
      'the same answer to a read is read',
      409,
      { Results: null },
      undefined,
      { ok: true, value: null },
    ],
  ])('%s', async (_name, status, envelope, options, expected) => {
    await answerWith(status, envelope);
    expect(await callCrm('tok', ENVELOPE, options)).toEqual(expected);
  });

  it('hands the whole answer back unjudged when asked', async () => {
    const envelope = { StatusCode: 400, HasErrors: true, Errors: [ERROR], Results: null };
    await answerWith(400, envelope);
    expect(await callCrm('tok', ENVELOPE, { whole: true })).toEqual({
      ok: true,
      value: { status: 400, result: envelope },
    });
  });

  it('ends in the transport’s kind when nothing readable came', async () => {
    await answerWith(502, 'Bad gateway');
    expect(await callCrm('tok', ENVELOPE)).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'server' }),
    });
  });
});

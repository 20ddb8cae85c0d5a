/** @jest-environment ./jest/node-with-fetch-env.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiHeaders } from '../../../local-api/testing';
import { LocalizationProvider, useLocalization } from '../../i18n';
import { APP_LANGUAGE } from '../../state/constants';
import * as errorSink from '../../state/logError';
import { apiPath, encodeQueryComponent, pathSegment } from './encoding';
import { readResponse, send } from './frame';
import { PATHS } from './paths';
import { staticMapRequest } from './staticMap';
import { login } from './account';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';

const api = withLocalApi();

describe('the json search parameter', () => {
  const search = {
    Address: '12 "Main" St & 5th #3, O\'Brien\\Annex (rear)*!',
    City: 'Peñalolén São Tomé',
    Location: { X: -87.6233, Y: 41.8827 },
    IsAddressBased: true,
  };

  it('reaches the server unchanged, with every reserved character percent-encoded', async () => {
    const store = await launchedStore();
    await send({ method: 'GET', path: 'app/geocode', search, token: tokenOf(store) });

    const entry = await api.last('app/geocode');
    expect(entry.json).toEqual(search);
    expect(entry.query.startsWith('json=')).toBe(true);
    expect(entry.query.slice(5)).toMatch(/^[A-Za-z0-9\-._~%]+$/);
  });

  it.each([
    ["'", '%27'],
    ['(', '%28'],
    [')', '%29'],
    ['*', '%2A'],
    ['!', '%21'],
    [' ', '%20'],
    ['~', '~'],
  ])('encodes %j as %s', (raw, encoded) => {
    expect(encodeQueryComponent(raw)).toBe(encoded);
  });
});

describe('path segments', () => {
  it('keep an id with "/", "?" and "#" as one segment', async () => {
    const store = await launchedStore();
    await store.dispatch(
      login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
    );
    const outcome = await send({
      method: 'GET',
      path: apiPath`profile/messages/${'../a/b?c=1#d'}`,
      token: tokenOf(store),
    });

    const entry = await api.last('profile/messages/..%2Fa%2Fb%3Fc%3D1%23d');
    expect(entry.query).toBe('');
    // The message route answered, not some other endpoint.
    expect(outcome).toMatchObject({
      ok: true,
      status: 404,
      result: {
        Errors: [expect.objectContaining({ ErrorText: 'This message could not be found.' })],
      },
    });
  });

  const hostile = 'x/../y?z#w';
  type IdPath = (id: string, other: string) => string;
  const idPaths = Object.entries(PATHS).filter(([, path]) => typeof path === 'function') as [
    string,
    IdPath,
  ][];
  it.each(idPaths)('%s keeps a hostile id inside its own segment', (name, build) => {
    const path = build(hostile, name === 'profileNotificationMark' ? 'read' : hostile).replace(
      /\?templateid=true$/,
      '',
    );
    expect(path).not.toMatch(/[?#]|\/\.\.\//);
    expect(path).toContain(encodeURIComponent(hostile));
  });

  it.each(['', '.', '..'])('refuse the id %j, which URL parsing would fold away', (id) => {
    expect(() => apiPath`servicerequests/${id}/media`).toThrow(
      expect.objectContaining({ kind: 'invalid' }),
    );
  });

  it.each([
    ['.hidden', '.hidden'],
    ['...', '...'],
    [42, '42'],
    ['a b', 'a%20b'],
  ])('keep the id %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('headers', () => {
  function LanguageSwitch() {
    const { language, changeLanguage } = useLocalization();
    return (
      <Pressable onPress={() => changeLanguage('es-MX')}>
        <Text>{language}</Text>
      </Pressable>
    );
  }

  it('send the device tag as X-Locale, also after the user switches the app to Spanish', async () => {
    const store = await launchedStore();
    render(
      <LocalizationProvider>
        <LanguageSwitch />
      </LocalizationProvider>,
    );
    await act(async () => fireEvent.press(await screen.findByText(APP_LANGUAGE)));
    expect(screen.getByText('es-MX')).toBeTruthy();

    await send({ method: 'GET', path: 'profile', token: tokenOf(store) });

    expect(apiHeaders(await api.last('profile'))).toContainEqual(['X-Locale', APP_LANGUAGE]);
  });

  it('are not sent at all without a token', async () => {
    const before = (await api.log()).length;
    const outcome = await send({ method: 'GET', path: 'profile', token: null });
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'invalid' } });
    expect((await api.log()).length).toBe(before);
  });
});

describe('reading answers', () => {
  it('reads the envelope of a refusal sent with a 4xx status in the response form too', async () => {
    const store = await launchedStore();
    const response = await readResponse({ method: 'GET', path: 'profile', token: tokenOf(store) });
    expect(response.status).toBe(401);
    expect(response.data.Errors).toEqual([expect.objectContaining({ StatusCode: 401 })]);
  });

  it('hands answers of 404 and more to the error sink, once, and not 400 to 403', async () => {
    const sink = jest.spyOn(errorSink, 'logError');
    const store = await launchedStore();
    await send({ method: 'GET', path: 'no/such/path', token: tokenOf(store) });
    await send({ method: 'GET', path: 'profile', token: tokenOf(store) });
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(`Error[404] URL: ${api.url}/2_0/no/such/path`, [
      expect.objectContaining({ StatusCode: 404 }),
    ]);
    sink.mockRestore();
  });
});

describe('static map pictures', () => {
  it('load with the key headers and the token, and without them are refused', async () => {
    const store = await launchedStore();
    const request = staticMapRequest('createReport', 41.88, -87.62, tokenOf(store));
    expect(request?.uri).toBe(
      `${api.url}/2_0/app/mapbox-static-no-auth?w=300&h=200&z=15&lat=41.88&lng=-87.62`,
    );

    const picture = await fetch(request!.uri, { headers: request!.headers });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const entry = await api.last('app/mapbox-static-no-auth');
    expect(apiHeaders(entry).map(([name]) => name)).toEqual([
      'X-ApiAuthKey',
      'X-AppKey',
      'X-ApiToken',
    ]);

    expect((await fetch(request!.uri)).status).toBe(401);
  });

  it.each([
    [NaN, 1, 'token'],
    [1, Infinity, 'token'],
    [1, 1, {}],
  ])('give no picture for (%p, %p) with token %p', (lat, lng, token) => {
    expect(staticMapRequest('addressBook', lat, lng, token as string)).toBeNull();
  });
});

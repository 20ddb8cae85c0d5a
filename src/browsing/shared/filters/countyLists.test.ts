/** @jest-environment ./jest/node-with-fetch-env.js */
import { resetLocalApi } from '../../../../local-api/testing';
import { backendOf } from '../../../services/backend';
import { launchedStore, withLocalApi } from '../../../testSupport/localApi';
import { dynamicsDataFormatHelper } from './filterOptions';

const api = withLocalApi();
beforeEach(() => resetLocalApi(api.url, 'crm'));

describe("the county's own filter lists", () => {
  it('name the unnamed type, leave out the nameless one, and show a reason without Spanish name in English', async () => {
    const store = await launchedStore();
    // The filter sheet's lists, as the port loads them into the store.
    const loaded = await backendOf(store).filterLists({ language: 'ES' });
    expect(loaded.ok).toBe(true);
    const state = store.getState();
    const lists = dynamicsDataFormatHelper(
      state.dynamicsServiceRequestTypesList,
      state.dynamicsServiceRequestStatusList,
      'es-ES',
    );
    expect(lists.types.map((option) => option.label)).toEqual([
      'Todos los tipos de solicitud',
      'Árbol Caído',
      'Bache',
      'Farola Apagada',
      'No Name',
      'Recolección de Objetos Grandes',
      'Vehículo Abandonado',
    ]);
    expect(lists.statuses.map((option) => option.label)).toEqual([
      'Todos Los Estados',
      'En Curso',
      'Enviada',
      'Resolved',
    ]);
  });
});

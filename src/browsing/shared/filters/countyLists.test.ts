/** @jest-environment ./jest/node-with-fetch-env.js */
import { resetLocalApi } from '../../../../local-api/testing';
import { handleDynamicsGetRequestTypeCategories } from '../../../services/crm/customActions';
import { dynamics, DYNAMICS_LABELS } from '../../../services/crm/proxy';
import * as Q from '../../../services/crm/queries';
import { launchedStore, tokenOf, withLocalApi } from '../../../testSupport/localApi';
import { dynamicsDataFormatHelper } from './filterOptions';

const api = withLocalApi();
beforeEach(() => resetLocalApi(api.url, 'crm'));

describe("the county's own filter lists", () => {
  it('name the unnamed type, leave out the nameless one, and show a reason without Spanish name in English', async () => {
    const store = await launchedStore();
    const token = tokenOf(store);
    await store.dispatch(handleDynamicsGetRequestTypeCategories(token, 2, true, 'ES'));
    await store.dispatch(
      dynamics(token, Q.DYNAMICS_SERVICE_REQUEST_STATUS_LIST(2), DYNAMICS_LABELS.statusList),
    );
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

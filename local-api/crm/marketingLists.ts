// The county's channels (marketing lists) that residents follow.

import type { CrmLanguageCode } from '../customers/crmCustomer';

export const CRM_LIST_IDS = {
  roadWork: '6b000000-0000-4000-8000-00000000f001',
  events: '6b000000-0000-4000-8000-00000000f002',
  emergencies: '6b000000-0000-4000-8000-00000000f003',
} as const;

/** The county's channels, named in the language asked for. */
export function marketingLists(code: CrmLanguageCode) {
  const es = code === 'ES';
  return [
    {
      Id: CRM_LIST_IDS.roadWork,
      Name: es ? 'Obras Viales' : 'Road Work',
      Description: es
        ? 'Cierres y desvíos en el condado.'
        : 'Closures and detours around the county.',
      FontAwesomeIcon: 'fa-tools',
    },
    {
      Id: CRM_LIST_IDS.events,
      Name: es ? 'Eventos del Condado' : 'County Events',
      Description: es ? 'Ferias, mercados y reuniones.' : 'Fairs, markets and meetings.',
      // A list without an icon draws none.
      FontAwesomeIcon: '',
    },
    {
      Id: CRM_LIST_IDS.emergencies,
      Name: es ? 'Alertas de Emergencia' : 'Emergency Alerts',
      Description: es
        ? 'Tormentas, cortes y avisos urgentes.'
        : 'Storms, outages and urgent notices.',
      FontAwesomeIcon: 'fa-exclamation-triangle',
    },
  ];
}

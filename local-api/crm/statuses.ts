// The county's request statuses and status reasons.

export const CRM_STATUS_IDS = {
  open: '8a000000-0000-4000-8000-00000000a001',
  closed: '8a000000-0000-4000-8000-00000000a002',
} as const;

export const CRM_STATUS_REASON_IDS = {
  submitted: '8b000000-0000-4000-8000-00000000b001',
  inProgress: '8b000000-0000-4000-8000-00000000b002',
  resolved: '8b000000-0000-4000-8000-00000000b003',
  retired: '8b000000-0000-4000-8000-00000000b004',
} as const;

export interface CrmStatusReason {
  qvx_serviceactivitystatusreasonid: string;
  qvx_name: string;
  qvx_nameen: string;
  qvx_namees: string;
  /** 0 active; the retired reason is inactive and stays out of the filter list. */
  statecode: number;
  /** The status the reason belongs to. */
  status: string;
}

export function statusRows() {
  return [
    { qvx_serviceactivitystatusid: CRM_STATUS_IDS.open, qvx_nameen: 'Open', qvx_namees: 'Abierta' },
    {
      qvx_serviceactivitystatusid: CRM_STATUS_IDS.closed,
      qvx_nameen: 'Closed',
      qvx_namees: 'Cerrada',
    },
  ];
}

export function statusReasonRows(): CrmStatusReason[] {
  const reason = (
    id: string,
    en: string,
    es: string,
    status: string,
    statecode = 0,
  ): CrmStatusReason => ({
    qvx_serviceactivitystatusreasonid: id,
    qvx_name: en,
    qvx_nameen: en,
    qvx_namees: es,
    statecode,
    status,
  });
  return [
    reason(CRM_STATUS_REASON_IDS.submitted, 'Submitted', 'Enviada', CRM_STATUS_IDS.open),
    reason(CRM_STATUS_REASON_IDS.inProgress, 'In Progress', 'En Curso', CRM_STATUS_IDS.open),
    // The county never gave this one a Spanish name.
    reason(CRM_STATUS_REASON_IDS.resolved, 'Resolved', '', CRM_STATUS_IDS.closed),
    reason(CRM_STATUS_REASON_IDS.retired, 'Retired', 'Retirada', CRM_STATUS_IDS.closed, 1),
  ];
}

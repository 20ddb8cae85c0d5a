import type { CustomerId } from './settings';

/** The demo residents, one per customer; the README quotes these. */
export const DEMO_USERS = {
  service: {
    Email: 'rosa.delgado@example.org',
    Password: 'PortAlder#2024',
    NameFirst: 'Rosa',
    NameLast: 'Delgado',
    ScreenName: 'rosad',
    UniqueId: '40718823',
    Telephone: '3125550182',
  },
  crm: {
    Email: 'sam.okafor@example.org',
    Password: 'Marrowfield#2024',
    NameFirst: 'Sam',
    NameLast: 'Okafor',
    ScreenName: 'samo',
    UniqueId: '',
    Telephone: '6085550139',
  },
} as const satisfies Record<CustomerId, DemoUser>;

export interface DemoUser {
  Email: string;
  Password: string;
  NameFirst: string;
  NameLast: string;
  ScreenName: string;
  UniqueId: string;
  Telephone: string;
}

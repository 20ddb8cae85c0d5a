import type { StoredRequest } from './requests';

/** One inbox item; messages (40) and request updates (70) share one id space. */
export interface StoredMessage {
  Id: number;
  ObjectType: 40 | 70;
  ObjectId: number | null;
  TemplateId: number;
  HasBeenRead: boolean;
  IsArchived: boolean;
  created: number;
}

/** A notification template: the texts of an inbox item, in English and Spanish. */
export interface Template {
  Id: number;
  Subject: { EN: string; ES: string };
  Description: { EN: string; ES: string };
  Body: { EN: string; ES: string };
}

export const TEMPLATES: Template[] = [
  {
    Id: 9001,
    Subject: { EN: 'Street sweeping this week', ES: 'Barrido de calles esta semana' },
    Description: {
      EN: 'Move your car on Tuesday morning.',
      ES: 'Mueva su auto el martes por la mañana.',
    },
    Body: {
      EN: '<p>Street sweeping runs <b>Tuesday 7–11 am</b>. Please move your car.</p>',
      ES: '<p>El barrido de calles es el <b>martes de 7 a 11</b>. Por favor mueva su auto.</p>',
    },
  },
  {
    Id: 9002,
    Subject: { EN: 'Your request is in progress', ES: 'Su solicitud está en progreso' },
    Description: {
      EN: 'A crew has been assigned to your request.',
      ES: 'Se asignó un equipo a su solicitud.',
    },
    Body: {
      EN: '<p>A crew has been assigned and will visit within five business days.</p>',
      ES: '<p>Se asignó un equipo que visitará el lugar en cinco días hábiles.</p>',
    },
  },
  {
    Id: 9003,
    Subject: { EN: 'Your request was closed', ES: 'Su solicitud fue cerrada' },
    Description: { EN: 'The work has been completed.', ES: 'El trabajo se completó.' },
    Body: {
      EN: '<p>The work is done. Thank you for helping keep Port Alder safe.</p>',
      ES: '<p>El trabajo está hecho. Gracias por ayudar a mantener Port Alder seguro.</p>',
    },
  },
  {
    Id: 9004,
    Subject: { EN: 'Community meeting on parks', ES: 'Reunión comunitaria sobre parques' },
    Description: {
      EN: 'Join us Thursday at City Hall.',
      ES: 'Acompáñenos el jueves en el Ayuntamiento.',
    },
    Body: {
      EN: '<p>Share your ideas for the lakefront parks on <b>Thursday at 6 pm</b>.</p>',
      ES: '<p>Comparta sus ideas sobre los parques el <b>jueves a las 6 pm</b>.</p>',
    },
  },
];

const HOUR = 3_600_000;

/** The demo resident's inbox: two messages and an update for each of their requests. */
export function seedInbox(now: number, own: StoredRequest[]): StoredMessage[] {
  const items: StoredMessage[] = [
    {
      Id: 8001,
      ObjectType: 40,
      ObjectId: null,
      TemplateId: 9001,
      HasBeenRead: false,
      IsArchived: false,
      created: now - 5 * HOUR,
    },
    {
      Id: 8002,
      ObjectType: 40,
      ObjectId: null,
      TemplateId: 9004,
      HasBeenRead: true,
      IsArchived: true,
      created: now - 240 * HOUR,
    },
  ];
  own.slice(0, 4).forEach((request, i) => {
    items.push({
      Id: 8003 + i,
      ObjectType: 70,
      ObjectId: request.Id,
      TemplateId: request.status === 'Closed' ? 9003 : 9002,
      HasBeenRead: i % 2 === 1,
      IsArchived: false,
      created: now - (i + 1) * 30 * HOUR,
    });
  });
  return items;
}

export function templateById(id: unknown): Template | undefined {
  return TEMPLATES.find((t) => String(t.Id) === String(id));
}

import type { StoredRequest } from './requestRecords';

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

/**
 * A notification template: the texts of an inbox item, in English and Spanish. "{origin}" in a
 * body stands for the address the app reached the server at.
 */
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
  {
    // A link to a local page (which links a second one), a phone number and a link that must
    // never run.
    Id: 9005,
    Subject: { EN: 'Recycling guide and helpline', ES: 'Guía de reciclaje y línea de ayuda' },
    Description: {
      EN: 'What goes in the blue bin, and who to call.',
      ES: 'Qué va en el contenedor azul y a quién llamar.',
    },
    Body: {
      EN:
        '<p>Read the <a href="{origin}/demo-pages/recycling-guide.html">recycling guide</a>, ' +
        'call the helpline at <a href="tel:+15035550142">503-555-0142</a>, or ' +
        '<a href="javascript:alert(document.cookie)">check your account</a>.</p>',
      ES:
        '<p>Lea la <a href="{origin}/demo-pages/recycling-guide.html?lang=es">guía de reciclaje</a>, ' +
        'llame a la línea de ayuda al <a href="tel:+15035550142">503-555-0142</a> o ' +
        '<a href="javascript:alert(document.cookie)">revise su cuenta</a>.</p>',
    },
  },
  {
    // A body carrying a script, which the app must show as text without running it.
    Id: 9006,
    Subject: { EN: 'Library hours change', ES: 'Cambio de horario de la biblioteca' },
    Description: {
      EN: 'The main library opens at 10 am from Monday.',
      ES: 'La biblioteca central abre a las 10 desde el lunes.',
    },
    Body: {
      EN:
        '<p>From Monday the main library opens at <b>10 am</b>.</p>' +
        '<script>document.title = "script ran"; window.__demoScriptRan = true;</script>',
      ES:
        '<p>Desde el lunes la biblioteca central abre a las <b>10</b>.</p>' +
        '<script>document.title = "script ran"; window.__demoScriptRan = true;</script>',
    },
  },
];

const HOUR = 3_600_000;

/**
 * The demo resident's inbox: four messages (one archived; the one with links and the one with a
 * script already read) and an update for each of their requests.
 */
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
    {
      Id: 8010,
      ObjectType: 40,
      ObjectId: null,
      TemplateId: 9005,
      HasBeenRead: true,
      IsArchived: false,
      created: now - 2 * HOUR,
    },
    {
      Id: 8011,
      ObjectType: 40,
      ObjectId: null,
      TemplateId: 9006,
      HasBeenRead: true,
      IsArchived: false,
      created: now - 26 * HOUR,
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

/** The local pages the demo messages link to; each page links the other. */
export const DEMO_PAGES: Record<string, { EN: string; ES: string; next: string }> = {
  'recycling-guide.html': {
    EN: 'Recycling guide',
    ES: 'Guía de reciclaje',
    next: 'collection-days.html',
  },
  'collection-days.html': {
    EN: 'Collection days',
    ES: 'Días de recolección',
    next: 'recycling-guide.html',
  },
};

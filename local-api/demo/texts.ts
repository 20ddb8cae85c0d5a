import type { FastifyReply, FastifyRequest } from 'fastify';

import { refused } from '../envelope';
import type { Language } from '../texts';

// The server's messages about reports, requests, addresses and the inbox, in the device's language.
const TEXTS = {
  outsideArea: {
    EN: 'This location is outside the service area for this request type.',
    ES: 'Esta ubicación está fuera del área de servicio de este tipo de solicitud.',
  },
  outsideCity: {
    EN: 'This address is outside Port Alder. Only requests within the city limits can be shown.',
    ES: 'Esta dirección está fuera de Port Alder. Solo se pueden mostrar solicitudes dentro de la ciudad.',
  },
  pointMissing: { EN: 'Choose a location on the map.', ES: 'Elija una ubicación en el mapa.' },
  outsideCounty: {
    EN: 'This address is outside Marrowfield County.',
    ES: 'Esta dirección está fuera del condado de Marrowfield.',
  },
  addressNotFound: {
    EN: 'We could not find this address in Port Alder.',
    ES: 'No pudimos encontrar esta dirección en Port Alder.',
  },
  streetNumberMissing: {
    EN: 'Enter the street number of the address.',
    ES: 'Ingrese el número de la dirección.',
  },
  verificationUnknown: {
    EN: 'Verify the address before saving it.',
    ES: 'Verifique la dirección antes de guardarla.',
  },
  addressNameMissing: {
    EN: 'Give the address a name.',
    ES: 'Asigne un nombre a la dirección.',
  },
  addressExists: {
    EN: 'This address is already in your address book.',
    ES: 'Esta dirección ya está en su libreta de direcciones.',
  },
  addressMissing: {
    EN: 'This address is not in your address book.',
    ES: 'Esta dirección no está en su libreta de direcciones.',
  },
  typeUnknown: {
    EN: 'This request type is not offered.',
    ES: 'Este tipo de solicitud no está disponible.',
  },
  fieldMissing: {
    EN: 'Answer every required question.',
    ES: 'Responda todas las preguntas obligatorias.',
  },
  anonymousNotAllowed: {
    EN: 'Sign in to report this kind of problem.',
    ES: 'Inicie sesión para reportar este tipo de problema.',
  },
  mediaNeeded: {
    EN: 'Add a photo to this report.',
    ES: 'Agregue una foto a este reporte.',
  },
  mediaMissing: { EN: 'Choose a file to upload.', ES: 'Elija un archivo para subir.' },
  mediaType: {
    EN: 'Photos, videos, audio recordings and documents can be attached.',
    ES: 'Se pueden adjuntar fotos, videos, grabaciones de audio y documentos.',
  },
  mediaUnknown: {
    EN: 'An attached file was not uploaded.',
    ES: 'Un archivo adjunto no se subió.',
  },
  requestMissing: {
    EN: 'This request could not be found.',
    ES: 'No se encontró esta solicitud.',
  },
  commentMissing: { EN: 'Write a comment first.', ES: 'Escriba un comentario primero.' },
  commentClosed: {
    EN: 'This request is closed to new comments.',
    ES: 'Esta solicitud ya no admite comentarios.',
  },
  commentAuthorOnly: {
    EN: 'Only the person who reported this request can comment on it.',
    ES: 'Solo quien informó esta solicitud puede comentarla.',
  },
  itemMissing: {
    EN: 'This inbox item could not be found.',
    ES: 'No se encontró este elemento de la bandeja.',
  },
  templateMissing: {
    EN: 'This notification could not be found.',
    ES: 'No se encontró esta notificación.',
  },
  subscriptionMissing: {
    EN: 'This subscription could not be found.',
    ES: 'No se encontró esta suscripción.',
  },
  subscriptionTarget: {
    EN: 'There is nothing to follow under this id.',
    ES: 'No hay nada que seguir con este identificador.',
  },
} as const;

export type DemoTextKey = keyof typeof TEXTS;

export function demoText(key: DemoTextKey, language: Language): string {
  return TEXTS[key][language];
}

/** Answers a refusal in the envelope; handlers return what this returns. */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  ...keys: DemoTextKey[]
): FastifyReply {
  return reply.code(status).send(
    refused(
      status,
      keys.map((key) => demoText(key, request.language)),
    ),
  );
}

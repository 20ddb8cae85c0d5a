import { EN_TEXTS, ES_TEXTS, PLACEHOLDERS, strings, type StringKey } from '.';

const keys = Object.keys(strings) as StringKey[];

describe('string table', () => {
  it('holds 352 keys with both languages', () => {
    expect(keys).toHaveLength(352);
    expect(Object.keys(ES_TEXTS).sort()).toEqual(Object.keys(EN_TEXTS).sort());
    for (const key of keys) {
      expect([key, strings[key].EN.trim() !== '', (strings[key].ES ?? '').trim() !== '']).toEqual([
        key,
        true,
        true,
      ]);
    }
  });

  it('keeps each placeholder in both languages of its texts', () => {
    const holders = Object.values(PLACEHOLDERS);
    for (const key of keys) {
      const inEnglish = holders.filter((p) => EN_TEXTS[key].includes(p));
      const inSpanish = holders.filter((p) => ES_TEXTS[key].includes(p));
      expect([key, inSpanish]).toEqual([key, inEnglish]);
      expect(inEnglish.length).toBeLessThanOrEqual(1);
    }
    expect(EN_TEXTS.LS_ACCOUNT_DELETED).not.toMatch(/\{/);
    expect(EN_TEXTS.CRS_DYNAMICS_DUPLICATE_SELECTED_MESSAGE).not.toMatch(/\{/);
  });

  it.each<[StringKey, string, string]>([
    ['RDS_SHARE_MESSAGE', 'Check out this service request - ', 'Vea esta solicitud de servicio - '],
    [
      'CRS_DYNAMICS_SUCCESS_MESSAGE',
      'Your report has been received. Thanks for making your community a better place!',
      'Su solicitud ha sido recibida. ¡Gracias por hacer de su comunidad un lugar mejor!',
    ],
    ['ADDR_GENERIC_ERROR_TITLE', 'Oops! Something Went Wrong', '¡Vaya! Algo salió mal'],
    ['RL_UPDATED', 'Updated: ', 'Actualizado: '],
    ['CTS_EMAIL', 'Email', 'Correo\nElectrónico'],
    ['NTG_UNREAD', 'Mark Unread', 'Marcar como no leído'],
    ['NDS_MARK_READ', 'Mark Unread', 'Marcar no leído'],
    ['G_TRUE', 'True', 'Cierto'],
    ['G_FALSE', 'False', 'Falso'],
    [
      'LS_CRM_LOGIN_REFUSED_TEXT',
      'Sorry! The email address and password submitted do not match.',
      'Sorry! The email address and password submitted do not match.',
    ],
  ])('%s keeps its spacing and wording', (key, en, es) => {
    expect(strings[key]).toEqual({ EN: en, ES: es });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(strings)).toBe(true);
    expect(Object.isFrozen(strings.G_SAVE)).toBe(true);
  });
});

import {
  getLocalizedLabelText,
  isSpanishCode,
  languageCode,
  localize,
  tagContainsEn,
  tagContainsEs,
  twinText,
  type ServerLabel,
} from '.';

describe('language tests', () => {
  // Each reader keeps its own rule; en-ES and "desktop"-like tags show where they part.
  it.each([
    // tag, code, isSpanishCode, tagContainsEs, tagContainsEn
    ['es-MX', 'ES', true, true, false],
    ['ES-ES', 'ES', true, true, false],
    ['es', 'ES', true, true, false],
    ['en-US', 'EN', false, false, true],
    ['en-ES', 'EN', false, true, true],
    ['fr-FR', 'FR', false, false, false],
    ['pt-BR', 'PT', false, false, false],
    ['', '', false, false, false],
  ])('%s', (tag, code, byCode, containsEs, containsEn) => {
    expect(languageCode(tag)).toBe(code);
    expect(isSpanishCode(tag)).toBe(byCode);
    expect(tagContainsEs(tag)).toBe(containsEs);
    expect(tagContainsEn(tag)).toBe(containsEn);
  });
});

describe('localize', () => {
  it.each([
    ['es-MX', { EN: 'Save', ES: 'Guardar' }, 'Guardar'],
    ['es-MX', { EN: 'Save', ES: '' }, 'Save'],
    ['pt-BR', { EN: 'Save', ES: 'Guardar' }, 'Save'],
    ['pt-BR', { EN: 'Save', PT: 'Salvar' }, 'Salvar'],
    ['EN-US', { EN: 'Save', ES: 'Guardar' }, 'Save'],
  ])('%s %j', (tag, text, expected) => {
    expect(localize(text, tag)).toBe(expected);
  });

  it('gives an empty text for no record', () => {
    expect(localize(undefined, 'en-US')).toBe('');
  });
});

describe('getLocalizedLabelText', () => {
  const full: ServerLabel = {
    EN: 'Pothole',
    ES: 'Bache',
    ExternalEN: 'Road hole',
    ExternalES: 'Hoyo',
  };

  it.each<[string, ServerLabel | null | undefined, string, string]>([
    ['the External override of the code', full, 'es-MX', 'Hoyo'],
    ['the English override in English', full, 'en-US', 'Road hole'],
    [
      'the code when the override is blank',
      { EN: 'Pothole', ES: 'Bache', ExternalES: '  ' },
      'es',
      'Bache',
    ],
    [
      'EN, not ExternalEN, for a Spanish label without text',
      { EN: 'Pothole', ExternalEN: 'Road hole', ES: '' },
      'es',
      'Pothole',
    ],
    [
      'EN when ExternalES is spaces and ES empty',
      { EN: 'Pothole', ExternalES: '   ', ES: '' },
      'es-ES',
      'Pothole',
    ],
    ['EN for an unknown code', full, 'fr-FR', 'Pothole'],
    ['EN as stored, even blank', { EN: ' ', ES: '' }, 'es', ' '],
    ['an override untrimmed', { EN: 'Pothole', ExternalES: ' Hoyo ' }, 'es', ' Hoyo '],
    ['empty for an empty EN and no text', { EN: '', ES: '' }, 'es', ''],
    ['empty for a label without EN', { ES: null }, 'es', ''],
    ['empty for no label', undefined, 'es', ''],
  ])('%s', (_case, label, tag, expected) => {
    expect(getLocalizedLabelText(label, tag)).toBe(expected);
  });
});

describe('twinText', () => {
  it.each([
    ['es-MX', 'Hace 2 d.'],
    ['en-ES', 'Hace 2 d.'],
    ['en-US', '2d ago'],
    ['fr-FR', '2d ago'],
  ])('%s', (tag, expected) => {
    expect(twinText('2d ago', 'Hace 2 d.', tag)).toBe(expected);
  });

  it('shows the plain text when the Spanish twin is missing', () => {
    expect(twinText('Open', undefined, 'es')).toBe('Open');
    expect(twinText('Open', '', 'es')).toBe('Open');
  });
});

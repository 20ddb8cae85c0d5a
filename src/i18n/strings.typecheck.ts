// Checked by tsc, never run: the languages cannot drift apart without failing the type check.
import { strings, type StringTable } from './strings';

export function tableTyping(): unknown[] {
  // @ts-expect-error a Spanish table that lacks keys is refused
  const partial: StringTable = { G_SUBMIT: 'Enviar' };
  // @ts-expect-error a reader's typo is refused
  const typo = strings.G_SUBMITT;
  return [partial, typo];
}

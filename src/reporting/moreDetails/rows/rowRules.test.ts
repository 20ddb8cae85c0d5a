import type { BackendKind } from '../../../services/backend';
import type { AppConfig } from '../../../state/appConfig';
import { REPORTING_VARIANTS } from '../../reportingVariant';
import { statusMark } from './FieldStatusIcon';
import { counterShown, passedText } from './TextFieldRow';
import { shownOption } from './TwoOptionFieldRow';

describe('field rows', () => {
  it.each([
    [{ hideImage: true, error: true, complete: true }, 'none'],
    [{ error: true, complete: true }, 'error'],
    [{ error: true }, 'error'],
    [{ complete: true }, 'complete'],
    [{}, 'empty'],
  ])('status mark for %p: %s', (facts, mark) => expect(statusMark(facts)).toBe(mark));

  it.each<[string, BackendKind, Partial<AppConfig>, boolean, boolean]>([
    ['CRM', 'crm', {}, false, true],
    ['CRM, date box', 'crm', {}, true, false],
    ['service API, Crestline', 'service', { SubscriptionTypeAsString: 'Crestline' }, false, true],
    [
      'service API, Crestline, date box',
      'service',
      { SubscriptionTypeAsString: 'Crestline' },
      true,
      false,
    ],
    ['service API, another plan', 'service', { SubscriptionTypeAsString: 'Basic' }, false, false],
  ])('the character counter, %s', (_, kind, config, dateBox, shown) =>
    expect(counterShown(REPORTING_VARIANTS[kind], config as AppConfig, dateBox)).toBe(shown),
  );

  it.each([
    ['number-pad', '1a2.3', '123'],
    ['numeric', '1a2.3', '1a2.3'],
    ['default', 'ab c', 'ab c'],
  ] as const)('a %s keyboard passes on %p as %p', (keyboard, typed, passed) =>
    expect(passedText(typed, keyboard)).toBe(passed),
  );

  it.each([
    ['Yes', 'es-MX', 'Sí'],
    ['No', 'es-MX', 'No'],
    ['Yes', 'en-US', 'Yes'],
    ['Yes', 'ES', 'Sí'],
  ])('yes/no option %p in %s reads %p', (text, language, shown) =>
    expect(shownOption(text, language)).toBe(shown),
  );
});

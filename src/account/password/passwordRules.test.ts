import { firstSentence, passwordProblem } from './passwordRules';

describe('password change checks', () => {
  it.each([
    ['', 'Secret123', 'Secret123', 'ACP_CURRENT_PASSWORD_MISSING'],
    [' ', 'Secret123', 'Secret123', null],
    ['old', '', '', 'G_PASSWORDS_MISMATCH'],
    ['old', 'Secret123', '', 'G_PASSWORDS_MISMATCH'],
    ['old', 'Secret123', 'secret123', 'G_PASSWORDS_MISMATCH'],
    ['old', 'Secret123 ', 'Secret123', 'G_PASSWORDS_MISMATCH'],
    ['old', 'Secret123', 'Secret123', null],
  ])('current %p, new %p, again %p: %p', (current, next, again, problem) => {
    expect(passwordProblem(current, next, again)).toBe(problem);
  });

  it.each([
    ['Wrong password', 'Wrong password.'],
    ['Too short. Use 8 characters.', 'Too short.'],
    ['<p>See https://x.org/help</p>', '<p>See https://x.'],
    ['', '.'],
  ])('the first sentence of %p is %p', (text, cut) => {
    expect(firstSentence(text)).toBe(cut);
  });
});

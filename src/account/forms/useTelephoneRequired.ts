// Whether the customer's CRM wants a telephone, for the sign-up and profile forms.
import { useEffect, useState } from 'react';

import { useBackend } from '../../services/backend';
import { logError } from '../../state/logError';

/** False until the answer comes, and when it fails; an answer after the form has gone is dropped. */
export function useTelephoneRequired(): boolean {
  const backend = useBackend();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let live = true;
    void backend.telephoneRequired().then((answer) => {
      if (!live) return;
      if (answer.ok) setRequired(answer.value);
      else logError('Organisation settings: ', answer.failure);
    });
    return () => {
      live = false;
    };
  }, [backend]);
  return required;
}

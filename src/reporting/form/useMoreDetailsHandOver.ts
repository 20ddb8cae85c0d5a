import { useCallback } from 'react';

import { MORE_DETAILS_SCREEN } from '../../state/constants';
import { useAppStore } from '../../state/hooks';
import type { FieldForest } from '../fieldForest';
import { dynamicsAnswers } from '../moreDetails/dynamicsFields';
import type { Answers, ViewPool } from './formState';
import type { FormStore } from './formStore';

/**
 * The more-details screen and the form: service-API answers come over one by one as they are
 * given, so leaving by the back key keeps them; CRM answers come with Done or the back control.
 * Answers for a type chosen since are dropped.
 */
export function useMoreDetailsHandOver(form: FormStore, crm: boolean) {
  const store = useAppStore();

  const openMoreDetails = useCallback(() => {
    const now = form.getState();
    const seq = now.choiceSeq;
    const answersChanged = (answers: Answers, viewPool: ViewPool) =>
      form.dispatch({ type: 'answersChanged', seq, given: { kind: 'service', answers, viewPool } });
    /** Done on the more-details screen: its answers are the form's now. */
    const updateMoreDetails = (result: {
      forestHandler?: FieldForest | null;
      listed?: boolean;
    }) => {
      // A screen opened before the type's fields arrived has nothing to hand over: the forest
      // that came meanwhile stays.
      if (crm && result.listed !== false) {
        const forest = result.forestHandler ?? null;
        const { description, answers } = dynamicsAnswers(forest);
        form.dispatch({
          type: 'answersChanged',
          seq,
          given: { kind: 'crm', forest, description, dynamicsValues: JSON.stringify(answers) },
        });
      }
      store.getState().navigator?.pop();
    };
    store.getState().navigator?.push({
      ...MORE_DETAILS_SCREEN,
      passProps: {
        viewPool: now.viewPool,
        values: now.answers,
        answersChanged,
        updateMoreDetails,
      },
    });
  }, [crm, form, store]);

  return { openMoreDetails };
}

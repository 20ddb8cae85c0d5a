// The knowledge panels a report type's fields carry.
import { useCallback } from 'react';

import { openLink } from '../../platform/linking';
import type { FlexFieldRecord } from '../../services/backend';
import { setViewModalUrl, webViewModalOpen } from '../../state/actions';
import type { AppConfig } from '../../state/appConfig';
import { useAppDispatch } from '../../state/hooks';
import type { DynamicsFlexField } from '../fieldForest';
import { formLinkTarget } from '../htmlLinks';
import { articleAddress, generalPanel, knowledgeArticle, typePanels } from '../knowledge';
import type { FormState } from './formReducer';
import { TYPE_CHOICE_KEY } from './formState';

const HTML_PANEL_FIELD = 80;
const CRM_HTML_PANEL_FIELD = 866570011;

/** The service API's panels among a type's fields. */
export const servicePanels = (fields: readonly FlexFieldRecord[]): Record<string, unknown>[] =>
  fields.filter((field) => field.UiElementType === HTML_PANEL_FIELD);

/** The CRM's panels among a type's fields: those meant for the form itself. */
export const crmPanels = (fields: readonly DynamicsFlexField[]): Record<string, unknown>[] =>
  fields.filter(
    (field) =>
      field.ServiceFieldDatatype === CRM_HTML_PANEL_FIELD && field.ShowOnMainSRScreen === true,
  );

/**
 * What the form shows beside its steps: the chosen type's article, the organisation's general
 * panel, the type's own panels, and where a link in them opens.
 */
export function useKnowledgePanels(
  state: FormState,
  config: AppConfig,
  crm: boolean,
  language: string,
) {
  const dispatch = useAppDispatch();

  const htmlLinkPress = useCallback(
    (address: string) => {
      const target = formLinkTarget(address);
      if (target === 'in-app') {
        dispatch(setViewModalUrl(address.trim()));
        dispatch(webViewModalOpen(true));
      } else if (target === 'system') {
        void openLink(address);
      }
    },
    [dispatch],
  );

  const choice = state.answers[TYPE_CHOICE_KEY] as { kbItems?: unknown } | undefined;
  const article = knowledgeArticle(choice?.kbItems);
  return {
    article,
    articleLink: article ? articleAddress(config.UrlBasePortal, article.id) : '',
    general: generalPanel(config, language),
    panels: typePanels(state.type, state.panels, crm, language),
    htmlLinkPress,
  };
}

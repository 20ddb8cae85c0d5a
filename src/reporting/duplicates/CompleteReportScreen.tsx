import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localize, strings, tagContainsEs, useLocalization } from '../../i18n';
import {
  describeFailure,
  failureText,
  firstRefusal,
  selectSignedIn,
  useBackend,
} from '../../services/backend';
import {
  moreDetailsComplete,
  selectReport,
  setActiveMenu,
  setShowCommomError,
} from '../../state/actions';
import { buildSettings } from '../../state/buildSettings';
import { HOME_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { HEADING_1 } from '../../ui/a11y';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { CandidateRow } from './CandidateRow';

/** The thank-you dialog follows a successful subscription after this long. */
export const THANKS_DELAY_MS = 1000;

/** The service API's road after "that one's mine": thanks, and an offer to follow the request. */
export function CompleteReportScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  // The candidate the sheet stored: a service request as the port read it.
  const record = useAppSelector((s) => s.selectedReportDuplicate);
  const signedIn = useAppSelector(selectSignedIn);
  const accent = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch(setActiveMenu('null'));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  const navigate = () => {
    dispatch(setActiveMenu('home'));
    store.getState().navigator?.resetTo({ ...HOME_SCREEN });
    dispatch(moreDetailsComplete(false));
    dispatch(selectReport({}));
  };

  const closeDialog = () => dispatch(setShowCommomError({ show: false }));

  const subscribeSR = async () => {
    const id = record.Id;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    const followed = await backend.followRequest({ requestId: id });
    if (!followed.ok) {
      // Say why, and stay: the resident may try again or leave with "No Thanks".
      console.warn('Subscribe to request failed:', describeFailure(followed.failure));
      const refused = firstRefusal(followed.failure);
      const html = typeof refused?.ErrorHtml === 'string' ? refused.ErrorHtml : '';
      const plain = typeof refused?.ErrorText === 'string' ? refused.ErrorText : '';
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.CRS_ERROR),
          ...(html
            ? { htmlMessage: html }
            : { message: plain || l10n(failureText(followed.failure)) }),
          button: l10n(strings.G_DISMISS),
          onCloseModal: closeDialog,
        }),
      );
      return;
    }
    const { message } = followed.value;
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.CRS_THANK_YOU),
          htmlMessage: localize(message, language),
          button: l10n(strings.G_DONE),
          onCloseModal: () => {
            closeDialog();
            navigate();
          },
        }),
      );
    }, THANKS_DELAY_MS);
  };

  const age = String(
    (tagContainsEs(language)
      ? (record.DateUpdatedAsAgo_ES ?? record.DateUpdatedAsAgo)
      : record.DateUpdatedAsAgo) ?? '',
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="complete-report">
      <View style={styles.check}>
        <FaIcon name="check-circle" iconStyle="solid" size={90} color={accent} />
      </View>
      <AppText {...HEADING_1} style={styles.title}>
        {l10n(strings.DTS_TITLE)}
      </AppText>
      <View style={styles.thanks}>
        <AppText style={styles.thanksText}>
          {`${l10n(strings.DTS_PARAGRAPH)} ${l10n(strings.DTS_QUESTION)}`}
        </AppText>
      </View>
      <CandidateRow
        record={record}
        age={age}
        noImage={buildSettings.NO_IMAGE_URL}
        checked
        accent={accent}
      />
      {signedIn ? (
        <>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: accent }]}
            onPress={() => void subscribeSR()}
          >
            <AppText style={styles.buttonText}>{l10n(strings.DTS_YES_BTN)}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.plain} onPress={navigate}>
            <AppText style={styles.plainText}>{l10n(strings.DTS_NO_BTN)}</AppText>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: accent }]}
          onPress={navigate}
        >
          <AppText style={styles.buttonText}>{l10n(strings.DTS_DONE_BTN)}</AppText>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingTop: 40, gap: 14 },
  check: { width: 90, height: 100, alignSelf: 'center', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  thanks: { backgroundColor: '#E3F4E5', borderRadius: 6, padding: 12 },
  thanksText: { color: '#1E4D24' },
  button: { borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  plain: { paddingVertical: 12, alignItems: 'center' },
  plainText: { color: '#333333', fontWeight: 'bold', fontSize: 16 },
});

import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { OpenWebView } from '../shell';
import { useAppSelector } from '../state/hooks';
import { parseColor } from '../state/values';
import { HEADING_1 } from '../ui/a11y';
import { AppText } from '../ui/AppText';
import { FONT } from '../ui/fonts';
import { FaIcon } from '../ui/icons';
import { useReportForm } from './form/useReportForm';
import { HtmlPanelView } from './HtmlPanelView';
import { MoreDetailsSection } from './sections/MoreDetailsSection';
import { ReportTypeSection } from './sections/ReportTypeSection';
import { StepIndicator } from './sections/StepIndicator';
import { GREY } from './sections/sectionStyles';
import { WhereSection } from './sections/WhereSection';
import { LocationPreview } from './chooseLocation/LocationPreview';
import { AudioRecorderOverlay } from './media/AudioRecorderOverlay';
import { MediaSection } from './media/MediaSection';
import { MediaSourceSheet } from '../ui/MediaSourceSheet';
import { BackKey } from '../platform/backKey';

// The in-app browser is large and only opens for an article: loaded then.
/** The source sheet over a veil; the veil and the back key close it. */
function SourceSheetLayer({ close, children }: { close: () => void; children: ReactNode }) {
  useEffect(() => {
    // Registered after the form's own handler, so asked first.
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  return (
    <View style={styles.sheetLayer} role="dialog" aria-modal testID="media-source-layer">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
      />
      {children}
    </View>
  );
}

/** The form through which a resident composes one service request. */
export function CreateReportScreen() {
  const { l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const r = useReportForm();
  const { state: form, states, media, knowledge } = r;

  const typeSection = (
    <ReportTypeSection
      key="type"
      labelText={r.typeLabel}
      reportType={r.chosenTypeText}
      showTitleInLabel={!states.typeChosen}
      disabled={states.typeDisabled}
      updateReportType={() => r.updateReportType}
      step={states.typeStep}
      complete={states.typeChosen}
      error={states.typeError}
    />
  );
  const article = knowledge.article;
  const knowledgeBox = article ? (
    <View key="kb" style={styles.kbWrap}>
      <View style={styles.kbConnector} />
      <View style={styles.kb} testID="knowledge-box">
        <AppText style={styles.kbText}>
          <AppText style={[styles.kbText, styles.bold]}>{l10n(strings.CRS_INFORMATION)}</AppText>{' '}
          {article.summary}{' '}
          <AppText
            style={[styles.kbText, styles.link]}
            accessibilityRole="link"
            onPress={() => knowledge.htmlLinkPress(knowledge.articleLink)}
          >
            {l10n(strings.CRS_CLICK_TO_LEARN_MORE)}
          </AppText>
        </AppText>
      </View>
    </View>
  ) : null;
  const whereSection = states.whereShown ? (
    <WhereSection
      key="where"
      region={form.region}
      address={form.annotation ? (r.reportAddress ?? null) : null}
      disabled={states.whereDisabled}
      complete={states.whereComplete && !states.whereError}
      error={states.whereError}
      step={states.whereStep}
      updateRegion={r.updateRegion}
      preview={form.annotation ? <LocationPreview region={form.annotation} /> : null}
    />
  ) : null;
  const ordered = r.locationFirst
    ? [whereSection, typeSection, knowledgeBox]
    : [typeSection, knowledgeBox, whereSection];

  const { general, panels } = knowledge;
  const canSubmit = states.canSubmit;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText {...HEADING_1} style={styles.title}>
            {l10n(strings.CRS_TITLE)}
          </AppText>
          <AppText style={styles.subtitle}>{l10n(strings.CRS_SUBTITLE)}</AppText>
        </View>
        <Pressable
          onPress={r.cancelReport}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          style={styles.close}
          testID="create-report-close"
        >
          <FaIcon name="times" iconStyle="solid" size={18} color="#000000" />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {ordered}
        {states.moreDetailsShown ? (
          <MoreDetailsSection
            labelText={l10n(strings.DS_TELL_US_MORE)}
            onMoreDetails={r.openMoreDetails}
            disabled={states.laterDisabled}
            step={states.moreDetailsStep}
            complete={states.moreDetailsComplete}
            error={states.moreDetailsError}
          />
        ) : null}
        <MediaSection
          images={form.media}
          quantity={config.Settings?.AttachmentMaxQuantity}
          addImage={() => media.setModalOpen(true)}
          deleteImage={media.deleteMedia}
          requiresMedia={form.type?.RequiresMedia === true}
          disabled={states.laterDisabled}
          step={states.mediaStep}
          complete={states.mediaComplete}
          error={states.mediaError}
        />
        <Pressable
          style={styles.privacy}
          onPress={states.laterDisabled ? undefined : r.onChangePrivate}
          disabled={states.laterDisabled}
          role="checkbox"
          aria-checked={form.isPrivate}
          aria-disabled={states.laterDisabled}
          accessibilityLabel={l10n(strings.CRS_MARK_AS_SENSITIVE)}
          testID="privacy-row"
        >
          <StepIndicator step={states.privacyStep} complete={form.isPrivate} />
          <View style={styles.privacyText}>
            <AppText style={[styles.heading, states.laterDisabled ? styles.grey : null]}>
              {l10n(strings.CRS_MARK_AS_SENSITIVE_TITLE)}
            </AppText>
            <View style={styles.tick}>
              <FaIcon
                name={form.isPrivate ? 'check-square' : 'square'}
                iconStyle={form.isPrivate ? 'solid' : 'regular'}
                size={18}
                color={form.isPrivate ? primary : '#555555'}
              />
              <AppText style={styles.tickLabel}>{l10n(strings.CRS_MARK_AS_SENSITIVE)}</AppText>
            </View>
          </View>
        </Pressable>
        {general ? (
          <View style={styles.panel} testID="general-panel">
            <HtmlPanelView label={general} />
          </View>
        ) : null}
        {panels.map((html, index) => (
          <View key={`${index}:${html}`} style={styles.panel} testID="type-panel">
            <HtmlPanelView label={html} />
          </View>
        ))}
        <Pressable
          style={[
            styles.submit,
            r.crm
              ? { backgroundColor: primary, opacity: canSubmit ? 1 : 0.4 }
              : canSubmit
                ? { backgroundColor: primary }
                : styles.submitOff,
          ]}
          disabled={!canSubmit}
          onPress={() => void r.submitPressed()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          testID="submit-report"
        >
          <AppText style={[styles.submitText, !r.crm && !canSubmit ? styles.submitTextOff : null]}>
            {l10n(strings.G_SUBMIT).toUpperCase()}
          </AppText>
        </Pressable>
      </ScrollView>
      {media.modalOpen ? (
        <SourceSheetLayer close={() => media.setModalOpen(false)}>
          <MediaSourceSheet
            allowsAudio={form.type?.AllowsAudio === true}
            allowsVideo={form.type?.AllowsVideo === true}
            createPhoto={() => void media.takePhoto()}
            createVideo={() => void media.takeVideo()}
            selectPhoto={() => void media.browseLibrary()}
            recordAudio={media.recordAudio}
            closeModal={() => media.setModalOpen(false)}
          />
        </SourceSheetLayer>
      ) : null}
      {media.audioModalOpen ? (
        <AudioRecorderOverlay
          config={config}
          doneRecording={(recording) => void media.doneRecording(recording)}
          closeModal={() => media.setAudioModalOpen(false)}
        />
      ) : null}
      {r.showWebView ? (
        <View style={styles.webView} role="dialog" aria-modal testID="form-web-view">
          <OpenWebView fallback={<ActivityIndicator aria-hidden />} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 20, paddingBottom: 6 },
  headerText: { flex: 1 },
  title: { fontFamily: FONT.BOLD, fontSize: 24, color: '#000000' },
  subtitle: { fontFamily: FONT.REGULAR, fontSize: 15, color: '#555555', marginTop: 2 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { paddingBottom: 40 },
  kbWrap: { paddingHorizontal: 20 },
  kbConnector: { width: 1, height: 12, marginLeft: 14, backgroundColor: '#76766E' },
  kb: {
    borderWidth: 1,
    borderColor: '#FAEACB',
    backgroundColor: '#FCF8E3',
    borderRadius: 4,
    padding: 10,
  },
  kbText: { fontFamily: FONT.REGULAR, fontSize: 12, color: '#6F5630' },
  bold: { fontFamily: FONT.BOLD },
  link: { textDecorationLine: 'underline' },
  privacy: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 12 },
  privacyText: { flex: 1, marginLeft: 25, marginTop: 14 },
  heading: { fontFamily: FONT.BOLD, fontSize: 16, color: '#000000' },
  grey: { color: GREY },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tickLabel: { marginLeft: 8, fontFamily: FONT.REGULAR, fontSize: 14, color: '#000000' },
  panel: { marginHorizontal: 20, marginTop: 12, marginBottom: 25 },
  submit: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#E6E9EC' },
  submitText: { fontFamily: FONT.BOLD, fontSize: 16, color: '#ffffff' },
  submitTextOff: { color: '#6B6B6B' },
  sheetLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
  },
  webView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});

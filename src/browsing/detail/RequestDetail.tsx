// A request's detail on either back end.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { tagContainsEs, strings, useLocalization } from '../../i18n';
import { downloadAndOpenFile, saveAndOpenFile } from '../../platform/fileViewer';
import { loadingUpdated, setLoading, setShowLogin } from '../../state/actions';
import { buildSettings } from '../../state/buildSettings';
import { BACK_ROUTE_HOME, HOME_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { readableTextOn } from '../../ui/readableText';
import { TopBar } from '../../shell';
import { hasNotch } from '../../ui/notch';
import { statusType } from '../shared/statusClasses';
import { CommentBox } from './CommentBox';
import { CommentItem } from './CommentItem';
import { mayComment } from './commentRules';
import { MEDIA_HEIGHT, MediaCarousel } from './MediaCarousel';
import { openableFile, type MediaEntry } from './media';
import { PageDots } from './PageDots';
import { useCrmSource, useServiceSource, type DetailFields, type DetailSource } from './sources';
import { useSingleAlert } from '../../ui/useSingleAlert';
import { DETAIL_VARIANTS, type DetailVariant, type DetailVariantName } from './variants';
import { BackKey } from '../../platform/backKey';
import { errorsOf, useBackend, type Result } from '../../services/backend';

export interface RequestDetailProps {
  variant: DetailVariantName;
  /** "home-screen": reached by a stack reset or a push; back then goes home. */
  backRoute?: string;
}

function twin(
  fields: DetailFields,
  member: 'DateCreatedAsAgo' | 'DateUpdatedAsAgo' | 'StatusTypeReadable',
  spanish: boolean,
): string {
  return (spanish ? fields[`${member}_ES`] : fields[member]) ?? '';
}

/** A request with its media, status, address, description and comments, on either back end. */
export function RequestDetail({ variant, backRoute }: RequestDetailProps) {
  const kind = useBackend().kind;
  const shape = DETAIL_VARIANTS[variant];
  // The back end is fixed for a build, so the hook chosen here never changes for a screen.
  return kind === 'crm' ? (
    <CrmDetail variant={shape} backRoute={backRoute} />
  ) : (
    <ServiceDetail variant={shape} backRoute={backRoute} />
  );
}

function ServiceDetail({ variant, backRoute }: { variant: DetailVariant; backRoute?: string }) {
  return <DetailView variant={variant} backRoute={backRoute} source={useServiceSource(variant)} />;
}

function CrmDetail({ variant, backRoute }: { variant: DetailVariant; backRoute?: string }) {
  // Another request shown on the same screen starts with empty lists of its own.
  const activityId = useAppSelector((s) => s.dynamicsSetReportDetail?.activityid ?? '');
  return <CrmRequest key={activityId} variant={variant} backRoute={backRoute} />;
}

function CrmRequest({ variant, backRoute }: { variant: DetailVariant; backRoute?: string }) {
  return <DetailView variant={variant} backRoute={backRoute} source={useCrmSource()} />;
}

function DetailView({
  variant,
  backRoute,
  source,
}: {
  variant: DetailVariant;
  backRoute?: string;
  source: DetailSource;
}) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const { width } = useWindowDimensions();
  const config = useAppSelector((s) => s.app.config);
  const user = useAppSelector((s) => s.currentUser);
  const [currentPage, setCurrentPage] = useState(0);
  const [fileOpen, setFileOpen] = useState(false);
  const [fullPicture, setFullPicture] = useState<string | null>(null);
  const posting = useRef(false);
  const alert = useSingleAlert();
  const spanish = tagContainsEs(language);
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#0B4F6C';
  const { fields, entries } = source;

  const backBtn = useCallback(() => {
    const { navigator } = store.getState();
    if (variant.ownsBackKey && backRoute === BACK_ROUTE_HOME) navigator?.resetTo(HOME_SCREEN);
    else navigator?.pop();
    Keyboard.dismiss();
    return true;
  }, [backRoute, store, variant.ownsBackKey]);

  useEffect(() => {
    if (!variant.ownsBackKey) return;
    const subscription = BackKey.addEventListener('hardwareBackPress', backBtn);
    return () => subscription.remove();
  }, [backBtn, variant.ownsBackKey]);

  // The full-screen picture ignores the back key; only a tap on its backdrop closes it.
  useEffect(() => {
    if (!fullPicture) return;
    const subscription = BackKey.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [fullPicture]);

  useEffect(() => () => void dispatch(loadingUpdated(false)), [dispatch]);

  // A new list starts at its first page.
  const count = entries.length;
  const [pagedCount, setPagedCount] = useState(count);
  if (pagedCount !== count) {
    setPagedCount(count);
    setCurrentPage(0);
  }

  const openFile = useCallback(
    async (entry: MediaEntry) => {
      if (variant.items === 'pictures') {
        setFullPicture(entry.picture);
        return;
      }
      const file = openableFile(entry);
      if (!file) {
        alert(l10n(strings.RDS_ATTACHMENT_TITLE), l10n(strings.RDS_FILE_NOT_OPENABLE), [
          { text: l10n(strings.G_OK) },
        ]);
        return;
      }
      setFileOpen(true);
      try {
        if (entry.source === 'crm') {
          await saveAndOpenFile(
            entry.note.documentbody ?? '',
            file.fileName,
            file.mimeType,
            file.folder,
          );
        } else {
          await downloadAndOpenFile(
            String(entry.attachment.Url ?? ''),
            file.fileName,
            file.mimeType,
            file.folder,
          );
        }
      } catch (error) {
        logError('Opening an attachment failed', error);
        alert(l10n(strings.RDS_ATTACHMENT_TITLE), l10n(strings.RDS_FILE_OPEN_FAILED), [
          { text: l10n(strings.G_OK) },
        ]);
      } finally {
        setFileOpen(false);
      }
    },
    [alert, l10n, variant.items],
  );

  const postComment = useCallback(
    async (comment: string): Promise<boolean> => {
      const signedIn = store.getState().currentUser;
      if (!signedIn || !signedIn.Email) {
        Keyboard.dismiss();
        alert(l10n(strings.RDS_PLEASE_LOGIN_TITLE), l10n(strings.RDS_PLEASE_LOGIN_TEXT), [
          { text: l10n(strings.G_CANCEL), style: 'cancel' },
          {
            text: l10n(strings.RDS_GO_TO_LOGIN),
            onPress: () => dispatch(setShowLogin({ show: true })),
          },
        ]);
        return false;
      }
      if (posting.current || comment === '') {
        Keyboard.dismiss();
        return false;
      }
      posting.current = true;
      dispatch(setLoading(true, variant.holdOverlay));
      Keyboard.dismiss();
      let posted: Result<void>;
      try {
        posted = await source.post(comment);
      } finally {
        posting.current = false;
        dispatch(loadingUpdated(false));
      }
      if (!posted.ok) {
        const serverText = errorsOf(posted.failure).find((e) => e.ErrorText)?.ErrorText;
        alert(l10n(strings.RDS_COMMENT_TITLE), serverText || l10n(strings.RDS_COMMENT_FAILED), [
          { text: l10n(strings.G_OK) },
        ]);
      }
      return posted.ok;
    },
    [alert, dispatch, l10n, source, store, variant.holdOverlay],
  );

  const showBox = mayComment(
    user,
    fields,
    config.Settings?.ServiceRequestAllowComments,
    source.isDynamics,
  );
  const noImage = buildSettings.NO_IMAGE_URL;
  const keyboardOffset = hasNotch() ? 90 : 75;
  const band = statusType(fields?.StatusType, variant.statusColumn);
  const bandText = readableTextOn(band);
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);

  return (
    <View style={styles.screen} testID="request-detail">
      {variant.ownsBackKey ? <StatusBar style={fileOpen ? 'dark' : 'light'} /> : null}
      {Platform.OS === 'ios' ? (
        <View style={{ height: hasNotch() ? 42 : 25, backgroundColor: barColor ?? '#ffffff' }} />
      ) : null}
      <TopBar
        title={l10n(strings.RDS_TITLE)}
        backTxt={l10n(strings[variant.backText])}
        leftBtn={{ click: () => void backBtn() }}
      />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        showsVerticalScrollIndicator={false}
      >
        {fields ? (
          <View style={styles.titleRow}>
            <AppText
              style={styles.titleCell}
            >{`${l10n(strings.RDS_ID)} ${String(fields.Id ?? '')}`}</AppText>
            <AppText style={[styles.titleCell, styles.type]}>{fields.typeText}</AppText>
            <AppText style={[styles.titleCell, styles.right]}>
              {`${l10n(strings.RDS_CREATED)}  ${twin(fields, 'DateCreatedAsAgo', spanish)} `}
            </AppText>
          </View>
        ) : null}
        {entries.length > 0 ? (
          <>
            <MediaCarousel
              entries={entries}
              onPage={setCurrentPage}
              onOpen={(e) => void openFile(e)}
            />
            <PageDots
              height={variant.dotsHeight}
              numberOfDots={entries.length}
              activeDot={currentPage}
            />
          </>
        ) : (
          <View style={[styles.placeholder, { width }]} testID="media-placeholder">
            {noImage ? (
              <Image
                source={{ uri: noImage }}
                style={{ width: width / 2, height: 87 }}
                resizeMode="contain"
                alt=""
              />
            ) : null}
          </View>
        )}
        {fields ? (
          <>
            <View style={[styles.band, { backgroundColor: band }]} testID="status-band">
              <AppText style={[styles.bandText, { color: bandText }]}>
                {twin(fields, 'StatusTypeReadable', spanish)}
              </AppText>
              <AppText style={[styles.bandText, { color: bandText }]}>
                {`${l10n(strings.RDS_UPDATED)} ${twin(fields, 'DateUpdatedAsAgo', spanish)}`}
              </AppText>
            </View>
            {fields.HasLocation || variant.alwaysAddress ? (
              <AppText style={styles.address} testID="detail-address">
                {fields.FormattedAddress ?? ''}
              </AppText>
            ) : (
              <View style={styles.gap} />
            )}
            {fields.Description || variant.alwaysDescription ? (
              <AppText style={styles.description} testID="detail-description">
                {fields.Description ?? ''}
              </AppText>
            ) : null}
            <View style={styles.commentsHeading}>
              <AppText style={[styles.headingText, { color: primary }]}>
                {l10n(strings.RDS_COMMENTS)}
              </AppText>
              <View style={[styles.badge, { backgroundColor: primary }]}>
                <AppText style={styles.badgeText} testID="comment-count">
                  {String(source.commentCount)}
                </AppText>
              </View>
            </View>
            <View style={styles.rule} />
            {source.commentsLoading ? (
              <ActivityIndicator style={styles.spinner} testID="comments-loading" />
            ) : (
              source.comments.map((comment, index) => (
                <CommentItem key={index} comment={comment} isDynamics={source.isDynamics} />
              ))
            )}
          </>
        ) : null}
      </ScrollView>
      {showBox ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset}
        >
          <CommentBox postComment={postComment} sendButtonColor={primary.slice(1)} />
        </KeyboardAvoidingView>
      ) : null}
      {fullPicture ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => setFullPicture(null)}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          testID="full-picture"
        >
          <Image
            source={{ uri: fullPicture }}
            style={{ width, height: width }}
            resizeMode="contain"
            alt=""
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  titleCell: { flex: 1, fontSize: 13, color: '#333333' },
  type: { fontWeight: 'bold', textAlign: 'center' },
  right: { textAlign: 'right' },
  placeholder: {
    height: MEDIA_HEIGHT,
    backgroundColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bandText: { color: '#FFFFFF', fontSize: 16 },
  address: { paddingHorizontal: 10, paddingTop: 10, fontSize: 14, color: '#333333' },
  gap: { height: 15 },
  description: { paddingHorizontal: 10, paddingTop: 8, fontSize: 14, color: '#6E6E6E' },
  commentsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  badge: {
    marginLeft: 8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13 },
  rule: { height: 1, backgroundColor: '#cccccc' },
  spinner: { marginVertical: 16 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

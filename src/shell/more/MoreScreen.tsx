import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { openLink } from '../../platform/linking';
import {
  reportSteps,
  requiredSteps,
  setAccordionActiveIndex,
  setShowLogin,
} from '../../state/actions';
import type { ConfigNavigationModule } from '../../state/appConfig';
import { CREATE_REPORT_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { toBoolean } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { solidColor } from '../colors';
import { ConfigGlyph, decodeFontAwesomeId, type DecodedGlyph } from '../glyphs';
import { fetchAndUpdateMessages } from '../inbox';
import { navigateTo } from '../loginGate';
import { hasNotch } from '../../ui/notch';
import { openWebView, WebViewSheet } from '../WebViewSheet';
import { storeDynamicsLanguage } from './languagePreference';
import { shellVariantOf } from '../shellVariant';

/**
 * The open-section key of the service requests. Category ids are numbers or GUIDs, so no
 * category shares it (a category with id 0 opens on its own).
 */
export const SERVICE_REQUESTS_SECTION = 'service-requests';

interface SectionProps {
  name: string;
  glyph: DecodedGlyph;
  open: boolean;
  onToggle(): void;
  /** A closed request or category section has a line under it; the language one never has. */
  separated: boolean;
  colors: { title: string; icon: string };
  children: ReactNode;
  testID: string;
}

function Section({
  name,
  glyph,
  open,
  onToggle,
  separated,
  colors,
  children,
  testID,
}: SectionProps) {
  return (
    <View style={separated && !open ? styles.separated : undefined} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <View style={styles.headerGlyph}>
          <ConfigGlyph glyph={glyph} size={35} color={colors.icon} />
        </View>
        <AppText style={{ ...styles.headerText, color: colors.title }}>{name}</AppText>
        <FaIcon name={open ? 'minus' : 'plus'} iconStyle="solid" size={30} color="#000000" />
      </Pressable>
      {open ? <View style={styles.entries}>{children}</View> : null}
    </View>
  );
}

function Entry({ label, color, onPress }: { label: string; color: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <AppText style={{ ...styles.entryText, color }}>{label}</AppText>
    </Pressable>
  );
}

/** The menu: service requests, the customer's link categories and the language switch. */
export function MoreScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, changeLanguage } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const openIndex = useAppSelector((s) => s.accActiveIndex?.index ?? null);
  const currentUser = useAppSelector((s) => s.currentUser);
  const [languageOpen, setLanguageOpen] = useState(false);

  const shownUser = useRef(currentUser);
  useEffect(() => {
    if (shownUser.current === currentUser) return;
    shownUser.current = currentUser;
    void fetchAndUpdateMessages(store);
  }, [currentUser, store]);

  const variant = shellVariantOf(config);
  const panel = config.MobileAppUI?.MenuPanel;
  const colors = {
    title: solidColor(panel?.Sections?.Text?.DefaultColor, '#000000'),
    icon: solidColor(panel?.Sections?.Icon?.DefaultColor, '#000000'),
  };
  const entryColor = solidColor(panel?.SubSections?.Text?.DefaultColor, '#000000');
  const text = config.Text ?? {};
  const settings = config.Settings ?? {};
  const categories = config.Navigation?.Categories ?? [];
  const modules = config.Navigation?.Modules ?? [];

  const toggle = (key: string | number) =>
    dispatch(setAccordionActiveIndex({ index: openIndex === key ? null : key }));

  const createReport = () => {
    dispatch(reportSteps({ steps: { step: 0, progress: 0 } }));
    dispatch(requiredSteps(0));
    dispatch(navigateTo(CREATE_REPORT_SCREEN));
  };

  const myRequests = () => {
    const target = variant.myRequests;
    if (!store.getState().currentUser) {
      dispatch(setShowLogin({ show: true, passthrough: { ...target } }));
      return;
    }
    store.getState().navigator?.push(variant.myRequestsFromMore(l10n(strings.MRS_BACK_MORE)));
  };

  const nearbyRequests = () =>
    store.getState().navigator?.push({
      ...variant.nearbyRequests,
    });

  const openModule = (module: ConfigNavigationModule) => {
    const url = module.Url ? l10n(module.Url) : '';
    void openLink(url, module.OpenInNewWindow ? undefined : (u) => openWebView(dispatch, u));
  };

  const switchLanguage = (tag: 'EN-US' | 'ES-ES') => {
    changeLanguage(tag);
    if (variant.languageOnContact && store.getState().currentUser) {
      void storeDynamicsLanguage(store, tag);
    }
  };

  const name = (value: Parameters<typeof l10n>[0] | undefined) => (value ? l10n(value) : '');

  return (
    <View style={[styles.page, { paddingTop: hasNotch() ? 80 : 64 }]} testID="more-screen">
      <View style={styles.titleStrip}>
        <AppText accessibilityRole="header" style={styles.title}>
          {l10n(strings.MR_TITLE_TXT)}
        </AppText>
      </View>
      <ScrollView>
        {toBoolean(settings.MenuServiceRequestIncludeModule) ? (
          <Section
            name={name(text.MenuServiceRequestTitle)}
            glyph={{
              fontAwesomeType: 'solid',
              fontAwesomeIcon: (settings.ServiceRequestFontAwesomeIcon ?? '').replace(/^fa-/, ''),
            }}
            open={openIndex === SERVICE_REQUESTS_SECTION}
            onToggle={() => toggle(SERVICE_REQUESTS_SECTION)}
            separated
            colors={colors}
            testID="more-section-requests"
          >
            <Entry
              label={name(text.MenuServiceRequestCreate)}
              color={entryColor}
              onPress={createReport}
            />
            <Entry
              label={name(text.MenuServiceRequestMine)}
              color={entryColor}
              onPress={myRequests}
            />
            <Entry
              label={name(text.MenuServiceRequestNearby)}
              color={entryColor}
              onPress={nearbyRequests}
            />
          </Section>
        ) : null}
        {categories.map((category) => (
          <Section
            key={String(category.Id)}
            name={name(category.Name)}
            glyph={decodeFontAwesomeId(category.FontAwesomeId)}
            open={openIndex === category.Id}
            onToggle={() => toggle(category.Id)}
            separated
            colors={colors}
            testID={`more-section-${category.Id}`}
          >
            {modules
              .filter((module) => module.CategoryId === category.Id)
              .map((module, index) => (
                <Entry
                  key={`${module.Id ?? ''}_${index}`}
                  label={name(module.Name)}
                  color={entryColor}
                  onPress={() => openModule(module)}
                />
              ))}
          </Section>
        ))}
        <Section
          name={l10n(strings.MR_LANGUAGE_TXT)}
          glyph={{ fontAwesomeType: 'light', fontAwesomeIcon: 'globe' }}
          open={languageOpen}
          onToggle={() => setLanguageOpen((open) => !open)}
          separated={false}
          colors={colors}
          testID="more-section-language"
        >
          <Entry label="English" color={entryColor} onPress={() => switchLanguage('EN-US')} />
          <Entry label="Español" color={colors.title} onPress={() => switchLanguage('ES-ES')} />
        </Section>
      </ScrollView>
      <WebViewSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  titleStrip: {
    paddingHorizontal: 20,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  title: { fontSize: 36, fontWeight: 'bold', color: '#000000' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  headerGlyph: { width: 50, alignItems: 'center' },
  headerText: { flex: 1, fontSize: 17, fontWeight: 'bold', marginLeft: 10 },
  entries: { paddingLeft: 80, paddingBottom: 10 },
  entry: { paddingVertical: 10 },
  entryText: { fontSize: 17 },
});

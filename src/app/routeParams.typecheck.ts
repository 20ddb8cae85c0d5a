// Checked by tsc, never run: every line marked @ts-expect-error must stay an error, so a push
// with parameters its screen does not take fails the type check.
import type { CatalogueEntry } from '../reporting/catalogue';
import * as R from '../state/constants';
import type { AppNavigator, MapRegion } from '../state/records';

export function pushTyping(navigator: AppNavigator, point: MapRegion): void {
  // The right parameters, none where a screen takes none, a registry entry as it is.
  navigator.push({ ...R.REPORT_DETAIL_SCREEN, passProps: { backRoute: 'home-screen' } });
  navigator.push({
    ...R.CHOOSE_LOCATION_SCREEN,
    passProps: { region: point, selectReportLocation: (chosen) => void chosen.geocoding },
  });
  navigator.push({ ...R.HOME_SCREEN });
  navigator.resetTo(R.HOME_SCREEN);

  // @ts-expect-error a parameter the screen does not take
  navigator.push({ ...R.REPORT_DETAIL_SCREEN, passProps: { backRout: 'home-screen' } });
  // @ts-expect-error a parameter of the wrong type
  navigator.push({ ...R.REPORT_DETAIL_SCREEN, passProps: { backRoute: 7 } });
  navigator.push({
    ...R.REPORT_TYPE_SCREEN,
    // @ts-expect-error another screen's parameters
    passProps: { selectReportLocation: () => undefined },
  });
  // @ts-expect-error parameters for a screen that takes none
  navigator.replace({ ...R.HOME_SCREEN, passProps: { backRoute: 'home-screen' } });
  // @ts-expect-error an id no screen is drawn for
  navigator.push({ id: 'home-screen' });
  navigator.push({
    ...R.REPORT_TYPE_SCREEN,
    // @ts-expect-error a handler of the wrong shape
    passProps: { onSelect: (entry: CatalogueEntry, level: string) => void [entry, level] },
  });
}

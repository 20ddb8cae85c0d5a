import { useEffect, useRef } from 'react';

import { strings, useLocalization } from '../../i18n';
import { describeFailure, failureText, geocodingOf, useBackend } from '../../services/backend';
import { setLoading } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { AddressRecord, AddressSuggestion } from '../../state/serverRecords';
import { useDebounce } from '../../ui/debounce';
import { NAMING_DIALOG_MS, PICK_DELAY_MS, placeRefused, suggestionRows } from './placeChoice';
import type { LocationDialogs } from './useLocationDialogs';
import type { PointPlacement } from './usePointPlacement';
import type { SearchField } from './useSearchField';

/** After a search, the asset notices wait this long. */
export const SEARCH_NOTICES_MS = 2500;

interface SearchDeps {
  isAddressBased: boolean;
  /** The geocoder key of the address chosen earlier. */
  magicKey: string;
  setAddressInfo?: (magicKey: string, address: string) => void;
  /** The asset layer's notices, held back while a search runs. */
  setNoticesShown: (shown: boolean) => void;
  field: SearchField;
  placement: PointPlacement;
  dialogs: LocationDialogs;
  mounted: () => boolean;
}

/**
 * The address search: suggestions while typing (address-based types), the geocoding of what was
 * typed or picked, and the rows picked from the suggestions (the default row among them) or the
 * address book, placed a moment after the pick. Only the answer for what the field holds now
 * counts.
 */
export function useAddressSearch({
  isAddressBased,
  magicKey,
  setAddressInfo,
  setNoticesShown,
  field,
  placement,
  dialogs,
  mounted,
}: SearchDeps) {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n } = useLocalization();
  const { openDialog, outsideDialog } = dialogs;
  const { placePoint } = placement;
  const suggestPause = useDebounce();
  const geocoderKey = useRef(magicKey);
  /** A geocoding or an address save is under way. */
  const busy = useRef(false);
  const searchNotices = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A picked row is placed a moment later; Confirm and Done pressed meanwhile wait for it
  // rather than leave without the address.
  const pendingPick = useRef<Promise<void> | null>(null);

  useEffect(
    () => () => {
      if (searchNotices.current) clearTimeout(searchNotices.current);
    },
    [],
  );

  const askSuggestions = async (text: string) => {
    const answer = await backend.searchAddress({ text, category: 'Street Address' });
    // Only the answer for what the field holds now counts.
    if (!mounted() || text !== field.currentTerm()) return;
    if (!answer.ok) {
      console.warn('Address suggestions failed:', describeFailure(answer.failure));
    } else if (field.currentlySelected()) {
      return;
    }
    field.setNearbyAddresses(suggestionRows(answer, text));
  };

  const runGeocode = async (text: string) => {
    busy.current = true;
    dispatch(setLoading(true));
    const located = await backend
      .locateAddress({ text, addressBased: isAddressBased, magicKey: geocoderKey.current })
      .finally(() => {
        busy.current = false;
        dispatch(setLoading(false));
      });
    if (!mounted()) return;
    if (!located.ok) {
      if (placeRefused(located.failure)) {
        placement.dropPoint();
        setTimeout(
          () =>
            outsideDialog(true, () => {
              if (!mounted()) return;
              field.setSelected(false);
              field.setNearbyAddresses([]);
            }),
          NAMING_DIALOG_MS,
        );
        return;
      }
      console.warn('Geocode failed:', describeFailure(located.failure));
      openDialog({ title: l10n(strings.CL_SORRY), message: l10n(failureText(located.failure)) });
      return;
    }
    const { Location: location, Address: address, Geocoding: geocoding } = located.value;
    if (typeof location?.X !== 'number' || typeof location.Y !== 'number') return;
    if (isAddressBased && typeof address === 'string' && address !== '') {
      await placePoint(location.Y, location.X, address, geocoding ?? null);
    } else {
      await placePoint(location.Y, location.X);
    }
  };

  const addressSearch = (text: string): Promise<void> => {
    setNoticesShown(false);
    if (text === '') return Promise.resolve();
    if (searchNotices.current) clearTimeout(searchNotices.current);
    searchNotices.current = setTimeout(() => {
      searchNotices.current = null;
      if (mounted()) setNoticesShown(true);
    }, SEARCH_NOTICES_MS);
    return isAddressBased && !field.currentlySelected() ? askSuggestions(text) : runGeocode(text);
  };

  const onChangeText = (text: string) => {
    if (text === field.currentTerm()) return;
    field.setTerm(text);
    field.setSelected(false);
    geocoderKey.current = '';
    setAddressInfo?.('', '');
    if (!isAddressBased) return;
    suggestPause.run(() => {
      if (text === field.currentTerm()) void addressSearch(text);
    });
  };

  const onSubmit = () => {
    const wasSelected = field.currentlySelected();
    field.setNearbyAddresses([]);
    field.setSelected(false);
    geocoderKey.current = '';
    setAddressInfo?.('', '');
    // Decided by the state before the submit: a chosen address is geocoded again.
    field.markSelected(wasSelected);
    void addressSearch(field.currentTerm());
    field.markSelected(false);
  };

  const afterPick = (work: () => Promise<void> | void) => {
    const pick = new Promise<void>((resolve) => {
      setTimeout(() => {
        Promise.resolve(mounted() ? work() : undefined)
          .catch(() => undefined)
          .finally(resolve);
      }, PICK_DELAY_MS);
    });
    pendingPick.current = pick;
    void pick.then(() => {
      if (pendingPick.current === pick) pendingPick.current = null;
    });
  };

  /** A row picked from the suggestions or, with `fromBook`, from the address book. */
  const rowPressed = (
    ...[row, fromBook]:
      [row: AddressSuggestion, fromBook: false] | [row: AddressRecord, fromBook: true]
  ) => {
    field.setSelected(true);
    field.setFromAddressBook(fromBook);
    field.setPrevSelected(false);
    if (fromBook) {
      const entry = row;
      const text = entry.FormattedAddress ?? '';
      field.setTerm(text);
      afterPick(() => {
        if (typeof entry.Latitude !== 'number' || typeof entry.Longitude !== 'number') return;
        return placePoint(entry.Latitude, entry.Longitude, text, geocodingOf(entry));
      });
      return;
    }
    const suggestion = row;
    field.setTerm(suggestion.text);
    geocoderKey.current = suggestion.isDefault ? '' : (suggestion.magicKey ?? '');
    setAddressInfo?.(geocoderKey.current, suggestion.text);
    afterPick(() => addressSearch(suggestion.text));
  };

  return {
    onChangeText,
    onSubmit,
    rowPressed,
    /** The pick still to be placed, if any. */
    pendingPick: () => pendingPick.current,
    isBusy: () => busy.current,
    setBusy: (value: boolean) => {
      busy.current = value;
    },
  };
}

export type AddressSearch = ReturnType<typeof useAddressSearch>;

import { useRef, useState } from 'react';

import type { AddressSuggestion } from '../../state/serverRecords';

/**
 * What the search field shows and what the placement and the search both change: the text,
 * whether it names a picked row, the suggestion rows. Each value has a ref beside its state, for
 * answers that arrive after the draw that asked for them.
 */
export function useSearchField(startText: string, startedWithPoint: boolean) {
  const [term, setTermState] = useState(startText);
  const termRef = useRef(term);
  const [isAddressSelected, setSelectedState] = useState(startedWithPoint);
  const selectedRef = useRef(startedWithPoint);
  const [isFromAddressBook, setFromAddressBook] = useState(false);
  const [isAddressPrevSelected, setPrevSelected] = useState(startedWithPoint);
  const [nearbyAddresses, setNearbyAddresses] = useState<AddressSuggestion[]>([]);

  const setTerm = (value: string) => {
    termRef.current = value;
    setTermState(value);
  };
  const setSelected = (value: boolean) => {
    selectedRef.current = value;
    setSelectedState(value);
  };

  return {
    term,
    isAddressSelected,
    isFromAddressBook,
    isAddressPrevSelected,
    nearbyAddresses,
    setTerm,
    setSelected,
    setFromAddressBook,
    setPrevSelected,
    setNearbyAddresses,
    /** The text now, also before the next draw. */
    currentTerm: () => termRef.current,
    currentlySelected: () => selectedRef.current,
    /** For a submit, which is decided by the selection before it: set without a draw. */
    markSelected: (value: boolean) => {
      selectedRef.current = value;
    },
  };
}

export type SearchField = ReturnType<typeof useSearchField>;

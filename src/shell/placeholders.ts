import { createElement, useEffect } from 'react';

import { setActiveMenu, showMenu } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { placeholderScreen } from '../ui/PlaceholderScreen';

const HomePlaceholder = placeholderScreen('HomeScreen');

/** Until the real home screen exists, its stand-in does what home does on arrival: the tab bar. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(showMenu(true));
    dispatch(setActiveMenu('home'));
  }, [dispatch]);
  return createElement(HomePlaceholder);
}
export const MoreScreen = placeholderScreen('MoreScreen');
export const WebScreen = placeholderScreen('WebScreen');

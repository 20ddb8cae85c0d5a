// The phone's back key: React Native's own handler list.
export { BackHandler as BackKey } from 'react-native';

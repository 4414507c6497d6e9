import { BackHandler } from 'react-native';

/**
 * Routes the system's back action (the Android back button) to `handle`; when it answers false the
 * system does its default, leaving the app.
 */
export function onSystemBack(handle: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
  return () => subscription.remove();
}

import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type {
  DirectoryModalStackParamList,
  DirectoryStackParamList,
  TabParamList,
} from '@/navigation/routes';

/** The directory's screens open their own stack's routes, its modals' and the other tabs. */
export type DirectoryNavigation = NavigationProp<
  DirectoryStackParamList & DirectoryModalStackParamList & TabParamList
>;

export function useDirectoryNavigation() {
  return useNavigation<DirectoryNavigation>();
}

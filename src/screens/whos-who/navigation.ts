/*
 * Types the navigation object with the Who's Who stack's params, so screen names and params are
 * checked at compile time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { WhosWhoStackParamList } from '@/navigation/routes';

export type WhosWhoNavigation = NativeStackNavigationProp<WhosWhoStackParamList>;

export function useWhosWhoNavigation() {
  return useNavigation<WhosWhoNavigation>();
}

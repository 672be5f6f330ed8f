/*
 * Looks an open role up by id among the graph's placeholders and draws its description as rich
 * text, or draws nothing when there is no match.
 */
import { StyleSheet, View } from 'react-native';

import { RichText } from '@/components/contact/RichText';
import { selectGraphEntities } from '@/graph';
import { lookup } from '@/graph/tables';
import { toText } from '@/i18n/toText';

import { useGraphSelector } from './orgChart';

/** The open role's description from the cached graph; nothing until the graph has it. */
export function OpenRoleDetails({ graphableId }: { graphableId: unknown }) {
  // The selector yields a function, called here at once; its entities may still be undefined,
  // hence the optional access below.
  const entities = useGraphSelector(selectGraphEntities)();
  const placeholder = lookup(entities?.placeholdersById, graphableId);
  if (!placeholder) return null;
  return (
    <View style={styles.details} testID="open-role-details">
      <RichText value={toText(placeholder.description)} />
    </View>
  );
}

const styles = StyleSheet.create({
  details: { padding: 8 },
});

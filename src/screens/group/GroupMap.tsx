// On the web GroupMap.web.tsx takes this file's place: the map library blanks the page there.
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import {
  LATITUDE_DELTA,
  LONGITUDE_DELTA,
  MAP_HEIGHT,
  mapLabel,
  type GroupMapProps,
} from './mapRegion';

/** The place on a map that shows where it is and takes no gestures. */
export function GroupMap(props: GroupMapProps) {
  const { latitude, longitude } = props;
  return (
    <MapView
      style={styles.map}
      accessibilityLabel={mapLabel(props)}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta: LONGITUDE_DELTA,
      }}
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      testID="group-map"
    >
      <Marker coordinate={{ latitude, longitude }} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { alignSelf: 'stretch', height: MAP_HEIGHT, marginVertical: 8 },
});

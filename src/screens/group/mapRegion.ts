import { Dimensions } from 'react-native';

export interface GroupMapProps {
  latitude: number;
  longitude: number;
  /** The place's name, for the web panel and screen readers. */
  name?: string;
}

export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;

// Read once: the map keeps its height when the window is resized later.
export const MAP_HEIGHT = (Dimensions.get('window').width * 5) / 9;

export function mapLabel({ latitude, longitude, name }: GroupMapProps): string {
  const place = name ? `Map of ${name}` : 'Map';
  return `${place}, latitude ${latitude}, longitude ${longitude}`;
}

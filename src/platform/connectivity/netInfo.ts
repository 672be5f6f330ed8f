// NetInfo, set up before anyone listens (it forgets its listeners when configured again).
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// In the browser NetInfo would probe reachability with a request to the app's own address every
// minute (one that the browser logs as aborted whenever it takes long). The browser already says
// whether it is online, and that is the report the app reads there (`isOffline`).
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export { NetInfo };

export { googleIosUrlScheme, iosClientIdOfBuild } from './googleSignIn';
export { withAndroidLinkQueries } from './linkQueries';
export { ANDROID_QUERY_SCHEMES, IOS_QUERY_SCHEMES } from './linkSchemes';
export { MAPS_KEY_PLACEHOLDER, MAPS_KEY_SETTING, withMapsKeyFromBuildSetting } from './mapsKey';
export { PRIMARY, WHITE } from '../../src/ui/palette';
export { packTemplate, TEMPLATE_PACKAGE } from './template';
export { ANDROID_SPLASH_CANVAS, SPLASH_IMAGE_WIDTH } from './splash';

// The splash logo's width in points (iOS) and dp (Android, on the 288 dp canvas of Android 12's
// splash screen, which shows a circle 192 dp across: the art keeps the leaves inside it).
export const SPLASH_IMAGE_WIDTH = 200;
export const ANDROID_SPLASH_CANVAS = 288;

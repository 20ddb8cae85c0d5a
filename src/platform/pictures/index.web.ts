// The same pictures index.html draws before the script has loaded, at the page's own addresses:
// each is fetched once, and the app's copy shows at once from the browser's cache.
export const DEFAULT_BACKGROUND = { uri: '/splash/background.png', width: 640, height: 1136 };

export const SPLASH_PICTURE = { uri: '/splash/picture.png', width: 750, height: 1624 };

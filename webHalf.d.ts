/**
 * A `.web` sibling checked against its native half: `WebHalf<typeof import('./x.web'),
 * typeof import('./x')>` compiles only while the web half exports every name of the native one,
 * each of a type that fits. The app's imports are typed by the native half, so the web half is
 * otherwise free to drift.
 */
type WebHalf<Web extends Native, Native> = Web;

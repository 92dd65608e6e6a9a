/**
 * The shared component kit.
 *
 * Mount `<KitHost />` once inside the theme provider (`AnimatedThemeProvider`);
 * the imperative calls show into it and return at once:
 * - `showZDialog(close => <ZAlerteDialog .../>)`, `zAlertDialog(cancel, onAccept, accept, title, {subtitle, withInput, ...})`
 * - `showMaterialBottomSheet(items, title, onSelected)`, `showZBottomSheet(render)`
 * - `ZSnackbar.success/error/neutral(text, {iconData})`
 * - `showMaterialDatePicker(initial, onPicked, {isStillShown})`
 * Inside a dialog or sheet, `useCloseLayer()` closes it (`CloseBtn` does so by itself).
 * `configureKit({ defaultUserPictureUrl, defaultLeaguePictureUrl, assets })`
 * hands over the build's picture addresses and the bundled pictures by asset name.
 * Stateful components read their starting value once and report each change.
 */
export * from './kit_host';
export * from './kit_settings';
export * from './z_icon';
export * from './z_button';
export * from './z_alerte_dialog';
export * from './z_alert_dialog';
export * from './z_snackbar';
export * from './action_sheet';
export * from './small_components';
export { RemotePicture } from './remote_picture';
export * from './status_views';
export * from './z_options';
export * from './animated_widgets';
export * from './score_inputs';
export * from './date_picker';
export * from './z_html';
export * from './combinate_icons_view';
export * from './edit_title';
export * from './verify_box';
export * from './z_progress_bar';

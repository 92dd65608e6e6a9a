/**
 * Shared constants: animation times, the standard easing, the kit's asset
 * names, and the standings form colours (`standingMatchColor`).
 */
export * from './kit_constants';
export { standingMatchColor, standingMatchColorOf } from '../theme/colors';

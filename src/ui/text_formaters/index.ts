/**
 * Input formatters for text fields: `applyFormatters(text, formatters)` with
 * `inputNumberFormatters` (digits, at most 4), `scoreInputFormatters` (digits,
 * at most 3) or `[UpperCaseTextFormatter]`.
 */
export * from './input_formatters';

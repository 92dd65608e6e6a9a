/** Status carried by every state holder's state. */
export enum Status {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  saving = 'saving',
  saved = 'saved',
  sending = 'sending',
  deleted = 'deleted',
  failed = 'failed',
}
